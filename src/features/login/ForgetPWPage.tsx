import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ForgetPWPageState, type ForgetPWPageProps } from "./ForgetPWPageState";
import { VercodeTimerWidget } from "./VercodeTimerWidget";
import "./AccountForm.css";

export type { ForgetPWPageProps };

const IMAGES = "/lib/res/images/";

/** "找回密码": a new password by a code sent to the account's phone or e-mail address. */
export function ForgetPWPage(props: ForgetPWPageProps) {
  const state = useWidgetState(() => new ForgetPWPageState(), props);
  const account = state.account;
  const label = { fontSize: F(15), marginTop: W(24) };
  const row = { height: W(46), fontSize: F(15) };
  return (
    <div className="acc-page" data-testid="forget-pw-page">
      <MyBaseHeadWidget title="找回密码" onBackClickListener={state} />
      <div className="acc-body" style={{ padding: `0 ${W(25)}` }}>
        <label className="acc-label" htmlFor="reset-account" style={label}>
          账号
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reset-account"
            type="text"
            autoComplete="username"
            placeholder="请输入邮箱或手机号"
            value={account ?? ""}
            onChange={(e) => state.setAccount(e.target.value)}
          />
        </div>
        <label className="acc-label" htmlFor="reset-code" style={label}>
          验证码
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reset-code"
            type="text"
            placeholder="请输入验证码"
            value={state.code ?? ""}
            onChange={(e) => state.setCode(e.target.value)}
          />
          <VercodeTimerWidget
            mobile={account != null && !state.isEmail ? account : undefined}
            email={state.isEmail ? (account ?? undefined) : undefined}
            isCanClick={account != null}
            isMustImageCode={false}
            notifyMsg="请输入邮箱或手机号"
          />
        </div>
        <label className="acc-label" htmlFor="reset-password" style={label}>
          新密码
        </label>
        <div className="acc-row" style={row}>
          <input
            id="reset-password"
            type={state.isPasswordHidden ? "password" : "text"}
            autoComplete="new-password"
            placeholder="请输入新密码"
            value={state.password ?? ""}
            onChange={(e) => state.setPassword(e.target.value)}
          />
          <button
            type="button"
            className="acc-eye"
            aria-label={state.isPasswordHidden ? "显示密码" : "隐藏密码"}
            onClick={() => state.togglePasswordHidden()}
          >
            <img
              src={`${IMAGES}${state.isPasswordHidden ? "icon_invisible.png" : "icon_visible.png"}`}
              alt=""
              style={{ width: W(20), height: W(20) }}
            />
          </button>
        </div>
        <button
          type="button"
          className="acc-button"
          data-testid="reset-submit"
          style={{ marginTop: W(40) }}
          onClick={() => state.onSubmit()}
        >
          <MyGradientBtn text="确认修改" height={W(45)} textSize={F(16)} />
        </button>
      </div>
    </div>
  );
}
