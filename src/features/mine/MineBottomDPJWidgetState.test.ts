/*
 * Checks the timing of the star strip by driving its state object directly, with no component
 * rendered. Each case arms the delay with a star tap, moves a fake clock, then looks at which
 * review screens opened and with what props. The page is a mock, so closing shows up as a call
 * count.
 */
import { appNavigator } from "@/core/toolkit/Navigator";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { PersonCenterOrders } from "./beans/PersonCenterOrders";
import { MineBottomDPJWidgetState } from "./MineBottomDPJWidgetState";

// The fake clock has to be in place before any `onStar` call, or the delay would run on real time.
// The pushed main route is what `strip` attaches to as `routes[0]`.
beforeEach(() => {
  vi.useFakeTimers();
  stubRoutes("OrderEvaluatePage");
  appNavigator.push("main", { name: "MainPage" });
});
afterEach(() => vi.useRealTimers());

/**
 * Attaches a state by hand to its props and route, as a mounted strip would be, and returns the
 * mock page so that a case can count the close calls.
 */
function strip(order: PersonCenterOrders | null) {
  const page = { onUserCenterDPJClose: vi.fn() };
  const state = new MineBottomDPJWidgetState().attach(
    { order, page },
    { navigator: appNavigator, route: appNavigator.routes[0] },
  );
  return { state, page };
}

async function opened() {
  // Advancing by 0 lets pending promises run without moving the clock, so a check made at 499 ms
  // is still at 499 ms afterwards.
  await vi.advanceTimersByTimeAsync(0);
  await routesSettled();
  return openedScreens().map((s) => s.props);
}

describe("the pending-review strip", () => {
  it("the fourth star reads 满意; half a second later the review writing opens with 4 stars, and the strip closes", async () => {
    const { state, page } = strip(new PersonCenterOrders({ orderId: 11 }));
    state.onStar(4);
    expect(state.word).toBe("满意");
    await vi.advanceTimersByTimeAsync(499);
    expect(await opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened()).toEqual([{ orderId: "11", stars: 4 }]);
    expect(page.onUserCenterDPJClose).toHaveBeenCalledTimes(1);
  });

  it("two taps within the half-second open one page, with the last count", async () => {
    const { state, page } = strip(new PersonCenterOrders({ orderId: 11 }));
    state.onStar(2);
    // The first tap's timer was due at 500 ms, but the tap at 300 ms replaces it with one due at
    // 800 ms.
    await vi.advanceTimersByTimeAsync(300);
    state.onStar(5);
    await vi.advanceTimersByTimeAsync(500);
    expect(await opened()).toEqual([{ orderId: "11", stars: 5 }]);
    expect(page.onUserCenterDPJClose).toHaveBeenCalledTimes(1);
  });

  it("an order without an id opens the writing with an empty id; the strip gone first opens nothing", async () => {
    const first = strip(null);
    first.state.onStar(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(await opened()).toEqual([{ orderId: "", stars: 3 }]);
    const second = strip(new PersonCenterOrders({ orderId: 9 }));
    second.state.onStar(1);
    second.state.detach();
    await vi.advanceTimersByTimeAsync(500);
    // The one screen counted here is the first strip's; detaching the second before its delay
    // ended added none.
    expect((await opened()).length).toBe(1);
  });
});
