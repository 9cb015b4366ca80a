/*
 * Asks for consent to the balance rules, with a link to their text and two picture buttons.
 * `showPayYSTKDialog` pushes the dialog onto the caller's navigator; both buttons close it, but
 * only the agree one goes on to call `onAgree`.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { balanceRulesUrl } from "./MyYuEPageState";
import "./pay.css";

export interface PayYSTKDialogProps {
  /** Runs after the dialog has closed on the agree picture. */
  onAgree: () => void;
}

/** "服务协议": consent to the balance rules before the first recharge. Neither back nor a tap outside closes it. */
export function PayYSTKDialog({ onAgree }: PayYSTKDialogProps) {
  const context = useBuildContext();
  // Vetoes the back gesture. The tap outside is blocked separately by `barrierDismissible` in
  // `showPayYSTKDialog`, so both settings are needed to force a choice.
  useWillPop(() => false);
  return (
    <div
      data-testid="pay-ystk-dialog"
      className="pay-dialog"
      style={{ width: W(320), borderRadius: 15, padding: `${W(22)} ${W(20)} ${W(22)}`, alignItems: "center" }}
    >
      <div style={{ fontWeight: 600, fontSize: F(17), color: MyColors.darkText }}>服务协议</div>
      <div style={{ fontSize: F(14), color: MyColors.darkText, lineHeight: 1.6, marginTop: W(14) }}>
        为了更好地保障您的合法权益，请阅读并同意一下协议
        <button
          type="button"
          className="pay-tap"
          data-testid="pay-ystk-rules"
          style={{ color: MyColors.accent, fontSize: F(14), display: "inline" }}
          onClick={() => void openRoute(context, "WebBasePage", { url: balanceRulesUrl() })}
        >
          《Vellora余额使用规则》
        </button>
        。
      </div>
      <div style={{ display: "flex", gap: W(43), marginTop: W(22) }}>
        <button
          type="button"
          className="pay-tap"
          aria-label="不同意"
          data-testid="pay-ystk-disagree"
          onClick={() => Navigator.close(context)}
        >
          <img
            src="/lib/res/images/icon_login_ystk_disagree.png"
            alt=""
            style={{ width: W(100), display: "block" }}
          />
        </button>
        <button
          type="button"
          className="pay-tap"
          aria-label="同意"
          data-testid="pay-ystk-agree"
          onClick={() => {
            // Closing comes first, so a page or dialog that `onAgree` pushes is opened after this
            // one has been told to close, not on top of it.
            Navigator.close(context);
            onAgree();
          }}
        >
          <img
            src="/lib/res/images/icon_login_ystk_agree.png"
            alt=""
            style={{ width: W(100), display: "block" }}
          />
        </button>
      </div>
    </div>
  );
}

/** Shows the terms dialog over the page. */
export function showPayYSTKDialog(context: BuildContext, onAgree: () => void): Promise<unknown> {
  // The promise is the one `push` returns, and both buttons close without passing a result.
  // Callers must therefore take consent from `onAgree` and not from the promise settling.
  return context.navigator.push(<PayYSTKDialog onAgree={onAgree} />, {
    kind: "dialog",
    name: "PayYSTKDialog",
    barrierDismissible: false,
  });
}
