/*
 * Draws the reset form over one ForgetPWPageState and keeps no data of its own. Typed text goes to
 * the state's setters and comes back through the values it holds. The button leads to onSubmit,
 * which does the checks and the request, and the head's back click goes to the state as its
 * listener.
 */
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { AccountField, NewPasswordField } from "./AccountFormViews";
import { type ForgetPWPageProps, ForgetPWPageState } from "./ForgetPWPageState";
import { VercodeTimerWidget } from "./VercodeTimerWidget";
import "./AccountForm.css";

export type { ForgetPWPageProps };

/** "找回密码": a new password by a code sent to the account's phone or e-mail address. */
export function ForgetPWPage(props: ForgetPWPageProps) {
  // Given as a factory, so running this function again does not by itself construct another state
  // and lose the typed text.
  const state = useWidgetState(() => new ForgetPWPageState(), props);
  const account = state.account;
  // The ?? "" on the account and code inputs keeps them controlled in React while the state still
  // holds null.
  return (
    <div className="acc-page" data-testid="forget-pw-page">
      <MyBaseHeadWidget title="找回密码" onBackClickListener={state} />
      <div className="acc-body" style={{ padding: `0 ${W(25)}` }}>
        <AccountField id="reset-account" label="账号">
          <input
            id="reset-account"
            type="text"
            autoComplete="username"
            placeholder="请输入邮箱或手机号"
            value={account ?? ""}
            onChange={(e) => state.setAccount(e.target.value)}
          />
        </AccountField>
        <AccountField id="reset-code" label="验证码">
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
        </AccountField>
        <NewPasswordField
          id="reset-password"
          label="新密码"
          placeholder="请输入新密码"
          value={state.password}
          onChange={(text) => state.setPassword(text)}
          hidden={state.isPasswordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
        />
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
