/*
 * Checks which of the five stars are lit for a given count, and the default star size.
 */
import { render } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyEvaluateShowStarsWidget } from "./MyEvaluateShowStarsWidget";

const lit = "/lib/res/images/icon_star_evaluate_selecte.png";
const unlit = "/lib/res/images/icon_star_evaluate_unselecte.png";

describe("MyEvaluateShowStarsWidget", () => {
  // A star is lit while its index is below the count: 3 lights indexes 0, 1 and 2, 8 lights just
  // the five drawn, and undefined counts as 0.
  it.each<[number | undefined, string[]]>([
    [3, [lit, lit, lit, unlit, unlit]],
    [undefined, [unlit, unlit, unlit, unlit, unlit]],
    [5, [lit, lit, lit, lit, lit]],
    [8, [lit, lit, lit, lit, lit]],
  ])("%s lit stars", (count, pictures) => {
    const { container } = render(<MyEvaluateShowStarsWidget count={count} />);
    const stars = [...container.querySelectorAll("img")];
    expect(stars.map((s) => s.getAttribute("src"))).toEqual(pictures);
    expect(stars[0]).toHaveStyle({ width: W(13), height: W(13), marginRight: W(4) });
  });
});
