/*
 * Checks the picture path and tint of the small icon, with and without its optional props.
 */
import { render, screen } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyGrayRightImg } from "./MyGrayRightImg";

describe("MyGrayRightImg", () => {
  it.each<[string | undefined, number | undefined, string, string]>([
    [undefined, undefined, "/lib/res/images/icon_gray_right.png", "rgb(35, 38, 40)"],
    ["icon_mine_right.png", undefined, "/lib/res/images/icon_mine_right.png", "rgb(35, 38, 40)"],
    ["icon_mine_right.png", 0xffffffff, "/lib/res/images/icon_mine_right.png", "rgb(255, 255, 255)"],
  ])("imgUrl %s tinted %s", (imgUrl, color, src, tint) => {
    render(<MyGrayRightImg imgUrl={imgUrl} color={color} />);
    const img = screen.getByRole("img");
    // The picture is painted as a CSS mask on a `span`, which has no `src`; `data-src` exposes the
    // path, and the tint is the background colour.
    expect(img).toHaveAttribute("data-src", src);
    expect(img).toHaveStyle({ width: W(13), height: W(13), backgroundColor: tint });
  });
});
