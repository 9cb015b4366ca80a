/*
 * Draws the sheet on which a customer picks WeChat Pay or Alipay for one coupon pack and confirms.
 * The chosen method lives in local state: a tap on a row sets it, and the pay button passes it to
 * `onSubmit` together with a `close` callback. The sheet sends no request itself and stays open
 * after the pay button until `close` is called or the icon is tapped, so the caller decides when a
 * payment attempt ends it.
 */
import { useState } from "react";
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { PayMethod } from "./BuyCouponWidgetState";

export interface BuyCouponPaySheetProps {
  /**
   * Shown as the sheet's centred heading.
   */
  itemName: string;
  /** The pack's price in yuan. */
  payValue: number;
  /** "立即支付" with the chosen method; `close` closes the sheet. */
  onSubmit: (method: PayMethod, close: () => void) => void;
}

/** One row of the payment methods: icon, label, the tag picture for a recommended one, the tick. */
function _buildPayOption(icon: string, chosen: boolean, onTap: () => void, label: string, tag?: string) {
  // Called as a plain function, not mounted as a component, so it must stay free of hooks;
  // `chosen` alone drives the pressed state, the border colour and the tick. `tag` works as a
  // switch: a non-empty string shows the fixed picture and its text is never printed, so passing
  // another word changes nothing on screen.
  return (
    <button
      type="button"
      data-testid="pay-option"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: W(10),
        width: "100%",
        padding: `${H(12)} ${W(14)}`,
        marginTop: H(10),
        background: "#fff",
        borderRadius: W(8),
        border: `1px solid ${chosen ? "#FF734C" : "#EEEEEE"}`,
        cursor: "pointer",
        fontSize: F(15),
        color: c(0xff232628),
      }}
    >
      <img src={`/lib/res/images/${icon}`} alt="" style={{ width: W(24), height: W(24) }} />
      <span>{label}</span>
      {tag && <img src="/lib/res/images/icon_yue_tuijian.png" alt="" style={{ height: H(16) }} />}
      <span style={{ flex: 1 }} />
      <MyCheckImgWidget isCheck={chosen} />
    </button>
  );
}

/** The payment sheet of one coupon pack; every opening starts with WeChat Pay. */
export function BuyCouponPaySheet({ itemName, payValue, onSubmit }: BuyCouponPaySheetProps) {
  const context = useBuildContext();
  // 0 is WeChat Pay and 1 is Alipay, matching the two rows below. The value lasts as long as this
  // mounted sheet, so a newly mounted one is back at 0.
  const [method, setMethod] = useState<PayMethod>(0);
  const close = () => {
    // The caller may hold on to `close` and run it late, when the sheet has already gone. Checking
    // that this route is still on the navigator turns such a call into a no-op.
    if (context.route && context.navigator.contains(context.route)) Navigator.close(context);
  };
  // The total uses `toFixed(2)`, so a `payValue` of 39 reads "合计 ¥39.00" and 0 reads "合计 ¥0.00".
  // The pay control is a `div` with a button role, which gets no keyboard activation from the
  // browser; the tab index and the Enter handler supply it.
  return (
    <div
      data-testid="buy-coupon-pay-sheet"
      style={{
        width: "100%",
        boxSizing: "border-box",
        background: "#F7F8FA",
        borderTopLeftRadius: W(12),
        borderTopRightRadius: W(12),
        padding: `${H(16)} ${W(16)} ${H(24)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: W(24) }} />
        <div style={{ flex: 1, textAlign: "center", fontSize: F(18), fontWeight: 600 }}>{itemName}</div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="buy-coupon-close"
          onClick={() => Navigator.close(context)}
          style={{ border: 0, background: "transparent", cursor: "pointer", width: W(24) }}
        >
          <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(16) }} />
        </button>
      </div>
      <div style={{ textAlign: "center", fontSize: F(12), color: c(0xff999999), marginTop: H(4) }}>
        购买后1年有效
      </div>
      <div style={{ fontSize: F(14), marginTop: H(16) }}>选择支付方式</div>
      {_buildPayOption("icon_yue_weixin.png", method === 0, () => setMethod(0), "微信支付", "推荐")}
      {_buildPayOption("icon_yue_ali.png", method === 1, () => setMethod(1), "支付宝支付")}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          marginTop: H(24),
          padding: `${H(4)} ${W(4)} ${H(4)} ${W(16)}`,
          border: "1px solid #EEEEEE",
          borderRadius: H(26),
          background: "#fff",
        }}
      >
        <span data-testid="buy-coupon-total" style={{ flex: 1, fontSize: F(14) }}>
          合计 <span style={{ fontSize: F(13) }}>¥</span>
          <span style={{ fontSize: F(22), fontWeight: 600 }}>{payValue.toFixed(2)}</span>
        </span>
        <div
          role="button"
          tabIndex={0}
          data-testid="buy-coupon-pay"
          onClick={() => onSubmit(method, close)}
          onKeyDown={(e) => e.key === "Enter" && onSubmit(method, close)}
          style={{ cursor: "pointer" }}
        >
          <MyGradientBtn text="立即支付" width={W(120)} height={H(44)} />
        </div>
      </div>
    </div>
  );
}
