import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import "@/kit/dialog/CommonDialog.css";

/** What the dialog needs of the buyer screen: its save, without the checks. */
export interface BuyerSave {
  _requestSubmit(): Promise<void>;
}

export interface BuyerPhoneNotifyDialogProps {
  state: BuyerSave;
}

/** Asks before saving a buyer mobile that equals the recipient's; only its buttons close it. */
export function BuyerPhoneNotifyDialog({ state }: BuyerPhoneNotifyDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  return (
    <div className="qx-cd-scroll" data-testid="buyer-phone-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(22) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(20)}`, marginBottom: H(22) }}
        >
          本页需要填写您本人的手机号，请确认是否填写正确？
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5) }} />
        <div className="qx-cd-buttons" style={{ height: H(55) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.soldOut }}
            onClick={() => Navigator.close(context)}
          >
            重新修改
          </button>
          <div className="qx-cd-vline" style={{ width: H(0.5) }} />
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.accent }}
            onClick={() => {
              Navigator.close(context);
              void state._requestSubmit();
            }}
          >
            已填写正确
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the buyer screen; neither the barrier nor back closes it. */
export function showBuyerPhoneNotifyDialog(context: BuildContext, state: BuyerSave): Promise<unknown> {
  return context.navigator.push(<BuyerPhoneNotifyDialog state={state} />, {
    kind: "dialog",
    name: "BuyerPhoneNotifyDialog",
    barrierDismissible: false,
  });
}
