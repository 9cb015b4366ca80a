import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { UserConfig } from "@/core/common/UserConfig";
import { UserSession } from "@/core/common/UserSession";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { DebugLog } from "@/core/log/DebugLog";
import { Alipay } from "@/core/platform/AlipaySdk";
import { AppleSignIn } from "@/core/platform/AppleSignIn";
import { AppSettings } from "@/core/platform/AppSettings";
import { HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { QQ } from "@/core/platform/QQSdk";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { LoginBean } from "@/features/login/beans/LoginBean";
import type { WXQQLoginBean } from "@/features/login/beans/WXQQLoginBean";
import { AliUtils } from "./AliUtils";
import { InputCheckUtils } from "./InputCheckUtils";
import { loginApi } from "./loginApi";
import { PRIVACY_CLAUSE_PATH, USER_AGREEMENT_PATH } from "./LoginPaths";
import { showLoginYSTKDialog } from "./LoginYSTKDialog";
import type { OnAliAuthListener } from "./OnAliAuthListener";
import type { OnQQAuthListener } from "./OnQQAuthListener";
import type { OnWeChatAuthListener } from "./OnWeChatAuthListener";
import { PasswordInputFormatter } from "./PasswordInputFormatter";
import { QQUtils } from "./QQUtils";
import { WeChatUtils } from "./WeChatUtils";

/** The screen takes no arguments. */
export type LoginPageProps = Record<string, never>;

/** The code of the outside service a sign-in goes through, handed to the binding page. */
export type AuthorizedType = "0" | "1" | "2" | "3" | "4";

/** The ways of signing in that the icon row offers, in its order. */
export type OtherLoginWay = "ohos" | "weixin" | "qq" | "ali" | "apple";

/** What the agreement dialog defers: a way of signing in, the e-mail registration, a login request. */
export type DeferredTag = OtherLoginWay | "email" | "phonelogin" | "usernamelogin";

export const AUTHORIZED_TYPE: Record<OtherLoginWay, AuthorizedType> = {
  ohos: "4",
  weixin: "0",
  qq: "1",
  ali: "2",
  apple: "3",
};

/** The tap reported for each way's icon. */
const CLICK_POINT: Partial<Record<OtherLoginWay, string>> = {
  weixin: "WeiXinLoginClick",
  qq: "QQLoginClick",
  ali: "AlipayLoginClick",
};

/** A new outside account: it is bound to a phone or an account first. */
const TO_BIND = 1500;
/** The two device models that get the compact layout. */
const COMPACT_MODELS = ["Xiaomi_22061218C", "Xiaomi_2308CPXD0C"];

/** Removes keyboard focus (the keyboard closes). */
function unfocus(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  active?.blur?.();
}

/**
 * The sign-in screen: phone and code, or account and password, and the outside
 * accounts; every way waits for the agreement tick. It closes with "succeed" once the
 * user is signed in, or without a value by its back button.
 */
export class LoginPageState
  extends State<LoginPageProps>
  implements OnWeChatAuthListener, OnQQAuthListener, OnAliAuthListener
{
  isAgree = false;
  isCodeMode = true;
  phone = "";
  code = "";
  account = "";
  password = "";
  /** The outside service of the way in progress. */
  authorizedType: AuthorizedType | null = null;
  /** The way used last, read at start: its icon carries the bubble. */
  lastLoginWay = "";
  isWeChatInstalled = true;
  isAliInstalled = false;
  isQQInstalled = false;
  isPasswordHidden = true;
  isCompact = false;
  /** Puts the cursor into the code field; the view sets it. */
  focusCode: () => void = () => {};
  /** While a sign-in request is on its way, taps on the sign-in buttons are ignored. */
  private readonly lock = new TapLock();
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  initState(): void {
    void this._initLastLoginWay();
    void this.initShowOtherLogin();
    void this.initSize();
    if (PlatformUtils.isOhos()) this.later(0.2, () => this.toHWLogin());
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.initOhosShot(true);
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }

  async _initLastLoginWay(): Promise<void> {
    const way = await UserConfig.getLastLoginWay();
    this.setState(() => {
      this.lastLoginWay = way;
    });
  }

  /** Asks WeChat, Alipay and QQ, in this order, whether they are installed. */
  async initShowOtherLogin(): Promise<void> {
    const ask = (query: () => Promise<boolean>) =>
      query().catch((e: unknown) => {
        DebugLog.log("installed check failed:", String(e));
        return false;
      });
    const weChat = await ask(() => WeChatUtils.wxClient.isInstalled());
    const ali = await ask(() => Alipay.sdk.isInstalled());
    const qq = await ask(() => QQ.sdk.isInstalled());
    this.setState(() => {
      this.isWeChatInstalled = weChat;
      this.isAliInstalled = ali;
      this.isQQInstalled = qq;
    });
  }

  async initSize(): Promise<void> {
    const model = await UserConfig.getDeviceModel();
    if (COMPACT_MODELS.includes(model)) {
      this.setState(() => {
        this.isCompact = true;
      });
    }
  }

  /** HarmonyOS: asks the host to allow (true) or block (false) screenshots of the app. */
  initOhosShot(allow: boolean): void {
    if (!PlatformUtils.isOhos()) return;
    new MethodChannel(HostChannels.orderMethod)
      .invokeMethod(allow ? "openshot" : "closeshot")
      .catch((e: unknown) => DebugLog.log("screenshot switch:", String(e)));
  }

  /** The page became fully visible (screenshots blocked) or stopped being so. */
  onVisibilityChanged(fullyVisible: boolean): void {
    this.initOhosShot(!fullyVisible);
  }

  // Fields

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
      this.account = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setAccount(text: string): void {
    this.setState(() => {
      this.account = text;
      if (InputCheckUtils.checkIsOneNumber(text)) this.phone = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = PasswordInputFormatter.format(text);
    });
  }

  toggleAgree(): void {
    this.setState(() => {
      this.isAgree = !this.isAgree;
    });
  }

  toggleMode(): void {
    this.setState(() => {
      this.isCodeMode = !this.isCodeMode;
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.isPasswordHidden = !this.isPasswordHidden;
    });
  }

  /** The get-code button's agreement was given in its own dialog. */
  onCodeButtonAgree(): void {
    this.setState(() => {
      this.isAgree = true;
    });
  }

  /** A code was sent: the cursor goes into the code field a second later. */
  onCodeSent(): void {
    this.later(1000, () => this.focusCode());
  }

  // The main button and the deferred actions

  submitLoginControll(): void {
    if (this.isCodeMode) {
      if (!InputCheckUtils.checkMobile(this.phone) || !InputCheckUtils.checkYZM(this.code)) return;
      if (this.isAgree) void this.requestLogin();
      else this.showYSTKDialog("phonelogin");
      BuryPointUtils.initClickPoint("PhoneLoginLoginButtonClick", { isPage: false });
    } else {
      if (!InputCheckUtils.checkUserName(this.account) || !InputCheckUtils.checkPassWord(this.password))
        return;
      if (this.isAgree) void this.requestUserNameLogin();
      else this.showYSTKDialog("usernamelogin");
      BuryPointUtils.initClickPoint("AccountPwdLoginButtonClick", { isPage: false });
    }
  }

  /** The agreement dialog; on agreement the tick is set and the tag's action runs. */
  showYSTKDialog(tag: DeferredTag): void {
    void showLoginYSTKDialog(this.context, () => {
      if (!this.mounted) return;
      this.setState(() => {
        this.isAgree = true;
      });
      this.runDeferred(tag);
    });
  }

  private runDeferred(tag: DeferredTag): void {
    switch (tag) {
      case "email":
        this.toEmailRegister();
        return;
      case "phonelogin":
        void this.requestLogin();
        return;
      case "usernamelogin":
        void this.requestUserNameLogin();
        return;
      default:
        this.authorizedType = AUTHORIZED_TYPE[tag];
        this.startWay(tag);
    }
  }

  /** A tap on a way's icon. */
  onOtherLoginTap(way: OtherLoginWay): void {
    if (this.isAgree) {
      this.authorizedType = AUTHORIZED_TYPE[way];
      this.startWay(way);
    } else {
      this.showYSTKDialog(way);
    }
    const point = CLICK_POINT[way];
    if (point) BuryPointUtils.initClickPoint(point, { isPage: false });
  }

  private startWay(way: OtherLoginWay): void {
    switch (way) {
      case "weixin":
        WeChatUtils.weChatAuth(this);
        return;
      case "qq":
        void QQUtils.QQAuth(this);
        return;
      case "ali":
        AliUtils.listener = this;
        void AliUtils._requestAliAuth();
        return;
      case "apple":
        void this.appleLogin();
        return;
      case "ohos":
        void this.toHWLogin();
        return;
    }
  }

  /** The e-mail icon. */
  onEmailTap(): void {
    if (this.isAgree) this.toEmailRegister();
    else this.showYSTKDialog("email");
    BuryPointUtils.initClickPoint("EmailRegButtonClick", { isPage: false });
  }

  private toEmailRegister(): void {
    unfocus();
    void openRoute(this.context, "EmailRegisterPage").then((value) => {
      if (value !== "succeed") return;
      unfocus();
      Navigator.close(this.context, "succeed");
      void openRoute({ navigator: this.context.navigator, route: null }, "RegisterSucceedPage");
    });
  }

  // Phone and password

  /** Runs one sign-in request at a time; undefined for a tap while one runs. */
  private signIn<B>(request: () => Promise<B>): Promise<B | undefined> {
    return this.lock.run(request);
  }

  async requestLogin(): Promise<void> {
    const bean = await this.signIn(() => loginApi.smsLogin(this.phone, this.code));
    if (bean !== undefined) this.readLoginReply(bean, "");
  }

  async requestUserNameLogin(): Promise<void> {
    const bean = await this.signIn(() => loginApi.passwordLogin(this.account, this.password));
    if (bean !== undefined) this.readLoginReply(bean, "");
  }

  /** The phone, password and Huawei reply: the login, a notice or an error. */
  private readLoginReply(bean: LoginBean | null, way: string): void {
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "never",
      onSuccess: (b) => {
        this.loginSucceed(b.datas?.userName ?? "", b.datas?.message ?? "");
        UserConfig.setLastLoginWay(way);
      },
    });
  }

  /** Stores the login, says so and closes the page with "succeed". */
  loginSucceed(userName: string, message: string): void {
    unfocus();
    UserSession.signIn(userName);
    ToastUtils.showToastSucceed(message);
    unfocus();
    Navigator.close(this.context, "succeed");
  }

  // Outside accounts

  OnWeChatAuth(userData: string, openid: string): void {
    void this._requestOtherLogin(HttpUrls.URL_POST_WX_SHOUQUAN, userData, "weixin", openid);
  }

  onQQAuth(userData: string, openid: string): void {
    void this._requestOtherLogin(HttpUrls.URL_POST_QQ_SHOUQUAN, userData, "qq", openid);
  }

  OnAliAuth(result: string): void {
    void this._requestAliLogin(result);
  }

  async _requestOtherLogin(url: string, userData: string, tag: OtherLoginWay, openid: string): Promise<void> {
    const bean = await this.signIn(() => loginApi.otherLogin(url, userData, tag, openid));
    if (bean === undefined) return;
    // Whatever the reply says, and also without one.
    UserConfig.setLastLoginWay(tag);
    this.readOtherLoginReply(bean);
  }

  async _requestAliLogin(result: string): Promise<void> {
    const bean = await this.signIn(() => loginApi.aliLogin(result));
    if (bean === undefined) return;
    UserConfig.setLastLoginWay("ali");
    this.readOtherLoginReply(bean);
  }

  async appleLogin(): Promise<void> {
    let credential: Awaited<ReturnType<typeof AppleSignIn.sdk.getAppleIDCredential>>;
    try {
      credential = await AppleSignIn.sdk.getAppleIDCredential(["email", "fullName"]);
    } catch (e) {
      // Cancelled or failed: nothing is sent, nothing is shown.
      DebugLog.log("Sign in with Apple:", String(e));
      return;
    }
    const text = JSON.stringify({
      userIdentifier: credential.userIdentifier,
      givenName: credential.givenName,
      familyName: credential.familyName,
      email: credential.email,
      state: credential.state,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    });
    const bean = await this.signIn(() => loginApi.appleLogin(text));
    if (bean === undefined) return;
    UserConfig.setLastLoginWay("apple");
    this.readOtherLoginReply(bean);
  }

  /** WeChat, QQ, Alipay and Apple: a login, the binding page for a new account, or a message. */
  private readOtherLoginReply(bean: WXQQLoginBean | null): void {
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "never",
      onSuccess: (b) => this.loginSucceed(b.datas?.userName ?? "", b.datas?.message ?? ""),
      onDataStatus: { [TO_BIND]: () => this.toBindPhoneOrEmailPage() },
    });
  }

  /** Opens the binding page; its "succeed" closes this page with "succeed" too. */
  toBindPhoneOrEmailPage(): void {
    unfocus();
    const appAuthorizedType = this.authorizedType ?? "0";
    void openRoute(this.context, "OtherLoginBindPage", { appAuthorizedType }).then((value) => {
      if (value !== "succeed") return;
      unfocus();
      Navigator.close(this.context, "succeed");
    });
  }

  /** The Huawei account page; what it returns goes to `HWLogin`. */
  async toHWLogin(): Promise<void> {
    const value = await openRoute(this.context, "HWLoginPage");
    if (typeof value === "string" && this.mounted) await this.HWLogin(value);
  }

  async HWLogin(result: string): Promise<void> {
    let authCode: unknown;
    try {
      authCode = (JSON.parse(result) as { authCode?: unknown } | null)?.authCode;
    } catch {
      authCode = undefined;
    }
    if (typeof authCode !== "string") {
      DebugLog.log("Huawei sign-in: no authorisation code in the result");
      return;
    }
    const bean = await this.signIn(() => loginApi.huaweiLogin(authCode));
    if (bean !== undefined) this.readLoginReply(bean, "ohos");
  }

  // Links and leaving

  openAgreement(which: "agreement" | "privacy"): void {
    unfocus();
    const path = which === "agreement" ? USER_AGREEMENT_PATH : PRIVACY_CLAUSE_PATH;
    void openRoute(this.context, "WebBasePage", { url: AppSettings.apiRoot() + path });
  }

  toForgetPassword(): void {
    unfocus();
    void openRoute(this.context, "ForgetPWPage");
  }

  OnBackClick(): void {
    unfocus();
    Navigator.close(this.context);
  }
}
