/*
 * Draws the sign-in screen and leaves its decisions to a `LoginPageState`. Typed texts and taps go
 * to the state's methods, and the fields, the tick, the mode and the icons are drawn from the
 * state's values. The panel shows either phone and code or account and password, while the
 * agreement line, the main button and the other sign-in ways stay the same for both. The component
 * itself keeps only a reference to the code input, which it lends to the state as a focus
 * function.
 */
import { useRef } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { MyColors } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { AgreementLink, PasswordEye } from "./AccountFormViews";
import { type LoginPageProps, LoginPageState, type OtherLoginWay } from "./LoginPageState";
import { VercodeTimerWidget } from "./VercodeTimerWidget";
import "./LoginPage.css";

/**
 * Passed on so that callers can take the page and its props type from one module.
 */
export type { LoginPageProps };

const IMAGES = "/lib/res/images/";

/**
 * The `Record` type makes the compiler ask for a picture and a label whenever a way is added to
 * `OtherLoginWay`. E-mail is not among them: it leads to a registration and has its own button at
 * the end of the row.
 */
const WAY_ICONS: Record<OtherLoginWay, { image: string; label: string }> = {
  ohos: { image: "icon_huawei.png", label: "华为账号登录" },
  weixin: { image: "icon_wx.png", label: "微信登录" },
  qq: { image: "icon_qq.png", label: "QQ登录" },
  ali: { image: "icon_ali.png", label: "支付宝登录" },
  apple: { image: "icon_apple.png", label: "Apple登录" },
};

