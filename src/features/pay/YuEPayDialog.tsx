/*
 * Asks for the code that confirms paying with the balance. `YuEPayDialogState` holds the mode, the
 * typed code and the addresses, and this component passes them to `CodeInputBox` and sends edits
 * back through `onCodeChange`. Cancel closes the dialog; confirm starts the check, whose success
 * reaches the caller through the listener in the props.
 */
import { c } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CodeInputBox } from "./CodeInputBox";
import { type YuEPayDialogProps, YuEPayDialogState } from "./YuEPayDialogState";

export type { YuEPayDialogProps };

/** "余额支付验证": the code sent to the phone or the e-mail address before the balance is used. */
export function YuEPayDialog(props: YuEPayDialogProps) {
  const state = useWidgetState(() => new YuEPayDialogState(), props);
  // Shared by both buttons, so they split the row evenly around the one-pixel divider. Each
  // spreads it and adds only its own text colour.
  const half = {
    flex: 1,
    height: H(46),
    border: 0,
    background: "transparent",
    fontSize: F(16),
    cursor: "pointer",
  } as const;
  // The outer box scrolls when the card is taller than the space it has. The card's automatic
  // margins take up spare height and fall to zero on overflow, so its top can still be reached,
  // and `flex: "none"` keeps it from being squeezed instead of scrolled. No control here changes
  // the mode.
  return (
    <div
      data-testid="yue-pay-dialog"
      data-mode={state.isPhone ? "phone" : "email"}
      style={{ maxHeight: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          width: W(300),
          margin: "auto 0",
          background: "#fff",
          borderRadius: 10,
          overflow: "hidden",
          flex: "none",
        }}
      >
        <div
          style={{
            padding: `${H(22)} ${W(18)} ${H(18)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ fontSize: F(20), fontWeight: 700, color: c(0xff232628) }}>余额支付验证</div>
          <div
            data-testid="yue-pay-line"
            style={{ fontSize: F(14), color: c(0xff71797f), marginTop: H(8), textAlign: "center" }}
          >
            {`使用虚拟资产抵扣，需${state.isPhone ? "手机" : "邮箱"}验证`}
          </div>
          <div style={{ marginTop: H(16), width: "100%" }}>
            <CodeInputBox
              isPhone={state.isPhone}
              hint={state.hint}
              code={state.code}
              mobile={state.mobile}
              email={state.email}
              onChange={(t) => state.onCodeChange(t)}
            />
          </div>
        </div>
        <div style={{ height: 1, background: c(0xfff3f5f7) }} />
        <div style={{ display: "flex" }}>
          <button
            type="button"
            data-testid="yue-pay-cancel"
            onClick={() => Navigator.close(state.context)}
            style={{ ...half, color: c(0xff71797f) }}
          >
            取消
          </button>
          <div style={{ width: 1, background: c(0xfff3f5f7) }} />
          <button
            type="button"
            data-testid="yue-pay-sure"
            onClick={() => void state._requestSmscode()}
            style={{ ...half, color: c(0xffff734c) }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
