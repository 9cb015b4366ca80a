/*
 * Draws the gift card form and the list of cards already recorded on the order, and connects the
 * page state to the dialogs. Typing, checking and deleting go straight to `GiftCardPayPageState`,
 * and its changes come back as a redraw. The state knows no component: it calls the openers and
 * the blur function assigned here, and the dialogs answer through the listener interfaces that the
 * state implements.
 */
import { useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { showGiftCardBackDialog } from "./GiftCardBackDialog";
import { showGiftCardCheckDialog } from "./GiftCardCheckDialog";
import { type GiftCardPayPageProps, GiftCardPayPageState } from "./GiftCardPayPageState";
import { GiftCardUsedRow } from "./GiftCardUsedRow";
import { showLPKChoiceDialog } from "./LPKChoiceDialog";
import "./pay.css";

/** "使用礼品卡": pays an order with gift cards. */
export function GiftCardPayPage(props: GiftCardPayPageProps) {
  // The text itself lives in the state; these refs serve only to take the focus away from the
  // fields.
  const codeInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // The openers are assigned before the state is handed over, because their defaults do nothing: a
  // check accepted without them would show no dialog. They read `s.context` when called, not here,
  // so the state need not be attached yet.
  const state = useWidgetState(() => {
    const s = new GiftCardPayPageState();
    // The state supplies the data, order id and money, and is itself the listener for both
    // outcomes: paid, which closes the page with "result", and continue, which empties the fields.
    s.openCheckDialog = (args) =>
      void showGiftCardCheckDialog(s.context, {
        ...args,
        continueListener: s,
        bukuanListener: s,
        // The close icon shares the delete path of the list rows, so the recorded cards are loaded
        // again once the server accepts the deletion.
        onDeleteCard: (code) => void s._deleteGiftCard(code),
      });
    s.openBackDialog = () => void showGiftCardBackDialog(s.context, s);
    s.openLPKList = (onCardChosen) => void showLPKChoiceDialog(s.context, onCardChosen);
    // Called once a check passes `canSubmit`, before the request goes out, so neither field still
    // has the focus when the check dialog opens.
    s.blurInputs = () => {
      codeInput.current?.blur();
      passwordInput.current?.blur();
    };
    return s;
  }, props);
  // The handler returns false in every case and closes the page itself when no card is recorded,
  // so the back gesture follows the same path as the header's back button.
  useWillPop(() => state._onWillPop());
  // Empty until the first load has answered, so the list and its title stay hidden until then.
  const used = state.usedCards;

  // Label, input and an optional end piece. A false `end`, as when no card can be picked, renders
  // nothing.
  const row = (label: string, input: React.ReactNode, end?: React.ReactNode) => (
    <div style={{ display: "flex", alignItems: "center", height: W(50), gap: W(10) }}>
      <span style={{ width: W(40), flex: "none", fontSize: F(14), color: MyColors.darkText }}>{label}</span>
      {input}
      {end}
    </div>
  );

  // Both inputs turn a null value into "" to stay controlled by React. The difference remains in
  // the state: null means never typed and is refused by the check, while a field typed into and
  // emptied again holds "" and passes.
  return (
    <div className="pay-page" data-testid="gift-card-pay-page">
      <MyBaseHeadWidget title="使用礼品卡" onBackClickListener={state} />
      <div style={{ padding: `${W(12)} ${W(12)} 0`, flex: "none" }}>
        <div style={{ fontSize: F(14), color: MyColors.soldOut, marginBottom: W(8) }}>礼品卡信息</div>
        <div className="pay-card" style={{ padding: `0 ${W(14)}` }}>
          {row(
            "编号",
            <input
              ref={codeInput}
              data-testid="gift-card-code"
              className="pay-input"
              placeholder="请输入10位礼品卡"
              maxLength={10}
              value={state.code ?? ""}
              onChange={(e) => state.setCode(e.target.value)}
              style={{ fontSize: F(14) }}
            />,
            state.canPickCard && (
              <button
                type="button"
                className="pay-tap"
                data-testid="gift-card-pick"
                onClick={() => state.showLPKList()}
              >
                <MyGradientBtn
                  text="选择礼品卡"
                  height={W(26)}
                  textSize={F(12)}
                  paddingLeft={W(10)}
                  paddingRight={W(10)}
                />
              </button>
            ),
          )}
          <div style={{ height: 0.5, background: c(0xffeeeeee) }} />
          {row(
            "密码",
            <input
              ref={passwordInput}
              data-testid="gift-card-password"
              className="pay-input"
              placeholder="请输入8位礼品卡密码"
              maxLength={8}
              value={state.password ?? ""}
              onChange={(e) => state.setPassword(e.target.value)}
              style={{ fontSize: F(14) }}
            />,
          )}
        </div>
        <button
          type="button"
          className="pay-tap"
          data-testid="gift-card-check"
          style={{ width: "100%", marginTop: W(20) }}
          onClick={() => void state._requestCheckCard()}
        >
          <MyGradientBtn text="验证并使用礼品卡" height={W(44)} />
        </button>
      </div>
      {used.length > 0 && (
        <>
          <div
            data-testid="gift-card-used-title"
            style={{
              flex: "none",
              fontSize: F(14),
              color: MyColors.darkText,
              margin: `${W(20)} ${W(12)} ${W(8)}`,
            }}
          >
            已添加的礼品卡({used.length})
          </div>
          <div
            className="pay-scroll"
            style={{
              padding: `0 ${W(12)} calc(${W(12)} + ${SafeArea.bottom})`,
              display: "flex",
              flexDirection: "column",
              gap: W(10),
            }}
          >
            {used.map((card, index) => (
              <GiftCardUsedRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole after each change
                key={`${index}-${card.code}`}
                card={card}
                onDelete={() => void state._deleteGiftCard(card.code ?? "")}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
