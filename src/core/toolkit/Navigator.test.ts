/*
 * Drives a fresh navigation stack through its pushes, pops, replacements and back key, checking
 * both the routes left and the values their promises settle with. A route settles once, when it
 * leaves the stack: with the value given to the pop, or with null when there is none.
 */
import { AppRoute, NavigatorState } from "./Navigator";

describe("NavigatorState", () => {
  it("hands the popped value to the push, and null to routes removed without one", async () => {
    const nav = new NavigatorState();
    nav.push("home", { name: "MainPage" });
    const a = nav.push("a");
    const b = nav.push("b");
    nav.pop("succeed");
    expect(await b).toBe("succeed");
    // Two routes are left, so back pops the upper one without a value instead of leaving the app.
    nav.handleBack();
    expect(await a).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });

  it("replace settles the replaced route with null and keeps the stack depth", async () => {
    const nav = new NavigatorState();
    nav.push("home");
    const first = nav.push("first");
    const second = nav.replace("second");
    expect(await first).toBeNull();
    expect(nav.routes).toHaveLength(2);
    nav.pop("done");
    expect(await second).toBe("done");
  });

  it("popUntil pops down to the named route; pushAndRemoveUntil clears what it is told to", async () => {
    const nav = new NavigatorState();
    const splash = nav.push("splash");
    // The keep test answers false for every route, so the splash goes and only the new page
    // remains.
    nav.pushAndRemoveUntil("main", { name: "MainPage" }, () => false);
    expect(await splash).toBeNull();
    nav.push("a");
    nav.push("b", { kind: "dialog" });
    nav.popUntil("MainPage");
    expect(nav.routes.map((r) => r.name)).toEqual(["MainPage"]);
    // An unknown name leaves the stack untouched rather than emptying it.
    nav.popUntil("Nowhere");
    expect(nav.routes).toHaveLength(1);
  });

  it("removes one route wherever it stands and ignores a route already gone", () => {
    const nav = new NavigatorState();
    nav.push("page");
    const dialog = new AppRoute("loading", { kind: "dialog" });
    nav.pushRoute(dialog);
    nav.handleBack(); // the back key closes the dialog first
    // The back key has already taken the dialog out, so a late close by its owner finds nothing
    // and must not pop the page beneath.
    expect(nav.removeRoute(dialog)).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it("topPage skips dialogs and sheets", () => {
    const nav = new NavigatorState();
    nav.push("page");
    const page = nav.routes[0];
    nav.push("sheet", { kind: "sheet" });
    nav.push("dialog", { kind: "dialog" });
    expect(nav.topPage).toBe(page);
  });

  it("back asks the top route's guards, and leaves the app from the last route", () => {
    const nav = new NavigatorState();
    const exit = vi.fn();
    nav.onExit = exit;
    nav.push("only");
    // The first back is refused and the second allowed.
    const guard = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    nav.routes[0].willPop.add(guard);
    expect(nav.handleBack()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    expect(nav.handleBack()).toBe(true);
    // The last route is not popped: the exit callback runs in its place, and handleBack still
    // answers true.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
