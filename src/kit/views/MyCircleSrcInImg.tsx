import { type Color, c, MyColors } from "@/core/res/MyColors";
import { H, W } from "@/core/toolkit/ScreenUtil";

export interface MyCircleSrcInImgProps {
  /** Picture name without folder and extension: "lib/res/images/<name>.png". */
  imgName: string;
  /** Circle colour (0xAARRGGBB or a palette colour); `MyColors.pageGrey` when absent. */
  color?: Color;
}

/** A round icon button face; the owner wraps it in its own tap area. */
export function MyCircleSrcInImg({ imgName, color = MyColors.pageGrey }: MyCircleSrcInImgProps) {
  return (
    <div
      className="qx-circle-src"
      style={{
        width: W(34),
        height: H(34),
        borderRadius: "50%",
        background: c(color),
        padding: 9,
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      <img
        src={`/lib/res/images/${imgName}.png`}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
      />
    </div>
  );
}
