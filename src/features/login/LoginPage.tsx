import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { LoginPageState } from "./LoginPageState";
import "./LoginPage.css";

/** The login screen: closes with "succeed" after a successful sign-in. */
export function LoginPage() {
  const state = useWidgetState(() => new LoginPageState(), {});
  return (
    <div className="login-page" data-testid="login-page">
      <MyBaseHeadWidget title="登录" onBackClickListener={{ OnBackClick: () => state.back() }} />
      <div className="login-form" style={{ padding: `${W(30)} ${W(30)} 0` }}>
        <div className="login-welcome" style={{ fontSize: F(22) }}>
          手机验证码登录
        </div>
        <div className="login-hint" style={{ fontSize: F(12), color: MyColors.soldOut }}>
          未注册的手机号验证后将自动创建账号
        </div>
        <label className="login-row" style={{ height: W(50) }}>
          <input
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入手机号"
            aria-label="手机号"
            value={state.phone}
            onChange={(e) => state.setPhone(e.target.value)}
            style={{ fontSize: F(15) }}
          />
        </label>
        <label className="login-row" style={{ height: W(50) }}>
          <input
            type="text"
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            aria-label="验证码"
            value={state.code}
            onChange={(e) => state.setCode(e.target.value)}
            style={{ fontSize: F(15) }}
          />
          <button
            type="button"
            className="login-code-btn"
            disabled={state.seconds > 0}
            onClick={() => void state.sendCode()}
            style={{ fontSize: F(14), color: state.seconds > 0 ? MyColors.inactive : MyColors.accent }}
          >
            {state.seconds > 0 ? `${state.seconds}s后重新获取` : "获取验证码"}
          </button>
        </label>
        <button
          type="button"
          className="login-submit"
          data-testid="login-submit"
          onClick={() => void state.login()}
          style={{ marginTop: W(30) }}
        >
          <MyGradientBtn text="登录" height={W(45)} />
        </button>
      </div>
    </div>
  );
}
