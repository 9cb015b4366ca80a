/*
 * Draws the flash-sale strip from its props alone: prices, stock and sales on the left, the
 * count-down on the right. It holds no state and no timer, so the time moves only when the parent
 * renders it again with new strings.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MiaoShaCutDownWidget } from "@/features/miaosha";

export interface ProductDetailMiaoShaWidgetProps {
  /**
   * Null leaves a bare "¥" in place of the price.
   */
  price: string | null;
  /**
   * Printed after its own "¥" and struck through, so it should come without a currency sign.
   */
  linePrice: string;
  /**
   * Null drops just the number and leaves "仅剩件"; 0 passes the `??` and reads "仅剩0件".
   */
  remainAmount: number | null;
  sale: string;
  /**
   * The three time parts are finished text, handed on unchanged, so padding such as "05" has to be
   * done by the caller.
   */
  hour: string;
  minute: string;
  second: string;
}

/** The flash-sale strip in place of the price block: price, stock, sales and the time left. */
export function ProductDetailMiaoShaWidget(props: ProductDetailMiaoShaWidgetProps) {
  return (
    <div
      data-testid="miaosha-strip"
      style={{
        height: W(80),
        position: "relative",
        background: `url("/lib/res/images/bg_detail_miaosha.png") center / cover no-repeat`,
        color: "#fff",
        padding: `${W(8)} ${W(12)}`,
        boxSizing: "border-box",
        display: "flex",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: W(3), flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: "pre" }}>
          <span data-testid="miaosha-strip-price" style={{ fontSize: F(22), fontWeight: 600 }}>
            ¥{props.price ?? ""}
          </span>
          {"   "}
          <span style={{ fontSize: F(12), textDecoration: "line-through" }}>¥{props.linePrice}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: W(6), fontSize: F(11) }}>
          <span style={{ position: "relative", width: W(110), height: W(14), display: "inline-block" }}>
            <img
              src="/lib/res/images/bg_detail_miaosha_jindu.png"
              alt=""
              style={{ width: "100%", height: "100%" }}
            />
            <span
              data-testid="miaosha-remain"
              style={{ position: "absolute", right: 0, top: 0, lineHeight: W(14), whiteSpace: "pre" }}
            >
              {`仅剩${props.remainAmount ?? ""}件    `}
            </span>
          </span>
          <span>{props.sale}</span>
        </div>
        <div style={{ fontSize: F(10) }}>*活动说明：秒杀与满减活动不可同享</div>
      </div>
      <div
        style={{
          alignSelf: "flex-end",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: W(3),
        }}
      >
        <span style={{ color: c(0xffff4f63), fontSize: F(12) }}>距结束仅剩</span>
        <MiaoShaCutDownWidget
          hours={props.hour}
          minutes={props.minute}
          seconds={props.second}
          bgColor={0xff000000}
          tvColor={0xffffffff}
        />
      </div>
    </div>
  );
}
