/*
 * Checks the ticker under fake timers by reading the text of the drawn entries at chosen moments:
 * during a slide, after it, and when nothing may move. The expected lines are built from the same
 * index as the records, so a wrong step shows up as a wrong number.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PresentedRecords } from "./beans/PresentedRecords";
import { YuERechargeTicker } from "./YuERechargeTicker";

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => new PresentedRecords({ nickname: `用户${i}`, presentAmount: i }));
const shown = () => screen.getAllByTestId("yue-ticker-entry").map((e) => e.textContent);
const line = (i: number) => `用户${i}刚刚充值成功，赠送${i}元。`;

describe("YuERechargeTicker", () => {
  // The fake clock must be in place before render, because the ticker starts its interval in an
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows one line, moves to the next every 3 s, wraps around, and draws two lines at most of thousands", () => {
    render(<YuERechargeTicker records={records(20_000)} moving />);
    expect(shown()).toEqual([line(0)]);
    // The tick at 3000 ms only starts the slide, so both lines are present; the timeout 300 ms
    // later drops the first.
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toEqual([line(0), line(1)]);
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toEqual([line(1)]);
  });

  it("wraps around after the last record", () => {
    render(<YuERechargeTicker records={records(2)} moving />);
    // Ticks at 3000 and 6000 ms finish their slides at 3300 and 6300, so by 6600 the index has
    // gone 0, 1, 0.
    act(() => vi.advanceTimersByTime(2 * 3300));
    expect(shown()).toEqual([line(0)]);
  });

  it.each([
    ["before the page has loaded", { moving: false, touch: false }],
    ["after a touch", { moving: true, touch: true }],
  ])("stands still %s", (_, { moving, touch }) => {
    render(<YuERechargeTicker records={records(3)} moving={moving} />);
    if (touch) fireEvent.touchStart(screen.getByTestId("yue-ticker"));
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toEqual([line(0)]);
  });
});
