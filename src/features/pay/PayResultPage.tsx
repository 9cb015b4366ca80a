/*
 * Draws the payment result from a PayResultPageState, which loads the data and carries out the
 * actions. The page starts in a waiting view and leaves it once a reply has decoded, for either
 * the paid or the not-paid view. Buttons and the header's back call into the state, which closes
 * the route or opens the next one. The value the route closes with tells the choice page below
 * whether to end the pay flow.
 */
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyWxKefuWidget } from "./MyWxKefuWidget";
import {
  PAY_RESULT_FAILED,
  PAY_RESULT_WAITING,
  type PayResultPageProps,
  PayResultPageState,
} from "./PayResultPageState";
import { PayResultStateIcon } from "./PayResultStateIcon";

/**
 * The result buttons spread this first and then set their border and text colour. The order
 * matters for 重新支付, whose gradient must come after the spread to replace the white background.
 */
const BUTTON = {
  height: W(38),
  minWidth: W(100),
  padding: `0 ${W(16)}`,
  borderRadius: 50,
  fontSize: F(14),
  background: "#fff",
} as const;

/** "支付结果": whether the server counts the order as paid. */
export function PayResultPage(props: PayResultPageProps) {
  // Passing a factory means a render does not itself construct a new state. The orderId in props
  // is what the state sends with its requests.
  const state = useWidgetState(() => new PayResultPageState(), props);
  // The handler closes the route itself with "finish" and returns false, so the system back must
  // not pop a second time.
  useWillPop(() => state._onWillPop());
  // Also false while waiting, when there is no bean yet; it means not paid only once isLoaded is
  // true.
  const paid = state.isPaid;

  // isLoaded is tested before paid, or an order still being confirmed would be offered 重新支付. A
  // refused envelope ends in the not-paid view; a paid reply without payResultStr leaves the
  // message line empty but keeps its height. The HarmonyOS check only hides the card, which the
  // state requests regardless.
  return (
    <div
      data-testid="pay-result-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title={state.title} onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {!state.isLoaded ? (
          <div
            data-testid="pay-result-waiting"
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              paddingTop: H(60),
              gap: H(18),
            }}
          >
            <PayResultStateIcon kind="waiting" />
            <div style={{ fontSize: F(14), color: MyColors.soldOut }}>{PAY_RESULT_WAITING}</div>
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: H(44) }}>
            <PayResultStateIcon kind={paid ? "success" : "failure"} />
            {paid && (
              <div style={{ fontSize: F(22), fontWeight: 700, color: MyColors.darkText, marginTop: H(16) }}>
                支付成功
              </div>
            )}
            <div
              data-testid="pay-result-message"
              style={{
                fontSize: F(14),
                color: MyColors.soldOut,
                marginTop: H(10),
                padding: `0 ${W(30)}`,
                textAlign: "center",
                minHeight: F(18),
              }}
            >
              {paid ? (state.resultBean?.datas?.payResultStr ?? "") : PAY_RESULT_FAILED}
            </div>
            <div style={{ display: "flex", gap: W(16), marginTop: H(28) }}>
              {!paid && (
                <button
                  type="button"
                  onClick={() => state.toPayAgain()}
                  style={{
                    ...BUTTON,
                    border: 0,
                    color: "#fff",
                    background: `linear-gradient(to right, var(--qx-primary-start), var(--qx-accent))`,
                  }}
                >
                  重新支付
                </button>
              )}
              {paid && (
                <button
                  type="button"
                  onClick={() => state.toHome()}
                  style={{ ...BUTTON, border: "1px solid #c8c8c8", color: MyColors.darkText }}
                >
                  返回首页
                </button>
              )}
              <button
                type="button"
                onClick={() => state.toOrderDetail()}
                style={{ ...BUTTON, border: `1px solid ${MyColors.accent}`, color: MyColors.accent }}
              >
                查看订单
              </button>
            </div>
            {paid && !PlatformUtils.isOhos() && (
              <div style={{ alignSelf: "stretch" }}>
                <MyWxKefuWidget data={state.wxBean} />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
