/*
 * Shows the result of an accepted card check and offers the ways to go on from it. The view only
 * draws: figures come from the check reply in the props, and each button hands over to
 * `GiftCardCheckDialogState`, which sends the requests, closes the dialog and calls the page's
 * listeners. A remainder of exactly 0 leads to a single confirm button; any other value leads to
 * WeChat Pay, Alipay or adding another card.
 */
import { c, MyColors } from "@/core/res/MyColors";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type GiftCardCheckDialogProps, GiftCardCheckDialogState } from "./GiftCardCheckDialogState";
import { GiftCardText } from "./GiftCardText";
import "./pay.css";

const IMAGES = "/lib/res/images/";

/** "礼品卡支付": what the card just checked pays, and how the rest is paid. */
export function GiftCardCheckDialog(props: GiftCardCheckDialogProps) {
  const state = useWidgetState(() => new GiftCardCheckDialogState(), props);
  // With null data the dialog still draws: the code becomes an empty string and the amounts show
  // as a bare ¥, since React renders undefined as nothing.
  const info = props.data?.giftCardInfo;
  // Shared look of the two combined-payment buttons, so that they differ only in id, text, colour,
  // icon and handler. A null icon leaves the image out.
  const wide = (testId: string, text: string, background: string, icon: string | null, onTap: () => void) => (
    <button
      type="button"
      className="pay-tap pay-wide-btn"
      data-testid={testId}
      onClick={onTap}
      style={{ height: W(40), background, fontSize: F(15), gap: W(6), marginTop: W(10) }}
    >
      {icon && <img src={`${IMAGES}${icon}`} alt="" style={{ width: W(20), display: "block" }} />}
      {text}
    </button>
  );
  // A card holding 100 checked against 50 still due gives 支付 ¥50, 购买后余额 ¥50 and a remainder of 0,
  // so only 确认支付 is drawn. A 38 card that leaves 50 draws 您还差¥50元 with the three other buttons. A
  // missing remainder counts as not covered and leaves that amount blank.
  return (
    <div
      data-testid="gift-card-check-dialog"
      className="pay-dialog"
      style={{ width: W(300), borderRadius: W(12), padding: `${W(20)} ${W(18)} ${W(20)}` }}
    >
      <button
        type="button"
        className="pay-tap pay-close"
        aria-label="关闭"
        data-testid="gift-card-check-close"
        onClick={() => state.onClose()}
        style={{ padding: W(10) }}
      >
        <img src={`${IMAGES}icon_close_gray.png`} alt="" style={{ width: W(16), display: "block" }} />
      </button>
      <div style={{ textAlign: "center", fontWeight: 600, fontSize: F(17), color: MyColors.darkText }}>
        礼品卡支付
      </div>
      <div
        style={{
          marginTop: W(16),
          background: MyColors.pageGrey,
          borderRadius: W(8),
          padding: W(12),
          display: "flex",
          alignItems: "center",
          gap: W(8),
        }}
      >
        <GiftCardText code={info?.code ?? ""} expireDate={info?.expireDate} boldCode />
        <div
          style={{
            flex: "none",
            textAlign: "right",
            fontWeight: 600,
            color: MyColors.darkText,
            fontSize: F(13),
          }}
        >
          <div>余额</div>
          <div>¥{info?.money}</div>
        </div>
      </div>
      <div
        data-testid="gift-card-check-use"
        style={{ marginTop: W(14), fontWeight: 600, fontSize: F(15), color: MyColors.darkText }}
      >
        支付 ¥{info?.useMoney}
      </div>
      {state.isCovered ? (
        <>
          <div
            data-testid="gift-card-check-after"
            style={{ marginTop: W(8), fontSize: F(13), color: MyColors.soldOut }}
          >
            购买后余额 ¥{info?.remainMoney}
          </div>
          <button
            type="button"
            className="pay-tap"
            data-testid="gift-card-check-pay"
            onClick={() => void state._payGiftCard()}
            style={{ marginTop: W(16), width: "100%" }}
          >
            <MyGradientBtn text="确认支付" height={W(40)} />
          </button>
        </>
      ) : (
        <>
          <div
            data-testid="gift-card-check-remain"
            style={{ marginTop: W(8), fontSize: F(13), color: MyColors.accent }}
          >
            您还差¥{state.remainPayMoney ?? ""}元，请选择下方组合支付完成付款
          </div>
          {wide(
            "gift-card-check-wx",
            "微信支付",
            c(0xff1aad19),
            "icon_wx_pay.png",
            () => void state.payWeChat(),
          )}
          {wide(
            "gift-card-check-ali",
            "支付宝支付",
            c(0xff1678ff),
            "icon_pay_ali_zuhe.png",
            () => void state.payAli(),
          )}
          <button
            type="button"
            className="pay-tap pay-wide-btn"
            data-testid="gift-card-check-continue"
            onClick={() => state.onContinue()}
            style={{
              height: W(40),
              marginTop: W(10),
              fontSize: F(15),
              color: MyColors.accent,
              border: `1px solid ${c(0xffff734c)}`,
              background: "#fff",
            }}
          >
            继续添加礼品卡
          </button>
        </>
      )}
    </div>
  );
}

/** Opens the check dialog; a tap outside does not close it. */
export function showGiftCardCheckDialog(
  context: BuildContext,
  props: GiftCardCheckDialogProps,
): Promise<unknown> {
  // The close icon does more than close: it also has the card taken off the order. A tap on the
  // barrier would end the dialog without calling any listener and leave that card recorded, which
  // is why the barrier is inert.
  return context.navigator.push(<GiftCardCheckDialog {...props} />, {
    kind: "dialog",
    name: "GiftCardCheckDialog",
    barrierDismissible: false,
  });
}
