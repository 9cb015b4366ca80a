/*
 * Draws a one-line count-down bar from three ready-made strings; with no timer of its own, it
 * moves on only when its parent renders it again.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MiaoShaCutDownWidget } from "@/features/miaosha";

/** The small count-down bar over the bottom bar once the page is scrolled down. */
export function ProductDetailMiaoshaBottomWidget({
  hour,
  minute,
  second,
}: {
  /**
   * Comes already padded, like the minute and the second, and goes on unchanged.
   */
  hour: string;
  minute: string;
  second: string;
}) {
  return (
    <div
      data-testid="miaosha-bottom"
      style={{
        margin: `0 ${W(12)} ${W(6)}`,
        background: c(0xfa232628),
        borderRadius: W(4),
        padding: `${W(6)} ${W(10)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: W(8),
        color: "#fff",
        fontSize: F(13),
      }}
    >
      距秒杀结束仅剩
      <MiaoShaCutDownWidget hours={hour} minutes={minute} seconds={second} tvColor={0xff232628} />
    </div>
  );
}
