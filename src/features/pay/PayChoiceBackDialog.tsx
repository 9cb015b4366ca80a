/*
 * Asks the customer whether to leave the payment, with either a fixed reminder or a review count
 * as the reason to stay. The state picks the text from the count-down reply in the props. Both
 * buttons close the dialog, and the leave button then hands over to the payment page through
 * _finishPage.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import "@/kit/dialog/CommonDialog.css";
import {
  PAY_SOON_TEXT,
  type PayChoiceBackDialogProps,
  PayChoiceBackDialogState,
} from "./PayChoiceBackDialogState";

/** "确定暂不支付？": leave the payment for the order's detail, or go on paying. */
export function PayChoiceBackDialog(props: PayChoiceBackDialogProps) {
  const state = useWidgetState(() => new PayChoiceBackDialogState(), props);
  const context = useBuildContext();
  // Null selects the default text, so it must be told apart from a number. One product with 1001
  // reviews gives 1001 here, while 1000 reviews give null.
  const reviews = state._getContent();
  return (
    <div
      className="qx-cd-card"
      data-testid="pay-choice-back-dialog"
      style={{ width: W(290), borderRadius: 12, paddingTop: H(24) }}
    >
      <div className="qx-cd-text" style={{ fontSize: F(17), fontWeight: 600, color: MyColors.darkText }}>
        确定暂不支付？
      </div>
      <div
        className="qx-cd-text"
        data-testid="pay-choice-back-content"
        style={{ fontSize: F(14), color: MyColors.soldOut, padding: `${H(12)} ${W(20)} ${H(22)}` }}
      >
        {reviews === null ? (
          PAY_SOON_TEXT
        ) : (
          <>
            已有<span style={{ color: MyColors.accent }}>{reviews}</span>人好评该商品
          </>
        )}
      </div>
      <div className="qx-cd-divider" style={{ height: H(0.5) }} />
      <div className="qx-cd-buttons" style={{ height: H(46) }}>
        <button
          type="button"
          className="qx-cd-btn"
          style={{ fontSize: F(16), color: MyColors.soldOut }}
          onClick={() => {
            // The context belongs to this dialog's own route, so this closes the dialog alone;
            // leaving the page is a separate step that the page's state carries out.
            Navigator.close(context);
            props.pageState._finishPage();
          }}
        >
          离开
        </button>
        <div className="qx-cd-vline" style={{ width: H(0.5) }} />
        <button
          type="button"
          className="qx-cd-btn"
          style={{ fontSize: F(16), color: MyColors.accent, fontWeight: 600 }}
          onClick={() => Navigator.close(context)}
        >
          继续支付
        </button>
      </div>
    </div>
  );
}

/** Opens the leave dialog over the payment choice page; a tap outside does not close it. */
export function showPayChoiceBackDialog(
  context: BuildContext,
  props: PayChoiceBackDialogProps,
): Promise<unknown> {
  // The props are fixed when the dialog is pushed. If the count-down reply had not arrived by
  // then, the dialog keeps the default text even when the page receives the reply later.
  return context.navigator.push(<PayChoiceBackDialog {...props} />, {
    kind: "dialog",
    name: "PayChoiceBackDialog",
    barrierDismissible: false,
  });
}
