/*
 * Drives the video tap gesture with simulated touches under fake timers and checks the heart's
 * size, opacity and tilt curves as plain functions. Each gesture test mounts a fresh component
 * with its own mocks, plays taps separated by exact pauses, then counts callbacks and the hearts
 * on screen. Time moves only when a test advances it, inside `act` so that React applies the
 * resulting updates before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HEART_MS, heartOpacity, heartScale, heartTilt } from "./TikTokFavoriteAnimationIcon";
import { TikTokVideoGesture } from "./TikTokVideoGesture";

function mount() {
  const onHeart = vi.fn();
  const onPlainTap = vi.fn();
  render(
    <TikTokVideoGesture
      onHeart={onHeart}
      onPlainTap={onPlainTap}
      content={
        <button type="button" data-testid="inner">
          like
        </button>
      }
    />,
  );
  const area = screen.getByTestId("tap-area");
  /** A touch held 40 ms, then lifted. */
  const tap = (x = 100, y = 200) => {
    fireEvent.pointerDown(area, { clientX: x, clientY: y, pointerId: 1, isPrimary: true });
    // Pauses start at the lift, so a pause of 299 puts 339 ms between the two touches and still
    // counts as quick.
    act(() => vi.advanceTimersByTime(40));
    fireEvent.pointerUp(area, { clientX: x, clientY: y, pointerId: 1, isPrimary: true });
  };
  return { area, tap, onHeart, onPlainTap };
}

const hearts = () => screen.queryAllByTestId("heart").length;

describe("TikTokVideoGesture", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: the pauses between one lift and the next touch, in ms.
  it.each([
    ["one tap", [], 0, 1],
    ["two quick taps", [120], 1, 0],
    ["three quick taps", [120, 250], 2, 0],
    ["a slow second tap", [320], 0, 2],
    ["two quick, then a slow one", [100, 400], 1, 1],
    ["a touch just inside the window", [299], 1, 0],
  ])("%s (pauses %j): %i hearts and %i plain taps", (_name, pauses: number[], heartCount, plainTaps) => {
    const g = mount();
    g.tap();
    for (const pause of pauses) {
      act(() => vi.advanceTimersByTime(pause));
      // The pause also shifts the touch point: pauses of 120 and 250 tap at x = 220 and 350, so
      // quick taps needn't share a spot.
      g.tap(100 + pause, 200);
    }
    expect(g.onHeart).toHaveBeenCalledTimes(heartCount);
    expect(hearts()).toBe(heartCount);
    // Waits out the window after the last lift; until then a final single tap is still unreported.
    act(() => vi.advanceTimersByTime(300));
    expect(g.onPlainTap).toHaveBeenCalledTimes(plainTaps);
  });

  it("tells a single tap 300 ms after its lift, not before", () => {
    const g = mount();
    g.tap();
    act(() => vi.advanceTimersByTime(299));
    expect(g.onPlainTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(g.onPlainTap).toHaveBeenCalledTimes(1);
  });

  it("a heart stands on the touch point and is gone after its 1.3 s; twins on one point both show", () => {
    const g = mount();
    g.tap(80, 90);
    g.tap(80, 90);
    g.tap(80, 90);
    const [first] = screen.getAllByTestId("heart");
    expect(hearts()).toBe(2);
    // Half the default 100 px box is taken off the touch point: 80 − 50 = 30 and 90 − 50 = 40.
    expect(first.style.left).toBe("30px");
    expect(first.style.top).toBe("40px");
    // A heart ends on the first animation frame at or past its lifetime, so the extra 100 ms
    // leaves room for that frame.
    act(() => vi.advanceTimersByTime(HEART_MS + 100));
    expect(hearts()).toBe(0);
  });

  it("a drag and a tap on an inner button are no taps", () => {
    const g = mount();
    fireEvent.pointerDown(g.area, { clientX: 10, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(g.area, { clientX: 10, clientY: 240, pointerId: 1 });
    fireEvent.pointerUp(g.area, { clientX: 10, clientY: 240, pointerId: 1 });
    const inner = screen.getByTestId("inner");
    fireEvent.pointerDown(inner, { pointerId: 2 });
    fireEvent.pointerUp(inner, { pointerId: 2 });
    // Well past the 300 ms wait, so a delayed plain tap would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(g.onPlainTap).not.toHaveBeenCalled();
    expect(g.onHeart).not.toHaveBeenCalled();
  });
});

describe("a heart's look", () => {
  it.each([
    [0, 1.1, 0],
    [0.05, 1.05, 0.495],
    [0.1, 1, 0.99],
    [0.3, 1, 0.99],
    [0.5, 1, 0.99],
    [0.75, 1.5, 0.49],
    [0.995, 1.99, 0],
    [1, 2, 0],
  ])("at %f: scale %f, opacity %f", (v, scale, opacity) => {
    expect(heartScale(v)).toBeCloseTo(scale, 6);
    // At 0.75 the fade gives 0.99 − 0.25 / 0.5 = 0.49; at 1 it would reach −0.01 and is held at 0.
    expect(heartOpacity(v)).toBeCloseTo(opacity, 6);
  });

  // `Math.random` never returns 1, so 0.999999 stands for the upper end; 0 gives −π/10 and 0.5 no
  // tilt.
  it.each([0, 0.5, 0.999999])("the tilt for r = %f stays within π/10", (r) => {
    const tilt = heartTilt(() => r);
    expect(Math.abs(tilt)).toBeLessThanOrEqual(Math.PI / 10);
    expect(tilt).toBeCloseTo((Math.PI / 10) * (2 * r - 1), 9);
  });
});
