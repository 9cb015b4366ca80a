/*
 * Runs the success screen's count-down on fake timers against the app's navigator, without drawing
 * the page. Each test attaches a state to the topmost of three routes and reads the route names to
 * see what was closed.
 */
import { appNavigator } from "@/core/toolkit/Navigator";
import { RegisterSucceedPageState } from "./RegisterSucceedPageState";

/**
 * Two screens lie beneath, so one close too many would show in the names.
 */
function succeedPage() {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("asked", { name: "ProductDetailPage" });
  appNavigator.push("succeed", { name: "RegisterSucceedPage" });
  const route = appNavigator.routes[2];
  return new RegisterSucceedPageState().attach({}, { navigator: appNavigator, route });
}

const names = () => appNavigator.routes.map((r) => r.name);

describe("the registration's success screen", () => {
  // Must come before the state is attached, because its timers start then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts 5 down to 1 and closes five seconds after it opened, without a further tick", () => {
    const state = succeedPage();
    const seen: number[] = [state.seconds];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(state.seconds);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(names()).toEqual(["MainPage", "ProductDetailPage", "RegisterSucceedPage"]);
    // The fifth tick takes `seconds` from 1 to 0 and closes the screen instead of showing 0.
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(["MainPage", "ProductDetailPage"]);
    vi.advanceTimersByTime(10_000);
    expect(names()).toEqual(["MainPage", "ProductDetailPage"]);
  });

  it("继续浏览 closes it at once and no later tick closes another screen", () => {
    const state = succeedPage();
    vi.advanceTimersByTime(2000);
    state.onContinue();
    expect(names()).toEqual(["MainPage", "ProductDetailPage"]);
    // An interval left running would tick ten more times here.
    vi.advanceTimersByTime(10_000);
    expect(names()).toEqual(["MainPage", "ProductDetailPage"]);
  });
});
