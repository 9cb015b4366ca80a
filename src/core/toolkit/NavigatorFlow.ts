import type { AppRoute, BuildContext } from "./Navigator";

/**
 * Navigation of a flow of screens: a screen that closes together with everything it
 * opened over itself, and a screen that takes another one's place wherever it stands.
 * Kept apart from the navigator itself so that only the screens that need it load it.
 */
export const NavigatorFlow = {
  /**
   * Closes the route the context stands in together with every route above it (the
   * screens and dialogs it opened), the top first: the context's route settles with
   * `value`, the others with null. False when the context has no route or it is gone.
   */
  closeWithAbove(context: BuildContext, value?: unknown): boolean {
    const { navigator, route } = context;
    const index = route ? navigator.routes.indexOf(route) : -1;
    if (!route || index < 0) return false;
    for (const above of navigator.routes.slice(index + 1).reverse()) navigator.removeRoute(above);
    return navigator.removeRoute(route, value);
  },

  /**
   * For `removeUntil` of `openRoute`: the new screen takes the place of the context's own
   * route, and whatever lies above it (a dialog opened meanwhile) closes with it. When the
   * context's route is gone already, nothing is removed.
   */
  inPlaceOf(context: BuildContext): (route: AppRoute) => boolean {
    const own = context.route;
    return (route) => {
      const routes = context.navigator.routes;
      const index = own ? routes.indexOf(own) : -1;
      return index < 0 || routes.indexOf(route) < index;
    };
  },
};
