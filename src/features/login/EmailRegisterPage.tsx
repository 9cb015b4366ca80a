import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { EmailRegisterPageState, type EmailRegisterPageProps } from "./EmailRegisterPageState";
import "./AccountForm.css";

export type { EmailRegisterPageProps };

const IMAGES = "/lib/res/images/";

function Eye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <button type="button" className="acc-eye" aria-label={hidden ? "显示密码" : "隐藏密码"} onClick={onTap}>
      <img
        src={`${IMAGES}${hidden ? "icon_invisible.png" : "icon_visible.png"}`}
        alt=""
        style={{ width: W(20), height: W(20) }}
      />
    </button>
  );
}

/** Registration by e-mail: closes with "succeed" once the new account is signed in. */
export function EmailRegisterPage(props: EmailRegisterPageProps) {
  const state = useWidgetState(() => new EmailRegisterPageState(), props);
  const label = { fontSize: F(15), marginTop: W(24) };
  const row = { height: W(46), fontSize: F(15) };
  return (
    <div className="acc-page" data-testid="email-register-page">
      <MyBaseHeadWidget title="邮箱注册" onBackClickListener={state} />
      <div className="acc-body" style={{ padding: `0 ${W(25)}` }}>
        <label className="acc-label" htmlFor="reg-email" style={label}>
          邮箱
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reg-email"
            type="text"
            inputMode="email"
            autoComplete="email"
            placeholder="请输入邮箱"
            value={state.email ?? ""}
            onChange={(e) => state.setEmail(e.target.value)}
            onBlur={() => state.onEmailBlur()}
          />
        </div>
        {state.hint && (
          <div className="acc-hint" data-testid="email-hint" style={{ fontSize: F(12), marginTop: W(6) }}>
            {state.hint}
          </div>
        )}
        <label className="acc-label" htmlFor="reg-password" style={label}>
          设置密码
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reg-password"
            type={state.isPasswordHidden ? "password" : "text"}
            inputMode="email"
            autoComplete="new-password"
            placeholder="请设置账号密码"
            value={state.password ?? ""}
            onChange={(e) => state.setPassword(e.target.value)}
          />
          <Eye hidden={state.isPasswordHidden} onTap={() => state.togglePasswordHidden()} />
        </div>
        <label className="acc-label" htmlFor="reg-confirm" style={label}>
          确认密码
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reg-confirm"
            type={state.isConfirmHidden ? "password" : "text"}
            inputMode="email"
            autoComplete="new-password"
            placeholder="请确认您的账号密码"
            value={state.confirm ?? ""}
            onChange={(e) => state.setConfirm(e.target.value)}
          />
          <Eye hidden={state.isConfirmHidden} onTap={() => state.toggleConfirmHidden()} />
        </div>
        <button
          type="button"
          className="acc-button"
          data-testid="register-submit"
          style={{ marginTop: W(40) }}
          onClick={() => state.onSubmit()}
        >
          <MyGradientBtn text="注册邮箱账号" height={W(45)} textSize={F(16)} />
        </button>
        <button
          type="button"
          className="acc-link"
          style={{ marginTop: W(20), fontSize: F(14) }}
          onClick={() => state.OnBackClick()}
        >
          返回登录
        </button>
      </div>
    </div>
  );
}
