/*
 * Picks one of four pictures from the tip style and from whether there is a discount text, and
 * lays that text over the picture when there is one.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

const IMAGES = "/lib/res/images/";

/** The member (1) or diamond member (4) price tip: its picture, with the discount in a pill when there is one. */
export function VipPriceTip2Widget({ text, tipStyle }: { text: string | null; tipStyle: number }) {
  // Any style other than 1 gets the diamond picture, not just 4.
  const member = tipStyle === 1;
  // Null and the empty string both count as no discount and give the bare picture.
  if (!text) {
    const name = member ? "icon_vip_zhuanxiangjia.png" : "icon_zuanshi_zhuanxiangjia.png";
    return <img data-testid="vip-tip-2" src={`${IMAGES}${name}`} alt="" style={{ height: W(18) }} />;
  }
  const name = member ? "icon_vip_zhuanxiangjia_zhekou.png" : "icon_zuanshi_zhuanxiangjia_zhekou.png";
  // The relative position anchors the pill to the picture's right end; without it the pill would
  // be placed against some outer element.
  return (
    <span
      data-testid="vip-tip-2"
      style={{ position: "relative", display: "inline-flex", alignItems: "center" }}
    >
      <img src={`${IMAGES}${name}`} alt="" style={{ height: W(18) }} />
      <span
        style={{
          position: "absolute",
          right: W(2),
          background: "#fff",
          color: c(0xffff734c),
          borderRadius: 50,
          padding: `0 ${W(5)}`,
          fontSize: F(10),
          lineHeight: W(14),
        }}
      >
        {text}
      </span>
    </span>
  );
}
