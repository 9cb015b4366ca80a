/*
 * Draws the registration form and hands every action to `EmailRegisterPageState`, which holds the
 * texts, the hint and the two hidden flags. Typing goes through the state's setters and comes back
 * as the boxes' values, so a box shows what the state kept, not necessarily what was typed.
 * Leaving the address box starts the check behind the hint, and the button calls `onSubmit`, where
 * the checks and the request are.
 */
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { AccountField, NewPasswordField } from "./AccountFormViews";
import { type EmailRegisterPageProps, EmailRegisterPageState } from "./EmailRegisterPageState";
import "./AccountForm.css";

/**
 * Passed on so that users of the page can import the props type from here without knowing the
 * state's module.
 */
export type { EmailRegisterPageProps };

/** Registration by e-mail: closes with "succeed" once the new account is signed in. */
export function EmailRegisterPage(props: EmailRegisterPageProps) {
  // The hook gets a factory and the current props. In the boxes below a null field shows as "",
  // yet the state keeps the two apart: an address never typed and an erased one lead to different
  // messages on submit.
  const state = useWidgetState(() => new EmailRegisterPageState(), props);
  return (
    <div className="acc-page" data-testid="email-register-page">
      <MyBaseHeadWidget title="邮箱注册" onBackClickListener={state} />
      <div className="acc-body" style={{ padding: `0 ${W(25)}` }}>
        <AccountField id="reg-email" label="邮箱">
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
        </AccountField>
        {state.hint && (
          <div className="acc-hint" data-testid="email-hint" style={{ fontSize: F(12), marginTop: W(6) }}>
            {state.hint}
          </div>
        )}
        <NewPasswordField
          id="reg-password"
          label="设置密码"
          inputMode="email"
          placeholder="请设置账号密码"
          value={state.password}
          onChange={(text) => state.setPassword(text)}
          hidden={state.isPasswordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
        />
        <NewPasswordField
          id="reg-confirm"
          label="确认密码"
          inputMode="email"
          placeholder="请确认您的账号密码"
          value={state.confirm}
          onChange={(text) => state.setConfirm(text)}
          hidden={state.isConfirmHidden}
          onToggleHidden={() => state.toggleConfirmHidden()}
        />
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
