/*
 * Checks the bubble widget against a fake clock, through what it renders: the phase in
 * `data-phase`, the inline styles and the text. Entries are decoded from a JSON reply rather than
 * built by hand, so the field mapping of the beans is exercised too. The cases cover the timing of
 * one and of three entries, the choice between pill and card, the clean-up on unmount and a list
 * that shrinks while it is being shown.
 */
import { act, render, screen } from "@testing-library/react";
import { decodeText } from "@/core/reply/Bean";
import type { BuyFenWeis } from "./beans/BuyFenWeis";
import { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";
import { ProductFenweiWidget } from "./ProductFenweiWidget";

/**
 * Wraps the records in a complete reply and decodes it; a reply that fails to decode to a list
 * yields an empty array, which makes the widget draw nothing.
 */
function entries(list: Array<Record<string, unknown>>): BuyFenWeis[] {
  const bean = decodeText(
    ProductDetailBeanDT,
    JSON.stringify({ Status: "0", DataStatus: 0, Datas: { BuyFenWeis: list } }),
  );
  return bean?.datas?.buyFenWeis ?? [];
}
/**
 * Without `fen` the value is undefined, and JSON.stringify drops such a key, so the reply carries
 * no score at all rather than a null or 0.
 */
const buyer = (n: number, fen?: number) => ({
  FmName: `买家${n}`,
  Fen: fen,
  Content: `刚刚买了${n}`,
  DT: "1分钟前",
});

const phase = () => screen.queryByTestId("fenwei")?.dataset.phase;
const shown = () => screen.getByTestId("fenwei").textContent;
/**
 * The timer callbacks set state, so the clock moves inside `act` to have the redraw finished
 * before the next assertion.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Fake timers must be in place before a test renders, because the widget's first timeout starts
// with the view.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ProductFenweiWidget", () => {
  it("one entry slides in at 10 s over 500 ms, is gone by 14 s, and nothing follows", () => {
    render(<ProductFenweiWidget list={entries([buyer(1, 5)])} />);
    const bubble = screen.getByTestId("fenwei");
    expect(phase()).toBe("below");
    expect(bubble.style.opacity).toBe("0");
    at(9_999);
    expect(phase()).toBe("below");
    at(1);
    expect(phase()).toBe("in");
    expect(bubble.style.transition).toContain("500ms linear");
    expect(bubble.style.opacity).toBe("1");
    // 500 ms of sliding plus 3,000 ms in place make 3,500 ms, so one millisecond earlier the
    // bubble is still in.
    at(3_499);
    expect(phase()).toBe("in");
    at(1);
    expect(phase()).toBe("out");
    at(500);
    expect(bubble.style.opacity).toBe("0");
    // With a single entry there is no next one, so the phase stays "out" however long the clock
    // runs.
    at(60_000);
    expect(phase()).toBe("out");
    expect(shown()).toContain("买家1");
  });

  it("three entries come in at 10, 20 and 30 s", () => {
    render(<ProductFenweiWidget list={entries([buyer(1, 5), buyer(2, 4), buyer(3, 3)])} />);
    const ins: Array<[number, string | null]> = [];
    for (let t = 0; t <= 40_000; t += 10) {
      // Records a time when the text in place differs from the last one recorded, so a bubble that
      // stays for 3.5 s counts once.
      if (phase() === "in" && ins.at(-1)?.[1] !== shown()) ins.push([t, shown()]);
      at(10);
    }
    // The exact times are 10,000, 20,020 and 30,040 ms, as each further entry adds a 20 ms frame
    // below its place; rounding to seconds absorbs that.
    expect(ins.map(([t]) => Math.round(t / 1000))).toEqual([10, 20, 30]);
    expect(ins.map(([, s]) => s?.slice(0, 3))).toEqual(["买家1", "买家2", "买家3"]);
  });

  it.each([
    ["a first score of 0 gives every bubble the pill", [buyer(1, 0), buyer(2, 5)], "fenwei-pill", null],
    [
      "a score of 3: three yellow and two white stars",
      [buyer(1, 3)],
      "fenwei-card",
      [true, true, true, false, false],
    ],
    [
      "no score: the card with five white stars",
      [buyer(1)],
      "fenwei-card",
      [false, false, false, false, false],
    ],
  ])("%s", (_, list, form, stars) => {
    render(<ProductFenweiWidget list={entries(list)} />);
    expect(screen.getByTestId(form)).toBeInTheDocument();
    const lit = screen.queryAllByTestId("fenwei-star").map((s) => s.dataset.lit === "true");
    expect(lit).toEqual(stars ?? []);
  });

  it("closed during a pause, nothing runs later", () => {
    const view = render(<ProductFenweiWidget list={entries([buyer(1, 5), buyer(2, 5)])} />);
    // The bubble left at 13.5 s, so at 14.5 s the timer for the next entry is pending and
    // unmounting has to clear it.
    at(14_500);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a position past a shorter new list starts over at the first entry", () => {
    const view = render(<ProductFenweiWidget list={entries([buyer(1, 5), buyer(2, 5), buyer(3, 5)])} />);
    // The third entry slides in at 30,040 ms, so here the position is 2, past the end of the
    // one-entry list that follows.
    at(30_100);
    expect(shown()).toContain("买家3");
    view.rerender(<ProductFenweiWidget list={entries([buyer(7, 5)])} />);
    expect(shown()).toContain("买家7");
  });
});
