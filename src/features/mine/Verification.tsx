/*
 * Draws a single verification step and leaves the decisions to VerificationState. Typing goes
 * through setText into the state, which is shown back in the input, and the button starts
 * verificationAccount, which checks the text and picks the request. The state object is also the
 * header's back listener, so the back arrow ends in its OnBackClick.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { VercodeTimerWidget } from "@/features/login";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type VerificationProps, VerificationState } from "./VerificationState";
import "./AccountSecurity.css";

/** One way of verification: the bound number or address with a code field, or the old password. */
export function Verification(props: VerificationProps) {
  // Props are handed over with the factory because road, prompt and target are worked out from
  // them inside the state; the page keeps no copy of its own.
  const state = useWidgetState(() => new VerificationState(), props);
  // Picks the masking, the labels and the code timer together. An empty mobile still counts as
  // given: mobile "" yields "phone", so the input stays plain text and the phone timer gets "".
  const road = state.road;
  return (
    <div className="acs-page acs-white" data-testid="verification-page">
      <MyBaseHeadWidget title={props.title} onBackClickListener={state} />
      <div className="acs-body" style={{ padding: `${W(24)} ${W(24)}` }}>
        <div data-testid="verification-prompt" style={{ fontSize: F(14), color: MyColors.soldOut }}>
          {state.prompt}
        </div>
        <div
          data-testid="verification-target"
          style={{
            minHeight: W(34),
            marginTop: W(8),
            fontSize: F(22),
            fontWeight: 600,
            color: MyColors.darkText,
          }}
        >
          {state.target}
        </div>
        <label className="acs-field" style={{ height: W(50), marginTop: W(16), fontSize: F(15) }}>
          <input
            type={road === "password" ? "password" : "text"}
            placeholder={road === "password" ? "请输入原账号密码" : "请输入验证码"}
            aria-label={road === "password" ? "原账号密码" : "验证码"}
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
          />
          {road === "phone" && <VercodeTimerWidget isCanClick mobile={props.mobile ?? ""} />}
          {road === "email" && <VercodeTimerWidget isCanClick email={props.email ?? ""} />}
        </label>
        <div className="acs-divider" />
        <button
          type="button"
          className="acs-tap"
          data-testid="verification-next"
          onClick={() => void state.verificationAccount()}
          style={{ width: "100%", marginTop: W(40) }}
        >
          <MyGradientBtn text="下一步" height={W(44)} />
        </button>
      </div>
    </div>
  );
}
