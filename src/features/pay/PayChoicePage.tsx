/*
 * Lays out the payment choice: the amount, the time left, the order number, the ways to pay and
 * the pay button. What is shown is read from the page's state on each build, and taps go back into
 * it through choose, toGiftCardPay and _pay. Two hooks connect the state to back attempts and to
 * visibility. When a recharge is being paid, the deduction line appears and the gift-card row is
 * left out.
 */
import { MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { CountDownWidget } from "@/kit/views/CountDownWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { PAY_NAMES, type PayChoicePageProps, PayChoicePageState } from "./PayChoicePageState";
import "./PayChoicePage.css";

const IMAGES = "/lib/res/images/";
/**
 * Matched to PAY_NAMES by position, so both lists must keep the same order and length. A name
 * added there without an icon here would get an image path ending in "undefined".
 */
const ROW_ICONS = ["pay_ali.png", "pay_wechat.png", "pay_pal.png"];

/**
 * Turns the points value of whatever type into text. A missing value gives an empty string, a
 * string stays as it is without quotes, and the rest goes through JSON.stringify, so the number 50
 * reads 50 and an object shows its JSON instead of [object Object].
 */
function giveScoreText(value: unknown): string {
  if (value == null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** "订单支付": the amount due, the time left to pay, and the choice of how to pay. */
export function PayChoicePage(props: PayChoicePageProps) {
  const state = useWidgetState(() => new PayChoicePageState(), props);
  // The state answers false and opens the leave dialog, so a back attempt alone does not close
  // this page; leaving goes through _finishPage.
  useWillPop(() => state._onWillPop());
  // The callback is given both values, and the state reports a page view only for true, so
  // becoming fully visible again counts as another view.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Stays undefined while there is no reply, so the uses below fall back to 0 seconds and to empty
  // points.
  const datas = state.countDownBean?.datas;

  // The count-down's key changes from "waiting" to "loaded" when the reply arrives, which makes
  // React discard the widget that was given 0 and mount a new one with the reply's seconds. Under
  // one fixed key it would be up to the widget to notice the changed count.
  return (
    <div className="pay-choice-page" data-testid="pay-choice-page">
      <MyBaseHeadWidget title="订单支付" onBackClickListener={state} />
      <div className="pay-choice-scroll">
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${H(28)} ${W(12)} ${H(20)}`,
            gap: H(8),
          }}
        >
          <div style={{ fontSize: F(14), color: MyColors.soldOut }}>需支付</div>
          <div
            data-testid="pay-choice-amount"
            style={{ fontSize: F(34), fontWeight: 700, color: MyColors.darkText, lineHeight: 1.1 }}
          >
            <span style={{ fontSize: F(20) }}>¥</span>
            {state.paidAmount}
          </div>
          {state.isRecharge && (
            <div data-testid="pay-choice-deduction" style={{ fontSize: F(13), color: MyColors.soldOut }}>
              {`商品抵扣金额¥${state.recharge.orderAmount}，抵扣后账户余额¥${state.recharge.deductionRemainAmount}`}
            </div>
          )}
          {state.showCountDown && (
            <div
              data-testid="pay-choice-count-down"
              style={{ display: "flex", alignItems: "center", fontSize: F(13), color: MyColors.soldOut }}
            >
              <CountDownWidget
                key={state.countDownBean ? "loaded" : "waiting"}
                count={datas?.countdownSeconds ?? 0}
              />
              <span>内支付，收货可返</span>
              <span style={{ color: MyColors.accent }}>{giveScoreText(datas?.giveScore)}</span>
              <span>积分</span>
            </div>
          )}
          <div data-testid="pay-choice-order-no" style={{ fontSize: F(13), color: MyColors.soldOut }}>
            {`订单号：${state.paidNumber}`}
          </div>
        </div>
        <div className="pay-choice-card" style={{ margin: `0 ${W(12)}`, borderRadius: W(10) }}>
          {PAY_NAMES.map((name, index) => (
            <div
              key={name}
              className="pay-choice-row"
              data-testid="pay-choice-method"
              data-checked={state.payIndex === index}
              onClick={() => state.choose(index)}
              style={{ height: H(54), padding: `0 ${W(14)}`, gap: W(10) }}
            >
              <img src={`${IMAGES}${ROW_ICONS[index]}`} alt="" style={{ width: W(24), height: W(24) }} />
              <span style={{ flex: 1, fontSize: F(15), color: MyColors.darkText }}>{name}</span>
              <MyCheckImgWidget isCheck={state.payIndex === index} />
            </div>
          ))}
        </div>
        {!state.isRecharge && (
          <div
            className="pay-choice-card"
            style={{ margin: `${H(10)} ${W(12)} ${H(20)}`, borderRadius: W(10) }}
          >
            <div
              className="pay-choice-row"
              data-testid="pay-choice-gift-card"
              onClick={() => state.toGiftCardPay()}
              style={{ height: H(54), padding: `0 ${W(14)}`, gap: W(10) }}
            >
              <img src={`${IMAGES}pay_lipin.png`} alt="" style={{ width: W(24), height: W(24) }} />
              <span style={{ flex: 1, fontSize: F(15), color: MyColors.darkText }}>礼品卡支付</span>
              <img src={`${IMAGES}icon_gray_right.png`} alt="" style={{ width: W(13), height: W(13) }} />
            </div>
          </div>
        )}
      </div>
      <div
        className="pay-choice-bottom"
        style={{ padding: `${H(8)} ${W(16)} calc(${H(8)} + ${SafeArea.bottom})` }}
      >
        <button
          type="button"
          className="pay-choice-pay"
          data-testid="pay-choice-pay"
          onClick={() => state._pay()}
        >
          <MyGradientBtn text={state._getPayStr()} height={W(44)} textSize={F(16)} isBlod />
        </button>
      </div>
    </div>
  );
}
