import { type BuildContext, Navigator } from "@/core/toolkit/Navigator";

/**
 * Closes the screen of `context` without a value, then the screen right below it with
 * `value`, when that one is the screen named `opener` (a screen opened some other way
 * leaves what lies below it alone).
 */
export function closeWithOpener(context: BuildContext, opener: string, value?: unknown): void {
  const { navigator, route } = context;
  const routes = navigator.routes;
  const index = route ? routes.indexOf(route) : -1;
  const below = index > 0 ? routes[index - 1] : undefined;
  Navigator.close(context);
  if (below?.name === opener) navigator.removeRoute(below, value);
}
