/*
 * Exercises the closing of account screens when an IdentityChangeEvent goes over the global bus.
 * Each test installs its own name list and a fresh navigator, stacks routes, fires the event and
 * compares what is left. Installing replaces the names and cancels the earlier subscription, so an
 * event fired in one test no longer reaches the navigator of the test before it.
 */
import { Global } from "@/core/common/Global";
import { IdentityChangeEvent } from "@/core/events/IdentityChangeEvent";
import { AccountScreens } from "./AccountScreens";
import { AppRoute, NavigatorState, type RouteKind } from "./Navigator";

const tick = () => new Promise((r) => setTimeout(r, 0));

function route(label: string, kind: RouteKind = "page", screen?: string): AppRoute {
  return new AppRoute(label, { name: label, kind, screen: screen ?? label });
}

describe("AccountScreens", () => {
  it("another shopper's login closes every account screen with the dialogs over it; the rest stay", async () => {
    const navigator = new NavigatorState();
    AccountScreens.install(["OrderListPage", "OrderDetailPage", "AddressListPage"], navigator);
    const stack = [
      route("MainPage"),
      route("OrderListPage"),
      route("OrderDetailPage"),
      new AppRoute("a dialog of the detail", { name: "DeleteDialog", kind: "dialog" }),
      route("ProductDetailPage"),
      route("ShareSheet", "sheet"),
      route("AddressListPage"),
    ];
    for (const r of stack) void navigator.pushRoute(r);
    // Each promise settles only when its route leaves the stack, so the await at the end would
    // hang if one of these four stayed open.
    const closed = Promise.all([stack[1].result, stack[2].result, stack[3].result, stack[6].result]);

    Global.eventBus.fire(new IdentityChangeEvent());
    await tick();
    // ShareSheet stays because the product page beneath it ended the run that OrderDetailPage
    // began; DeleteDialog stood directly over the detail and went with it.
    expect(navigator.routes.map((r) => r.name)).toEqual(["MainPage", "ProductDetailPage", "ShareSheet"]);
    expect(await closed).toEqual([null, null, null, null]);
  });

  it("a screen is known by its table name, whatever name it is kept under on the stack", async () => {
    const navigator = new NavigatorState();
    AccountScreens.install(["OrderDetailPage"], navigator);
    void navigator.pushRoute(route("MainPage"));
    void navigator.pushRoute(new AppRoute("detail", { name: "detail-of-7", screen: "OrderDetailPage" }));
    // Only the name matches here; with no screen set the route is not taken for an account screen,
    // and as a page it stays.
    void navigator.pushRoute(new AppRoute("detail", { name: "OrderDetailPage" }));
    Global.eventBus.fire(new IdentityChangeEvent());
    await tick();
    expect(navigator.routes.map((r) => r.name)).toEqual(["MainPage", "OrderDetailPage"]);
  });
});
