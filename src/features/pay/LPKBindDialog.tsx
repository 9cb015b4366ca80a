/*
 * Draws the form that binds a gift card, while LPKBindDialogState holds both texts and sends the
 * request. A keystroke goes into the state and comes back as the input's value; the confirm button
 * starts the state's request, and the other two buttons just close the route. After a success the
 * state itself closes the dialog and then calls onCardBound, so the view has no success branch.
 */
import { c, MyColors } from "@/core/res/MyColors";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type LPKBindDialogProps, LPKBindDialogState } from "./LPKBindDialogState";
import "./pay.css";

/** "绑定礼品卡": the card number and password; "确定" binds, a tap outside closes. */
export function LPKBindDialog(props: LPKBindDialogProps) {
  // The typed texts and the tap lock live in this object, so one instance has to serve all
  // renders; the hook is therefore given a factory, not a new instance each time.
  const state = useWidgetState(() => new LPKBindDialogState(), props);
  // Reads the context at the moment of the tap, not while rendering.
  const close = () => Navigator.close(state.context);
  // A plain function called during render, not a component. Declared as a component here, it would
  // be a new type on each render, and React would remount the input and drop its focus at every
  // keystroke. The numeric input mode merely suggests a keyboard, and max caps the length without
  // demanding it: a 4-digit number still reaches the state, which rejects only empty texts.
  const field = (testId: string, hint: string, max: number, value: string, onChange: (t: string) => void) => (
    <div
      style={{
        display: "flex",
        background: c(0xfff5f6f8),
        borderRadius: W(6),
        height: W(44),
        alignItems: "center",
        padding: `0 ${W(12)}`,
        marginTop: W(14),
      }}
    >
      <input
        data-testid={testId}
        className="pay-input"
        inputMode="numeric"
        placeholder={hint}
        maxLength={max}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: F(14) }}
      />
    </div>
  );
  return (
    <div
      data-testid="lpk-bind-dialog"
      className="pay-dialog"
      style={{ width: W(300), borderRadius: W(12), padding: `${W(20)} ${W(20)} 0` }}
    >
      <button
        type="button"
        className="pay-tap pay-close"
        aria-label="关闭"
        onClick={close}
        style={{ padding: W(10) }}
      >
        <img
          src="/lib/res/images/icon_close_gray_lpk.png"
          alt=""
          style={{ width: W(16), display: "block" }}
        />
      </button>
      <div style={{ textAlign: "center", fontWeight: 600, fontSize: F(17), color: MyColors.darkText }}>
        绑定礼品卡
      </div>
      {field("lpk-bind-code", "请输入10位礼品卡编号", 10, state.code, (t) => state.setCode(t))}
      {field("lpk-bind-password", "请输入8位礼品卡密码", 8, state.password, (t) => state.setPassword(t))}
      <div style={{ display: "flex", gap: W(14), margin: `${W(22)} 0 ${W(20)}` }}>
        <button
          type="button"
          className="pay-tap pay-wide-btn"
          onClick={close}
          style={{ height: W(40), background: c(0xffe4e7eb), color: MyColors.soldOut, fontSize: F(15) }}
        >
          取消
        </button>
        <button
          type="button"
          className="pay-tap pay-wide-btn"
          data-testid="lpk-bind-sure"
          onClick={() => void state._requestSmscode()}
          style={{ height: W(40), background: MyColors.accent, fontSize: F(15) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the bind dialog over the caller's screen. */
export function showLPKBindDialog(context: BuildContext, onCardBound: () => void): Promise<unknown> {
  // The caller learns of a binding through onCardBound, which stays uncalled after a cancel or a
  // refusal.
  return context.navigator.push(<LPKBindDialog onCardBound={onCardBound} />, {
    kind: "dialog",
    name: "LPKBindDialog",
  });
}
