/*
 * Checks the count-down boxes as a pure display: texts go in as props, and the tests read back the
 * shown text and the inline styles. No clock is involved, since the component does not tick by
 * itself.
 */
import { render, screen } from "@testing-library/react";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MiaoShaCutDownWidget, type MiaoShaCutDownWidgetProps } from "./MiaoShaCutDownWidget";

const boxes = () => ["hours", "minutes", "seconds"].map((n) => screen.getByTestId(`cut-down-${n}`));
const texts = () => boxes().map((b) => b.textContent);
/**
 * The children alternate box, colon, box, colon, box, so the odd positions 1 and 3 are the colons,
 * which carry no test id of their own.
 */
const separators = () =>
  [...screen.getByTestId("cut-down").children].filter((_, i) => i % 2 === 1) as HTMLElement[];

describe("MiaoShaCutDownWidget", () => {
  // Only a one-character hour gains a zero, so "5" becomes "05" while "123" stays. Seconds are cut
  // at the dot, "09.250000" to "09", and the dashes pass through untouched.
  it.each([
    [
      ["5", "07", "09.250000"],
      ["05", "07", "09"],
    ],
    [
      ["123", "00", "00"],
      ["123", "00", "00"],
    ],
    [
      ["- -", "- -", "- -"],
      ["- -", "- -", "- -"],
    ],
    [
      ["0", "00", "00.000000"],
      ["00", "00", "00"],
    ],
  ])("texts %j show as %j", ([hours, minutes, seconds], shown) => {
    render(<MiaoShaCutDownWidget hours={hours} minutes={minutes} seconds={seconds} />);
    expect(texts()).toEqual(shown);
    expect(separators().map((s) => s.textContent)).toEqual([" : ", " : "]);
  });

  it("boxes are at least as wide as they are high and widen for longer text", () => {
    render(<MiaoShaCutDownWidget hours="123" minutes="00" seconds="00" />);
    const [hours] = boxes();
    expect(hours).toHaveStyle({ minWidth: W(21), height: W(20), borderRadius: "4px" });
    // No fixed width may be set: with only a minimum, a three-digit hour can stretch its box.
    expect(hours.style.width).toBe("");
  });

  // Each case gives the props, then the styles expected of every box, then those of every colon.
  // The last case passes no ponintColor, so the colons fall back to the black bgColor.
  it.each<[string, Partial<MiaoShaCutDownWidgetProps>, Record<string, string>, Record<string, string>]>([
    [
      "defaults (the home module, bold)",
      { isBlod: true },
      { background: "rgb(255, 255, 255)", color: "rgb(255, 97, 89)", fontSize: F(13), fontWeight: "600" },
      { color: "rgb(255, 255, 255)", fontSize: F(14), fontWeight: "600" },
    ],
    [
      "the list page",
      { size: 26, tvColor: 0xffa85a33, tvSize: 16, ponintColor: 0xffa85a33, isBlod: true },
      { minWidth: W(26), height: W(26), color: "rgb(168, 90, 51)", fontSize: F(16) },
      { color: "rgb(168, 90, 51)", fontSize: F(14) },
    ],
    [
      "the product strip: separators take the box colour",
      { bgColor: 0xff000000, tvColor: 0xffffffff },
      { background: "rgb(0, 0, 0)", color: "rgb(255, 255, 255)", fontWeight: "400" },
      { color: "rgb(0, 0, 0)", fontWeight: "400" },
    ],
  ])("%s", (_label, settings, box, separator) => {
    render(<MiaoShaCutDownWidget hours="1" minutes="02" seconds="03" {...settings} />);
    for (const b of boxes()) expect(b).toHaveStyle(box);
    for (const s of separators()) expect(s).toHaveStyle(separator);
  });
});
