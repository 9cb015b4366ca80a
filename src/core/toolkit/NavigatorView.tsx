/*
 * Renders the navigator's routes as stacked layers and gives each layer's content a context naming
 * the navigator and its own route. A change in the navigator redraws the view, which works out
 * from the route list which layer is on top and which pages are covered; the layers turn that into
 * classes, z-index and inertness. A tap on a barrier goes the other way, as a removal on the
 * navigator.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { type AppRoute, type NavigatorState, RouteContext } from "./Navigator";

/**
 * Draws the stack: every route stays mounted; a page covered by a later page is hidden
 * once the later page has slid in (its scroll positions stay); only the top route takes
 * input.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  // The returned snapshot is not used, but it must differ after each change of the stack, or React
  // skips the redraw.
  useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const routes = navigator.routes;
  // Dialogs and sheets do not count: for page, page, dialog this gives 1, so page 0 is covered
  // while page 1 stays visible under the dialog. Without a page it is -1 and nothing is covered.
  const lastPageIndex = routes.reduce((acc, r, i) => (r.kind === "page" ? i : acc), -1);
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          isTop={index === routes.length - 1}
          covered={route.kind === "page" && index < lastPageIndex}
          z={index}
        />
      ))}
    </>
  );
}

function RouteLayer(props: {
  route: AppRoute;
  navigator: NavigatorState;
  isTop: boolean;
  covered: boolean;
  z: number;
}) {
  const { route, navigator, isTop, covered, z } = props;
  const classes = ["qx-route", `qx-route-${route.kind}`];
  if (route.transition !== "none") classes.push(`qx-enter-${route.transition}-${route.kind}`);
  if (covered) classes.push("qx-covered");
  let body: ReactNode;
  if (route.kind === "page") {
    body = <div className="qx-page-body">{route.content}</div>;
  } else {
    body = (
      <>
        <div
          className="qx-barrier"
          data-testid="route-barrier"
          style={{ background: route.barrierColor }}
          onClick={() => {
            // The route goes without a value, and only while it is still the top one, so a tap
            // cannot pull it out from under a later route.
            if (route.barrierDismissible && navigator.top === route) navigator.removeRoute(route);
          }}
        />
        <div className={route.kind === "sheet" ? "qx-sheet-body" : "qx-dialog-body"}>{route.content}</div>
      </>
    );
  }
  return (
    <RouteContext.Provider value={{ navigator, route }}>
      <div
        className={classes.join(" ")}
        data-route={route.name ?? route.kind}
        style={{ zIndex: z + 1 }}
        inert={!isTop}
        aria-hidden={!isTop}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}
