/*
 * Renders the form that ties a new outside account to a phone number or to an e-mail account. The
 * page keeps nothing itself: inputs pass each change to the state object, and the values come back
 * from it on the next render. The state also validates, sends the request and closes the page, so
 * changes in behaviour belong there and changes in layout here.
 */
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { OtherLoginBindPageState, type OtherLoginBindPageProps } from "./OtherLoginBindPageState";
import { VercodeTimerWidget } from "./VercodeTimerWidget";
import "./AccountForm.css";

/**
 * Passed on so that code opening the page can take the props type from the same module.
 */
export type { OtherLoginBindPageProps };

const IMAGES = "/lib/res/images/";

/** Binds a new outside account to a phone or a member account; closes with "succeed". */
export function OtherLoginBindPage(props: OtherLoginBindPageProps) {
  // Holds the mode, the typed values and the request lock. Since both forms live in this one
  // object, switching between them loses nothing.
  const state = useWidgetState(() => new OtherLoginBindPageState(), props);
  // Selects the title, the visible fields and the switch link. The link names the other way: under
  // the title "绑定手机号" it offers "绑定邮箱账号".
  const mobileMode = state.mode === "mobile";
  // Shared by the rows of both forms, so switching the mode does not move the layout.
  const row = { height: W(50), fontSize: F(15), margin: `0 ${W(20)}` };
  // A fixed width that cannot shrink keeps the inputs aligned whatever the length of their labels.
  const label = { width: W(80), flex: "none" as const };
  // An untouched field is null in the state and is shown as "", which keeps the input controlled
  // by React from the first render. `maxLength` only caps typing: a phone number of 10 digits can
  // still be entered, and `canBind` turns it down on submit. The handlers call the state through
  // arrow functions because its methods depend on `this`. The state is also handed to the header
  // as its back listener.
  return (
    <div className="acc-page" data-testid="other-login-bind-page">
      <MyBaseHeadWidget title={mobileMode ? "绑定手机号" : "绑定邮箱"} onBackClickListener={state} />
      <div className="acc-body">
        <div className="acc-notice" style={{ padding: `${W(10)} ${W(20)}`, fontSize: F(12), gap: W(6) }}>
          <img
            src={`${IMAGES}icon_dunpai.png`}
            alt=""
            style={{ width: W(16), height: W(16), flex: "none" }}
          />
          <span>为了您的账号安全，第三方登录需要绑定账号，一次绑定即可快速登录！</span>
        </div>
        {mobileMode ? (
          <>
            <label className="acc-row" style={row}>
              <span className="acc-label" style={label}>
                手机号
              </span>
              <input
                type="tel"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入手机号"
                aria-label="手机号"
                value={state.mobile ?? ""}
                onChange={(e) => state.setMobile(e.target.value)}
              />
            </label>
            <label className="acc-row" style={row}>
              <span className="acc-label" style={label}>
                验证码
              </span>
              <input
                type="text"
                maxLength={6}
                placeholder="请输入验证码"
                aria-label="验证码"
                value={state.code ?? ""}
                onChange={(e) => state.setCode(e.target.value)}
              />
              <VercodeTimerWidget mobile={state.mobile ?? undefined} isCanClick />
            </label>
          </>
        ) : (
          <>
            <label className="acc-row" style={row}>
              <span className="acc-label" style={label}>
                邮箱账号
              </span>
              <input
                type="text"
                inputMode="email"
                autoComplete="username"
                placeholder="请输入邮箱"
                aria-label="邮箱账号"
                value={state.email ?? ""}
                onChange={(e) => state.setEmail(e.target.value)}
              />
            </label>
            <label className="acc-row" style={row}>
              <span className="acc-label" style={label}>
                账号密码
              </span>
              <input
                type="password"
                autoComplete="current-password"
                placeholder="请输入密码"
                aria-label="账号密码"
                value={state.password ?? ""}
                onChange={(e) => state.setPassword(e.target.value)}
              />
            </label>
          </>
        )}
        <button
          type="button"
          className="acc-button"
          data-testid="bind-submit"
          style={{ padding: `${W(40)} ${W(20)} 0` }}
          onClick={() => state.onSubmit()}
        >
          <MyGradientBtn text="提交" height={W(45)} textSize={F(16)} />
        </button>
        <button
          type="button"
          className="acc-link"
          style={{ marginTop: W(24), fontSize: F(14), gap: W(6) }}
          onClick={() => state.toggleMode()}
        >
          <img
            src={`${IMAGES}${mobileMode ? "icon_other_login_bind_email.png" : "icon_other_login_bind_mobile.png"}`}
            alt=""
            style={{ width: W(18), height: W(18) }}
          />
          {mobileMode ? "绑定邮箱账号" : "绑定手机账号"}
        </button>
      </div>
    </div>
  );
}
