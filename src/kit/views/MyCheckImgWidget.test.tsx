/*
 * Checks that the tick mark swaps its picture with `isCheck` and keeps its size, so that toggling
 * it does not shift the layout around it.
 */
import { render } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyCheckImgWidget } from "./MyCheckImgWidget";

describe("MyCheckImgWidget", () => {
  it.each([
    [true, "/lib/res/images/check_orange.png"],
    [false, "/lib/res/images/icon_detail_city_uncheck.png"],
  ])("ticked %s shows %s at 20 W", (isCheck, src) => {
    const { container } = render(<MyCheckImgWidget isCheck={isCheck} />);
    const img = container.querySelector("img")!;
    expect(img).toHaveAttribute("src", src);
    expect(img).toHaveStyle({ width: W(20), height: W(20) });
  });
});
