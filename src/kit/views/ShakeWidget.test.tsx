/*
 * Checks the shake in three parts: the offset curve as a pure function, the repeat timer on a
 * state attached by hand, and the drawn element as driven through the owner's ref. Fake timers
 * stand in for the clock, so minutes of repeats pass at once and the pending timers can be
 * counted.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ShakeWidget } from "./ShakeWidget";
import { SHAKE_REPEAT_MS, ShakeWidgetState } from "./ShakeWidgetState";

/**
 * Attaches a state without rendering anything. startShaking does nothing on a state that is not
 * mounted, so the timer tests need this step first.
 */
function start() {
  return new ShakeWidgetState().attach(
    { child: null, duration: 500 },
    { navigator: appNavigator, route: null },
  );
}

describe("ShakeWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0],
    [1 / 12, -2.5],
    [1 / 6, -5],
    [1 / 3, 0],
    [1 / 2, 5],
    [2 / 3, 0],
    [5 / 6, -5],
    [11 / 12, -2.5],
    [1, 0],
  ])("at %f of a shake the child is %f px sideways", (t, x) => {
    // At 1/3 the point is halfway along the segment from 1/6 (-5) to 3/6 (5), so the offset is -5
    // + 10 × 1/2 = 0. Both ends, 0 and 1, give 0 directly.
    expect(ShakeWidgetState.offsetAt(t)).toBeCloseTo(x, 6);
  });

  it("never moves without startShaking", () => {
    const s = start();
    vi.advanceTimersByTime(10 * SHAKE_REPEAT_MS);
    expect(s.shakes).toBe(0);
  });

  it("two calls within a minute: a shake at each, one repeat counting from the second; closing stops it", () => {
    const s = start();
    s.startShaking();
    vi.advanceTimersByTime(30_000);
    s.startShaking();
    expect(s.shakes).toBe(2);
    // The second call clears the first interval before setting its own, so one timer is left.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    // This is 60 seconds after the first call, when its repeat would have come had it not been
    // cleared. The next shake falls at 90 seconds, 60 after the second call.
    expect(s.shakes).toBe(2);
    vi.advanceTimersByTime(30_000);
    expect(s.shakes).toBe(3);
    vi.advanceTimersByTime(SHAKE_REPEAT_MS);
    expect(s.shakes).toBe(4);
    s.detach();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * SHAKE_REPEAT_MS);
    expect(s.shakes).toBe(4);
  });

  it("the owner shakes it through its ref; a call during a shake plays it again from the start", () => {
    const ref = createRef<ShakeWidgetState>();
    render(
      <ShakeWidget
        ref={ref}
        duration={500}
        child={<img alt="徽章" src="/lib/res/images/icon_vip_gantan.png" />}
      />,
    );
    expect(screen.getByTestId("shake")).not.toHaveClass("qx-shake-playing");
    act(() => ref.current!.startShaking());
    const first = screen.getByTestId("shake");
    expect(first).toHaveClass("qx-shake-playing");
    expect(first.style.animationDuration).toBe("500ms");
    vi.advanceTimersByTime(200);
    act(() => ref.current!.startShaking());
    // A new element starts the animation over.
    expect(screen.getByTestId("shake")).not.toBe(first);
    expect(screen.getByAltText("徽章")).toBeInTheDocument();
  });
});
