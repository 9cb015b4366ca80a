/*
 * Checks how a reminder is cut into coloured runs and how these are drawn. The table compares the
 * text and colour pairs from getAddressContent, and the last case renders the widget and reads the
 * colours back from the DOM.
 */
import { render, screen } from "@testing-library/react";
import { TextColorBean } from "./beans/TextColorBean";
import { getAddressContent, MyColorDateWidget } from "./MyColorDateWidget";

/**
 * The default colour equals O, so a case names a colour only where it must differ.
 */
const frag = (Text: string | null, Color = "#ff734c") => new TextColorBean({ text: Text, color: Color });
const G = "#71797f";
const O = "#ff734c";
const runs = (text: string, fragments: TextColorBean[] | null) =>
  getAddressContent(text, fragments).map((r) => [r.text, r.color]);

describe("MyColorDateWidget", () => {
  it.each([
    ["no fragments", "请在10:00前下单", null, [["请在10:00前下单", G]]],
    ["an empty list", "请在10:00前下单", [], [["请在10:00前下单", G]]],
    [
      "one in the middle",
      "请在10:00前下单",
      [frag("10:00")],
      [
        ["请在", G],
        ["10:00", O],
        ["前下单", G],
      ],
    ],
    [
      "one at the very start and one ending the text",
      "10:00前下单，18:00",
      [frag("10:00"), frag("18:00", "#00ff00")],
      [
        ["", G],
        ["10:00", O],
        ["前下单，", G],
        ["18:00", "#00ff00"],
      ],
    ],
    [
      "one character after the last fragment",
      "请在10:00前",
      [frag("10:00")],
      [
        ["请在", G],
        ["10:00", O],
        ["前", G],
      ],
    ],
    [
      "fragments not in the text, or only before the cursor, are skipped",
      "请在10:00前下单",
      [frag("前下单"), frag("请在"), frag("12:00")],
      [
        ["请在10:00", G],
        ["前下单", O],
      ],
    ],
  ])("%s", (_l, text, fragments, expected) => {
    // In the last row 前下单 starts at 7 and moves the cursor to 10. After that 请在 at 0 and the
    // absent 12:00 at -1 both lie before the cursor and add no run.
    expect(runs(text, fragments as TextColorBean[] | null)).toEqual(expected);
  });

  it("draws each run in the colour hexToColor gives, empty runs drawing nothing", () => {
    // The text opens with a fragment, so the first grey run is empty: four runs are built and
    // three are drawn.
    render(<MyColorDateWidget text="10:00前下单" fragments={[frag("10:00"), frag("下单", "bad")]} />);
    const drawn = screen.getAllByTestId("color-date-run").map((el) => [el.textContent, el.style.color]);
    // The DOM gives colours back as rgb(), so #ff734c reads 255, 115, 76. The unreadable "bad" is
    // expected to come out red.
    expect(drawn).toEqual([
      ["10:00", "rgb(255, 115, 76)"],
      ["前", "rgb(113, 121, 127)"],
      ["下单", "rgb(255, 0, 0)"],
    ]);
  });
});
