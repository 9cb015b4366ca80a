/*
 * Checks the marquee in two layers under a fake clock. Most cases drive `_MarqueeViewState` alone
 * through `start`, feeding it widths by `onLayout` and reading back `passes`, `offset` and
 * `durationMs`. The last one renders `MarqueeView` with faked widths and reads the inline styles
 * that its layout effects write.
 */
import { act, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { MarqueeView } from "./MarqueeView";
import { _MarqueeViewState } from "./_MarqueeViewState";

function start(pause = 100, pace = 100) {
  return new _MarqueeViewState().attach(
    { text: "公告", pause, pace },
    { navigator: appNavigator, route: null },
  );
}

describe("MarqueeView", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("does not run before its first layout; the first pass starts at the first pause after it", async () => {
    const s = start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.passes).toBe(0);
    s.onLayout(300, 450);
    await vi.advanceTimersByTimeAsync(99);
    expect(s.passes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The run covers blank plus text, 300 + 450 = 750; at a pace of 100 that gives 7 whole steps
    // of 1000 ms.
    expect([s.passes, s.offset, s.durationMs]).toEqual([1, 750, 7000]);
    // The next pass: 7 s of running, then 100 ms of pause.
    await vi.advanceTimersByTimeAsync(7099);
    expect(s.passes).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.passes, s.offset, s.durationMs]).toEqual([2, 750, 7000]);
    s.detach();
  });

  it.each([
    ["a text shorter than its space still crosses it", 300, 50, 350, 3000],
    ["a pass shorter than the pace only jumps", 30, 20, 50, 0],
  ])("%s", async (_, width, text, end, ms) => {
    const s = start();
    s.onLayout(width, text);
    await vi.advanceTimersByTimeAsync(100);
    expect([s.offset, s.durationMs]).toEqual([end, ms]);
    // The next pass follows after the run and one pause.
    await vi.advanceTimersByTimeAsync(ms + 100);
    expect(s.passes).toBe(2);
    s.detach();
  });

  it("stops with the view and leaves no timer behind", async () => {
    const s = start();
    s.onLayout(300, 450);
    await vi.advanceTimersByTimeAsync(100);
    s.detach();
    // Detaching must drop the pending timer too: within the next 20 s, passes would otherwise
    // start at 7.1 s and 14.2 s.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.passes).toBe(1);
  });

  it("lays the text between two blanks as wide as its space and moves it with an ease-in curve", async () => {
    // A DOM without layout reports zero widths, so the getters are faked before rendering, because
    // the first measurement happens in a layout effect.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(450);
    render(<MarqueeView text={<span>母亲节鲜花预订开启</span>} pause={100} pace={100} />);
    const line = screen.getByTestId("marquee-line");
    expect([line.style.paddingLeft, line.style.paddingRight, line.style.transform]).toEqual([
      "300px",
      "300px",
      "",
    ]);
    // `act` lets the pass begun by the timer render and its effect write the styles before they
    // are read.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(line.style.transform).toBe("translateX(-750px)");
    expect(line.style.transition).toBe("transform 7000ms cubic-bezier(0.42, 0, 1, 1)");

    // A move in the document cancels the run 2 s in: it runs again in the 5 s left.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    line.style.transform = "translateX(-750px)";
    const cancel = new Event("transitioncancel") as TransitionEvent;
    // The handler ignores events whose `propertyName` is not "transform", and a plain `Event` has
    // none.
    Object.defineProperty(cancel, "propertyName", { value: "transform" });
    line.dispatchEvent(cancel);
    // 7000 - 2000 = 5000 ms; the exact figure needs `performance.now()` to follow the fake clock.
    expect(line.style.transition).toBe("transform 5000ms cubic-bezier(0.42, 0, 1, 1)");
    expect(line.style.transform).toBe("translateX(-750px)");
  });
});
