/*
 * Shows the account's usable gift cards in a dialog and hands the tapped one back to the opener.
 * LPKChoiceDialogState requests the list when it is created, and the view redraws once the reply
 * is stored. A tap on a row goes to the state's choose, which closes the dialog and then calls
 * onCardChosen; the close icon leaves without a choice.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { LPKCardRow } from "./LPKCardRow";
import { type LPKChoiceDialogProps, LPKChoiceDialogState } from "./LPKChoiceDialogState";
import "./pay.css";

/** "我的礼品卡" as a pick list for the gift-card page; a tap outside closes it. */
export function LPKChoiceDialog(props: LPKChoiceDialogProps) {
  const state = useWidgetState(() => new LPKChoiceDialogState(), props);
  // Undefined until a reply with a list arrives, and then neither the empty text nor a row is
  // drawn. Only a list of length 0 brings up the empty text, so loading is not mistaken for having
  // no cards.
  const cards = state.lpkListBean?.datas;
  return (
    <div
      data-testid="lpk-choice-dialog"
      className="pay-dialog"
      style={{ width: W(300), borderRadius: W(12), padding: `${W(20)} ${W(12)} ${W(16)}`, maxHeight: "70vh" }}
    >
      <button
        type="button"
        className="pay-tap pay-close"
        aria-label="关闭"
        onClick={() => Navigator.close(state.context)}
        style={{ padding: W(10) }}
      >
        <img
          src="/lib/res/images/icon_close_gray_lpk.png"
          alt=""
          style={{ width: W(16), display: "block" }}
        />
      </button>
      <div style={{ textAlign: "center", fontWeight: 600, fontSize: F(17), color: MyColors.darkText }}>
        我的礼品卡
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: W(8), marginTop: W(14) }}>
        {cards && cards.length === 0 && (
          <div style={{ textAlign: "center", fontSize: F(13), color: MyColors.soldOut, padding: W(20) }}>
            暂无可选礼品卡
          </div>
        )}
        {(cards ?? []).map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card number may be absent or repeated
          <div key={index} style={{ border: `0.5px solid #eee`, borderRadius: 8 }}>
            <LPKCardRow card={card} onTap={() => state.choose(card)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * By the time onCardChosen runs, the dialog has been told to close. The password argument is an
 * empty string, and so is the code when the picked card has no number, so the caller must cope
 * with both.
 */
export function showLPKChoiceDialog(
  context: BuildContext,
  onCardChosen: (code: string, password: string) => void,
): Promise<unknown> {
  return context.navigator.push(<LPKChoiceDialog onCardChosen={onCardChosen} />, {
    kind: "dialog",
    name: "LPKChoiceDialog",
  });
}