/** The sign-in screen: closes with "succeed" after a successful sign-in. */
export function LoginPage(props: LoginPageProps) {
  // The texts, the mode and the tick live in this object, not in the inputs, so they survive when
  // a mode switch unmounts the fields.
  const state = useWidgetState(() => new LoginPageState(), props);
  // Filled only while the code mode is on screen, as the password mode does not render this input.
  const codeInput = useRef<HTMLInputElement>(null);
  // Lets the state move the cursor without knowing about the DOM. In the password mode the
  // reference is null and the call does nothing.
  state.focusCode = () => codeInput.current?.focus();
  // Reports when the page becomes fully visible or is covered. On HarmonyOS the state answers this
  // by blocking screenshots or allowing them again, so the page must keep reporting both
  // directions.
  useFullyVisible((visible) => state.onVisibilityChanged(visible));
  // Tightens the vertical distances so that the page takes less height; widths and text sizes stay
  // as they are. For example, the margin above the logo falls from 24 to 8 and the one below it
  // from 28 to 16.
  const compact = state.isCompact;

  // The order of these lines is the order of the icons on screen. An Android device with all three
  // apps gives weixin, qq, ali, and the e-mail button follows after them.
  const shownWays: OtherLoginWay[] = [];
  // The Huawei and Apple ways depend on the platform alone, while the three between them wait for
  // the state's answer about an installed app. Their icons can therefore appear after the first
  // drawing.
  if (PlatformUtils.isOhos()) shownWays.push("ohos");
  if (state.isWeChatInstalled) shownWays.push("weixin");
  if (state.isQQInstalled) shownWays.push("qq");
  if (state.isAliInstalled) shownWays.push("ali");
  if (PlatformUtils.isIOS()) shownWays.push("apple");
  // Asks about the installed apps rather than the length of `shownWays`. On iOS with none of them
  // the list still holds "apple", yet no divider is drawn before the e-mail button.
  const divider = state.isWeChatInstalled || state.isAliInstalled || state.isQQInstalled;

  // The picture is drawn under each icon, and `visibility: hidden` keeps its space where it is not
  // wanted. All icons therefore have the same height, and the row does not move when the stored
  // way becomes known. Only the visible one has an alternative text and a test id, so screen
  // readers and tests do not count the others.
  const bubble = (shown: boolean) => (
    <img
      className="login-bubble"
      src={`${IMAGES}bg_last_login_qipao.png`}
      alt={shown ? "上次登录" : ""}
      data-testid={shown ? "last-login-bubble" : undefined}
      style={{ width: W(50), height: W(20), visibility: shown ? undefined : "hidden" }}
    />
  );

  // The two branches on `isCodeMode` mount different rows. Switching to the password mode removes
  // the get-code button together with whatever it was counting, and switching back starts a new
  // one, while the typed texts return from the state. The agreement line is a checkbox as a whole
  // and also reacts to the space key; the two titles inside it open their pages without changing
  // the tick. The main button calls one submit method in both modes, and the state chooses the
  // request.
  return (
    <div className="login-page" data-testid="login-page" data-visibility-key="login">
      <img className="login-top-bg" src={`${IMAGES}bg_login_top_img.png`} alt="" />
      <div className="login-top" style={{ paddingTop: `calc(${SafeArea.top} + ${W(compact ? 0 : 10)})` }}>
        <button
          type="button"
          className="login-back"
          aria-label="返回"
          style={{ marginLeft: W(15), width: W(32), height: W(32) }}
          onClick={() => state.OnBackClick()}
        >
          <img src={`${IMAGES}icon_back_quan.png`} alt="" style={{ width: "100%", height: "100%" }} />
        </button>
        <img
          className="login-logo"
          src={`${IMAGES}logo_37_white.png`}
          alt="Vellora网"
          style={{
            width: W(150),
            height: W(36),
            marginTop: W(compact ? 8 : 24),
            marginBottom: W(compact ? 16 : 28),
          }}
        />
      </div>
      <div
        className="login-panel"
        style={{ padding: `${W(24)} ${W(30)} 0`, borderRadius: `${W(20)} ${W(20)} 0 0` }}
      >
        {state.isCodeMode ? (
          <>
            <label className="login-row" style={{ height: W(50), fontSize: F(15) }}>
              <span className="login-label" style={{ width: W(64) }}>
                手机号
              </span>
              <input
                type="tel"
                inputMode="numeric"
                enterKeyHint="next"
                placeholder="请输入手机号"
                aria-label="手机号"
                value={state.phone}
                onChange={(e) => state.setPhone(e.target.value)}
                onKeyDown={(e) => {
                  // Enter moves on to the code field instead of signing in. The inputs are not
                  // inside a form, so the key would do nothing without this handler.
                  if (e.key === "Enter") codeInput.current?.focus();
                }}
              />
            </label>
            <label className="login-row" style={{ height: W(50), fontSize: F(15) }}>
              <span className="login-label" style={{ width: W(64) }}>
                验证码
              </span>
              <input
                ref={codeInput}
                type="text"
                inputMode="numeric"
                maxLength={6}
                placeholder="请输入验证码"
                aria-label="验证码"
                value={state.code}
                onChange={(e) => state.setCode(e.target.value)}
              />
              <VercodeTimerWidget
                mobile={state.phone}
                isCanClick
                isAgreeYSTK={state.isAgree}
                onYSTKAgree={() => state.onCodeButtonAgree()}
                onSucceed={() => state.onCodeSent()}
                textSize={14}
              />
            </label>
          </>
        ) : (
          <>
            <label className="login-row" style={{ height: W(50), fontSize: F(15) }}>
              <span className="login-label" style={{ width: W(64) }}>
                账号
              </span>
              <input
                type="text"
                inputMode="email"
                autoComplete="username"
                placeholder="手机号/邮箱/用户名"
                aria-label="账号"
                value={state.account}
                onChange={(e) => state.setAccount(e.target.value)}
              />
            </label>
            <label className="login-row" style={{ height: W(50), fontSize: F(15) }}>
              <span className="login-label" style={{ width: W(64) }}>
                密码
              </span>
              <input
                type={state.isPasswordHidden ? "password" : "text"}
                inputMode="email"
                autoComplete="current-password"
                placeholder="请输入密码"
                aria-label="密码"
                value={state.password}
                onChange={(e) => state.setPassword(e.target.value)}
              />
              <PasswordEye
                className="login-eye"
                hidden={state.isPasswordHidden}
                onTap={() => state.togglePasswordHidden()}
              />
            </label>
            <button
              type="button"
              className="login-forget"
              style={{ fontSize: F(13), color: MyColors.soldOut, marginTop: W(10) }}
              onClick={() => state.toForgetPassword()}
            >
              忘记密码？
            </button>
          </>
        )}
        <div
          className="login-agree"
          data-testid="login-agree"
          role="checkbox"
          aria-checked={state.isAgree}
          tabIndex={0}
          style={{ marginTop: W(16), marginBottom: W(compact ? 14 : 24), fontSize: F(12) }}
          onClick={() => state.toggleAgree()}
          onKeyDown={(e) => e.key === " " && state.toggleAgree()}
        >
          <img
            src={`${IMAGES}${state.isAgree ? "icon_address_check_choice.png" : "icon_yue_uncheck.png"}`}
            alt=""
            style={{ width: W(14), height: W(14), marginRight: W(6), marginTop: W(1) }}
          />
          <span style={{ color: MyColors.soldOut }}>
            未注册的手机号验证后将自动创建Vellora网账号，登录即代表您已同意
            <AgreementLink
              className="login-link"
              text="《用户协议》"
              onOpen={() => state.openAgreement("agreement")}
            />
            和
            <AgreementLink
              className="login-link"
              text="《隐私政策》"
              onOpen={() => state.openAgreement("privacy")}
            />
          </span>
        </div>
        <button
          type="button"
          className="login-submit"
          data-testid="login-submit"
          onClick={() => state.submitLoginControll()}
        >
          <MyGradientBtn text={state.isCodeMode ? "登录/注册" : "登录"} height={W(45)} textSize={F(16)} />
        </button>
        <button
          type="button"
          className="login-mode"
          style={{ marginTop: W(compact ? 10 : 18), fontSize: F(14), color: MyColors.darkText }}
          onClick={() => state.toggleMode()}
        >
          {state.isCodeMode ? "使用账号密码登录" : "使用手机号注册/登录"}
        </button>
        <div className="login-others" style={{ paddingTop: W(compact ? 12 : 24) }}>
          <div className="login-others-caption" style={{ fontSize: F(12), color: MyColors.inactive }}>
            <span className="login-line" />
            <span style={{ margin: `0 ${W(10)}` }}>其他登录注册方式</span>
            <span className="login-line" />
          </div>
          <div
            className="login-icons"
            data-testid="login-icons"
            style={{ marginTop: W(16), marginBottom: W(compact ? 4 : 10), gap: W(22) }}
          >
            {shownWays.map((way) => (
              <div key={way} className="login-icon" data-way={way} style={{ width: W(40) }}>
                <button
                  type="button"
                  aria-label={WAY_ICONS[way].label}
                  onClick={() => state.onOtherLoginTap(way)}
                >
                  <img
                    src={`${IMAGES}${WAY_ICONS[way].image}`}
                    alt=""
                    style={{ width: W(40), height: W(40) }}
                  />
                </button>
                {bubble(state.lastLoginWay === way)}
              </div>
            ))}
            {divider && (
              <span
                className="login-divider"
                data-testid="login-divider"
                style={{ height: W(20), marginTop: W(10) }}
              />
            )}
            <div className="login-icon" data-way="email" style={{ width: W(40) }}>
              <button type="button" aria-label="邮箱注册" onClick={() => state.onEmailTap()}>
                <img src={`${IMAGES}icon_rg_email.png`} alt="" style={{ width: W(40), height: W(40) }} />
              </button>
              {bubble(false)}
            </div>
          </div>
          <MyBottomSafeAreaWidget />
        </div>
      </div>
    </div>
  );
}
