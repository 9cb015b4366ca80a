/*
 * Checks the stock bar's proportions, its heights and the label that replaces it at zero stock.
 * The share is read from flex-grow values, because the widget computes no width and leaves the
 * split to the flex row.
 */
import { render, screen } from "@testing-library/react";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MySeekBarWidget } from "./MySeekBarWidget";

const grow = (id: string) => screen.getByTestId(id).style.flexGrow;

describe("MySeekBarWidget", () => {
  // The grow values are piece counts, so 3 of 10 gives 3 and 7. Full stock is fixed at 1 and 0
  // plus a gap, also for 5 of 0; -2 of 10 is clamped to 0, leaving 10.
  it.each([
    ["3 of 10: three tenths", 3, 10, "3", "7", false],
    ["10 of 10: the row less the gap", 10, 10, "1", "0", true],
    ["stock above the total counts as full", 5, 0, "1", "0", true],
    ["a negative stock: an empty bar", -2, 10, "0", "10", false],
  ])("%s", (_label, remaining, total, fill, rest, gap) => {
    render(<MySeekBarWidget remaining={remaining} total={total} />);
    expect(grow("seek-bar-fill")).toBe(fill);
    expect(grow("seek-bar-rest")).toBe(rest);
    expect(screen.queryByTestId("seek-bar-gap") !== null).toBe(gap);
    expect(screen.queryByText("已售磬")).toBeNull();
  });

  it("draws a 12 W track with an 11 W fill, or both at the given height", () => {
    const { rerender } = render(<MySeekBarWidget remaining={1} total={2} />);
    expect(screen.getByTestId("seek-bar")).toHaveStyle({ height: W(12) });
    expect(screen.getByTestId("seek-bar-fill")).toHaveStyle({
      height: W(11),
      background: "rgb(255, 79, 99)",
    });
    expect(screen.getByTestId("seek-bar-track")).toHaveStyle({ background: "rgb(243, 245, 247)" });
    // One `barHeight` overrides both defaults, so the 1 W difference between track and fill
    // disappears.
    rerender(<MySeekBarWidget remaining={1} total={2} barHeight={7} />);
    expect(screen.getByTestId("seek-bar")).toHaveStyle({ height: W(7) });
    expect(screen.getByTestId("seek-bar-fill")).toHaveStyle({ height: W(7) });
  });

  it.each([
    [{}, W(12), F(9)],
    [{ soldOutHeight: 16, soldOutTextSize: 12 }, W(16), F(12)],
  ])("nothing left (%j): the grey label instead of the bar", (sizes, height, fontSize) => {
    // Exactly zero returns early, before `total` is used, so no fill is drawn.
    render(<MySeekBarWidget remaining={0} total={8} {...sizes} />);
    expect(screen.queryByTestId("seek-bar-fill")).toBeNull();
    const label = screen.getByTestId("seek-bar-sold-out");
    expect(label).toHaveTextContent("已售磬");
    expect(label).toHaveStyle({
      height,
      fontSize,
      background: "rgb(163, 163, 163)",
      color: "rgb(255, 255, 255)",
    });
    expect(screen.getByTestId("seek-bar")).toHaveStyle({ paddingRight: W(16) });
  });
});
