/*
 * Shows the pay password dialog, with wording and controls that depend on `isSetNew`. The typed
 * digits live in `ResetPayPWDialogState`; either input only displays `state.password` and sends
 * changes back through `onPasswordChange`. The confirm action calls `_requestResetPW`, which
 * checks the length, posts the password and tells the listener.
 */
import PasscodeInput from "antd-mobile/es/components/passcode-input";
import type { PasscodeInputRef } from "antd-mobile/es/components/passcode-input";
import { type CSSProperties, useEffect, useRef } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { c } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { PayCheckFrame } from "./PayCheckFrame";
import { type ResetPayPWDialogProps, ResetPayPWDialogState } from "./ResetPayPWDialogState";
import "./ResetPayPWDialog.css";

export type { ResetPayPWDialogProps };

/** HarmonyOS: one centred field of six digits, each shown as "•". */
function OhosPasswordInput({ state }: { state: ResetPayPWDialogState }) {
  // The password is null until the first change; the empty string keeps this a controlled input
  // from the first render.
  const value = state.password ?? "";
  return (
    <input
      data-testid="pay-pw-input"
      className="qx-pay-pw-ohos"
      type="password"
      autoFocus
      value={value}
      maxLength={6}
      inputMode="numeric"
      onChange={(e) => state.onPasswordChange(e.target.value)}
      style={{ width: W(140), height: W(36), fontSize: F(20), textAlign: "center" }}
    />
  );
}

/** Six boxes of one digit each, shown as dots. */
function PinInput({ state }: { state: ResetPayPWDialogState }) {
  const ref = useRef<PasscodeInputRef>(null);
  // The empty dependency list focuses the boxes once, after mounting, so the re-render after each
  // digit does not ask for focus again.
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <div data-testid="pay-pw-input" className="qx-pay-pw-pin">
      <PasscodeInput
        ref={ref}
        length={6}
        seperated
        value={state.password ?? ""}
        onChange={(v) => state.onPasswordChange(v)}
        style={{ "--cell-size": W(36), "--cell-gap": "8px", "--border-radius": "4px" } as CSSProperties}
      />
    </div>
  );
}

/** The pay password: "设置支付密码" for a new one, "支付密码" to prove the existing one. */
export function ResetPayPWDialog(props: ResetPayPWDialogProps) {
  const state = useWidgetState(() => new ResetPayPWDialogState(), props);
  // True from the first digit on, not at six: "12" already counts as filled. The length rule is
  // applied in `_requestResetPW`, which answers a short password with a toast.
  const filled = state.password != null && state.password !== "";
  return (
    <PayCheckFrame
      testId="reset-pay-pw-dialog"
      mode={props.isSetNew ? "set" : "verify"}
      title={state.title}
      cardBottom={14}
      close={{ testId: "reset-pay-pw-close", onClose: () => Navigator.close(state.context) }}
      action={{
        testId: "reset-pay-pw-sure",
        label: "确定",
        filled,
        idleColor: 0xff71797f,
        // Success does not close the dialog here: `_requestResetPW` only reports "succeed", so
        // closing is up to the listener. Its lock keeps repeated taps to one request at a time.
        onClick: () => void state._requestResetPW(),
      }}
    >
      <div style={{ fontSize: F(14), color: c(0xff71797f), marginTop: H(8) }}>{state.line}</div>
      <div style={{ marginTop: H(18) }}>
        {PlatformUtils.isOhos() ? <OhosPasswordInput state={state} /> : <PinInput state={state} />}
      </div>
      <div style={{ alignSelf: "flex-start", minHeight: H(18), marginTop: H(10) }}>
        {props.isSetNew ? null : (
          <span
            role="button"
            tabIndex={0}
            data-testid="reset-pay-pw-forget"
            onClick={() => state.onForget()}
            style={{ fontSize: F(12), color: c(0xffff734c), cursor: "pointer" }}
          >
            忘记支付密码？
          </span>
        )}
      </div>
    </PayCheckFrame>
  );
}
