/*
 * Runs the countdown on fake timers, reading the text on screen and the number of timers still
 * pending. Advancing the clock inside `act` lets the redraw from each tick finish before the text
 * is read.
 */
import { act, render, screen } from "@testing-library/react";
import { CountDownWidget } from "./CountDownWidget";

const shown = () => screen.queryByTestId("count-down")?.textContent ?? null;

describe("CountDownWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("given 2 shows 00:02, then 00:01, then nothing, and its timer stops", () => {
    render(<CountDownWidget count={2} />);
    expect(shown()).toBe("00:02");
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("00:01");
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The interval starts even for 0: its first tick lowers the count to -1, which is enough to
  // cancel it.
  it("given 0 shows nothing and the first tick stops its timer", () => {
    const { container } = render(<CountDownWidget count={0} />);
    expect(container).toBeEmptyDOMElement();
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps its own count when redrawn with the owner's value, and stops when closed", () => {
    const { rerender, unmount } = render(<CountDownWidget count={3700} />);
    // 3700 seconds are 3600 + 60 + 40, hence one hour, one minute and 40 seconds.
    expect(shown()).toBe("01小时01分40秒");
    act(() => vi.advanceTimersByTime(3000));
    rerender(<CountDownWidget count={3700} />);
    expect(shown()).toBe("01小时01分37秒");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
