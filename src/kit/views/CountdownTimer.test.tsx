/*
 * Checks the coupon countdown against a fake clock set to a chosen local time. The expected texts
 * count to 23:59:59 of the end date and drop fractions of a second. Cases with nothing to show
 * must also leave no timer pending.
 */
import { act, render, screen } from "@testing-library/react";
import { CountdownTimer } from "./CountdownTimer";

const shown = () => screen.queryByTestId("countdown-timer")?.textContent ?? null;
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/** Today is 2024-05-10 (local time) at the given time. */
function at(h: number, m = 0, s = 0, ms = 0) {
  // Months count from zero in `Date`, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 10, h, m, s, ms));
}

describe("CountdownTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("tomorrow at 10:00 today: 37:59:59后过期, a second later 37:59:58后过期", () => {
    at(10);
    render(<CountdownTimer endDate="2024.05.11" />);
    // From 10:00 there are 14 hours to midnight, then 23:59:59 of the next day: 37:59:59.
    expect(shown()).toBe("37:59:59后过期");
    tick();
    expect(shown()).toBe("37:59:58后过期");
  });

  it("48 hours 30 minutes before the end: shown from 48:30:00", () => {
    vi.setSystemTime(new Date(2024, 4, 10, 23, 29, 59));
    render(<CountdownTimer endDate="2024.05.12" />);
    expect(shown()).toBe("48:30:00后过期");
  });

  it.each([
    ["less than a second left", "2024.05.10", () => at(23, 59, 58, 500)],
    ["71:59:59 left", "2024.05.12", () => at(0)],
    ["a past date", "2024.05.09", () => at(10)],
    ["a date it cannot read", "2024-05-10", () => at(10)],
    ["no such day", "2024.02.30", () => at(10)],
  ])("%s: nothing, then or later", (_label, endDate, setNow) => {
    setNow();
    render(<CountdownTimer endDate={endDate} />);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // In the 71:59:59 case only 46:59:59 would remain after these 25 hours, yet nothing appears: a
    // coupon hidden at the start stays hidden.
    tick(25 * 3600 * 1000);
    expect(shown()).toBeNull();
  });

  it("follows the clock, disappears when the end passes and never shows zero", () => {
    at(23, 59, 50, 200);
    render(<CountdownTimer endDate="2024.05.10" />);
    // 8.8 seconds remain until 23:59:59, shown as 8.
    expect(shown()).toBe("00:00:08后过期");
    // The app was paused for five seconds: the text follows the clock, not the ticks.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 55, 200));
    tick();
    // The tick moves the clock to 23:59:56.2, leaving 2.8 seconds; counting ticks would have given
    // 7.
    expect(shown()).toBe("00:00:02后过期");
    tick();
    expect(shown()).toBe("00:00:01后过期");
    tick();
    // At 23:59:58.2 only 0.8 seconds are left, which would read as zero, so the view goes.
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels its timer when closed", () => {
    at(10);
    const { unmount } = render(<CountdownTimer endDate="2024.05.11" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
