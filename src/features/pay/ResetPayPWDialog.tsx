import PasscodeInput from "antd-mobile/es/components/passcode-input";
import type { PasscodeInputRef } from "antd-mobile/es/components/passcode-input";
import { type CSSProperties, useEffect, useRef } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { c } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type ResetPayPWDialogProps, ResetPayPWDialogState } from "./ResetPayPWDialogState";
import "./ResetPayPWDialog.css";

export type { ResetPayPWDialogProps };

/** HarmonyOS: one centred field of six digits, each shown as "•". */
function OhosPasswordInput({ state }: { state: ResetPayPWDialogState }) {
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
  const filled = state.password != null && state.password !== "";
  return (
    <div
      data-testid="reset-pay-pw-dialog"
      data-mode={props.isSetNew ? "set" : "verify"}
      style={{
        maxHeight: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        width: W(300),
      }}
    >
      <div style={{ margin: "auto 0", flex: "none" }}>
        <div
          style={{
            position: "relative",
            background: "#fff",
            borderRadius: 10,
            padding: `${H(24)} ${W(18)} ${H(14)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <img
            data-testid="reset-pay-pw-close"
            src="/lib/res/images/login_close.png"
            alt="关闭"
            onClick={() => Navigator.close(state.context)}
            style={{
              position: "absolute",
              top: W(12),
              right: W(12),
              width: W(14),
              height: W(14),
              cursor: "pointer",
            }}
          />
          <div style={{ fontSize: F(20), fontWeight: 700, color: c(0xff232628) }}>{state.title}</div>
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
        </div>
        <button
          type="button"
          data-testid="reset-pay-pw-sure"
          data-filled={filled}
          onClick={() => void state._requestResetPW()}
          style={{
            marginTop: H(16),
            width: "100%",
            height: H(44),
            border: 0,
            borderRadius: 999,
            fontSize: F(16),
            cursor: "pointer",
            background: filled ? c(0xffff734c) : "#fff",
            color: filled ? "#fff" : c(0xff71797f),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
