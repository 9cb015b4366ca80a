/*
 * Drives the advertisement splash on fake timers and checks which routes are left. `open` puts the
 * splash over a main route and attaches the state, which starts the count-down or closes the page;
 * the cases then move the clock, skip, tap or fire the close event, and `stack` shows the result
 * as readable names.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { ADBean } from "@/features/shell/beans/ADBean";
import { WelcomePageCloseEvent } from "@/core/events/WelcomePageCloseEvent";
import { Global } from "@/core/common/Global";
import { fakePost } from "@/test/fakeHttp";
import { appNavigator } from "@/core/toolkit/Navigator";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _WelcomePageState } from "./_WelcomePageState";

/**
 * Needs an empty navigator, since the splash's route is read at index 1. Attaching runs
 * `initState`, so an unsuitable advertisement has closed the page before this returns.
 */
function open(ad: ADBean | null) {
  appNavigator.push("main", { name: "MainPage" });
  appNavigator.push("welcome");
  const route = appNavigator.routes[1];
  const state = new _WelcomePageState().attach({ ad }, { navigator: appNavigator, route });
  return { state, route };
}

const stack = () =>
  appNavigator.routes.map((r, i) =>
    r.name === "WebBasePage" ? `web:${openedScreens(i)[0].props.url}` : (r.name ?? r.content),
  );

describe("advertisement splash", () => {
  // Set before `open`, because attaching already starts the first timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows 3 for two seconds, then 2 and 1, and is gone at four seconds", () => {
    const { state } = open(new ADBean({ image: "http://x/a.png" }));
    const labels: number[] = [];
    state._timerSetter.subscribe(() => labels.push(state._timerSetter.value));
    // The first second only starts the interval; its first tick comes at 2000 ms and takes the
    // count from 3 to 2.
    vi.advanceTimersByTime(1999);
    expect(labels).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(labels).toEqual([2]);
    vi.advanceTimersByTime(1000);
    expect(labels).toEqual([2, 1]);
    expect(stack()).toEqual(["MainPage", "welcome"]);
    // The third tick brings the count to 0 and closes the page without publishing the 0.
    vi.advanceTimersByTime(1000);
    expect(stack()).toEqual(["MainPage"]);
  });

  it("跳过 closes at once and nothing happens later", () => {
    const { state } = open(new ADBean({ image: "http://x/a.png" }));
    state.onSkip();
    // A route on top would betray a late close that removed the wrong page.
    appNavigator.push("other");
    vi.advanceTimersByTime(5000);
    expect(stack()).toEqual(["MainPage", "other"]);
  });

  it("a tap replaces the splash with the activity page", async () => {
    stubRoutes("WebBasePage");
    const { state } = open(new ADBean({ image: "http://x/a.png", href: "http://x/h5/activity.html" }));
    state.onTapThrough();
    await routesSettled();
    expect(stack()).toEqual(["MainPage", "web:http://x/h5/activity.html"]);
    vi.advanceTimersByTime(5000);
    expect(stack()).toHaveLength(2);
  });

  it.each([
    ["no href", undefined],
    ["a script address", "javascript:alert(document.cookie)"],
    ["another scheme", "tel:4008888888"],
    ["a bare text", "activity.html"],
    ["the app's own origin", `${location.origin}/index.html`],
  ])("a tap with %s opens nothing, and the count-down still ends the splash", async (_n, href) => {
    stubRoutes("WebBasePage");
    const { state } = open(new ADBean({ image: "http://x/a.png", href }));
    state.onTapThrough();
    await routesSettled();
    expect(stack()).toEqual(["MainPage", "welcome"]);
    // 4000 ms is the one-second wait plus three ticks.
    vi.advanceTimersByTime(4000);
    expect(stack()).toEqual(["MainPage"]);
  });

  it.each([
    ["show false", new ADBean({ show: false, image: "a.png" })],
    ["no picture", new ADBean({ show: true })],
  ])("closes at once with %s", (_, ad) => {
    open(ad);
    // The clock has not moved: `initState` itself closes the page.
    expect(stack()).toEqual(["MainPage"]);
  });

  it("closes on WelcomePageCloseEvent, and asks for the advertisement itself when given none", async () => {
    open(new ADBean({ image: "a.png" }));
    Global.eventBus.fire(new WelcomePageCloseEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(["MainPage"]);
    // Empties the stack so that `open` finds its route at index 1 again.
    appNavigator.reset();
    // A reply that does not decode becomes null, which `_getData` answers by closing.
    fakePost({ [ApiPaths.URL_AD]: "not json" });
    open(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(["MainPage"]);
  });
});
