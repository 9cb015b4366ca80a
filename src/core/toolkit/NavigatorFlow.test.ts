/*
 * Runs the two flow helpers against a real navigator stack. Each case takes a context while its
 * route is on top, opens more over it, and then compares the names left on the stack with the
 * values the openers' promises settle with.
 */
import { AppRoute, type BuildContext, NavigatorState } from "./Navigator";
import { NavigatorFlow } from "./NavigatorFlow";

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

describe("NavigatorFlow", () => {
  it("closes a screen with everything it opened; a screen already gone closes nothing", async () => {
    const nav = new NavigatorState();
    nav.push("home", { name: "MainPage" });
    const flow = nav.push("choice", { name: "Choice" });
    // Taken while Choice is the top route, so the context goes on naming Choice after Card and
    // Dialog cover it.
    const context: BuildContext = { navigator: nav, route: nav.top ?? null };
    const card = nav.push("card", { name: "Card" });
    const dialog = nav.push("dialog", { kind: "dialog", name: "Dialog" });
    expect(NavigatorFlow.closeWithAbove(context, "done")).toBe(true);
    expect(await Promise.all([flow, card, dialog])).toEqual(["done", null, null]);
    expect(names(nav)).toEqual(["MainPage"]);
    nav.push("other", { name: "Other" });
    // Choice has left the stack, so its index is -1 and Other stays, although it is on top.
    expect(NavigatorFlow.closeWithAbove(context)).toBe(false);
    expect(names(nav)).toEqual(["MainPage", "Other"]);
  });

  it("a screen put in place of another takes what lies above it too; in place of a gone one it is pushed", async () => {
    const nav = new NavigatorState();
    nav.push("home", { name: "MainPage" });
    const write = nav.push("write", { name: "Write" });
    const context: BuildContext = { navigator: nav, route: nav.top ?? null };
    const leave = nav.push("leave", { kind: "dialog", name: "Leave" });
    // Write stands at index 1, so the predicate holds for MainPage at index 0 and not for Write or
    // Leave, which both go.
    const pay = nav.pushRouteAndRemoveUntil(new AppRoute("pay", { name: "Pay" }), NavigatorFlow.inPlaceOf(context));
    expect(await Promise.all([write, leave])).toEqual([null, null]);
    expect(names(nav)).toEqual(["MainPage", "Pay"]);
    // With Write gone the predicate holds for every route, so Late is pushed and nothing is
    // removed.
    nav.pushRouteAndRemoveUntil(new AppRoute("late", { name: "Late" }), NavigatorFlow.inPlaceOf(context));
    expect(names(nav)).toEqual(["MainPage", "Pay", "Late"]);
    nav.pop();
    nav.pop("paid");
    expect(await pay).toBe("paid");
  });
});
