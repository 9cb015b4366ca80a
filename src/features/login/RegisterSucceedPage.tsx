/*
 * Draws the screen shown after a registration and leaves its behaviour to
 * RegisterSucceedPageState. That object counts down by itself and has the label redrawn through
 * its `setState`; the page only reads `seconds` and passes taps on. The header's arrow and the
 * button both end in `onContinue`, so either one stops the count before the screen closes.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { RegisterSucceedPageState, type RegisterSucceedPageProps } from "./RegisterSucceedPageState";
import "./AccountForm.css";

/**
 * Passes the props type on, so a user of the page need not import the state's module.
 */
export type { RegisterSucceedPageProps };

const IMAGES = "/lib/res/images/";

/** "注册成功": closes itself five seconds after it opened, or at "继续浏览". */
export function RegisterSucceedPage(props: RegisterSucceedPageProps) {
  // The state object also serves as the header's listener below, since it implements
  // `OnBackClickListener`.
  const state = useWidgetState(() => new RegisterSucceedPageState(), props);
  return (
    <div className="acc-page" data-testid="register-succeed-page">
      <MyBaseHeadWidget title="注册成功" onBackClickListener={state} />
      <div className="acc-body acc-result" style={{ padding: `${W(50)} ${W(40)} 0` }}>
        <img src={`${IMAGES}icon_register_succeed.png`} alt="" style={{ width: W(90), height: W(90) }} />
        <div style={{ fontSize: F(16), marginTop: W(20) }}>注册成功，欢迎加入Vellora网~</div>
        <button
          type="button"
          className="acc-button"
          style={{ marginTop: W(40) }}
          onClick={() => state.onContinue()}
        >
          <MyGradientBtn text="继续浏览" height={W(45)} textSize={F(16)} />
        </button>
        <div
          data-testid="register-countdown"
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(4),
            marginTop: W(16),
            fontSize: F(13),
            color: MyColors.accent,
          }}
        >
          <img src={`${IMAGES}lingdang.png`} alt="" style={{ width: W(14), height: W(14) }} />
          {`${state.seconds}s后将自动跳转`}
        </div>
      </div>
    </div>
  );
}
