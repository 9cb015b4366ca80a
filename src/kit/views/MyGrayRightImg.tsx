import { type Color, c, MyColors } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";

export interface MyGrayRightImgProps {
  /** File name with its extension under "lib/res/images/"; the grey right arrow when absent. */
  imgUrl?: string | null;
  /** Tint (0xAARRGGBB or a palette colour); `MyColors.darkText` when absent. */
  color?: Color;
}

/** A 13 W square picture tinted with one colour (the picture's shape as a mask). */
export function MyGrayRightImg({ imgUrl, color = MyColors.darkText }: MyGrayRightImgProps) {
  const src = `/lib/res/images/${imgUrl ?? "icon_gray_right.png"}`;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className="qx-gray-right"
      role="img"
      data-src={src}
      style={{
        display: "block",
        flex: "none",
        width: W(13),
        height: W(13),
        backgroundColor: c(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
