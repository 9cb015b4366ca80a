import { createElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { UserSession } from "@/core/common/UserSession";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard } from "@/core/platform/Clipboard";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { MyColors } from "@/core/res/MyColors";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { OneLoginUtils } from "@/features/login";
import type { UserCenterBean } from "@/features/mine";
import { showUpgradeDialog, type UpGradeBean, UpgradeUtils } from "@/features/shell";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import { showShareDialog } from "@/kit/dialog/ShareDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { CacheUtil } from "./CacheUtil";
import { checkVersion, getUserCenter, loginOut } from "./helpApi";

export type SettingPageProps = Record<string, never>;

/** A row of the first card. */
export interface SettingRow {
  id: 0 | 1 | 2 | 3 | 4;
  title: string;
  trailing?: string;
}

/** The legal pages, in their order: the API host's pages and the image host's certificate. */
export const LEGAL_ROWS = [
  "用户协议",
  "隐私政策",
  "个人信息收集清单",
  "第三方共享个人信息清单",
  "证照信息",
] as const;

export const NOTIFICATION_HINT = '要开启或关闭推送通知，可在手机的"设置"-通知中进行设置';
export const RECOMMEND_OFF_TITLE = "关闭个性化广告设置";
export const RECOMMEND_OFF_MESSAGE =
  "关闭后，我们尽可能不再根据您的兴趣推送个性化广告，但你可以看到的广告数量并不会减少，只是广告相关度会降低";
const DIALOG_TITLE = { fontWeight: 700, textAlign: "center", marginBottom: 8 } as const;
const DIALOG_MESSAGE = { fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(20)}` } as const;

export const SHARE_TITLE = "Velloria移动客户端";
export const SHARE_DESCRIPTION = "我发现一款很赞的应用：Velloria移动客户端。点击查看：";

/**
 * "设置": the signed-in customer (or the way to sign in), account and security, feedback,
 * the cache, sharing the app, the notification permission, personalised recommendations,
 * the version check, the legal pages and logout. The user centre loads again after the
 * login, personal data and account screens and after a logout; the notification permission
 * is read again whenever the app comes back to the foreground.
 */
export class SettingPageState extends State<SettingPageProps> implements OnBackClickListener {
  userCenterBean: UserCenterBean | null = null;
  upGradeBean: UpGradeBean | null = null;
  isPersonalizedRecommendation = false;
  /** The measured cache in bytes; null until measured, and when the measure failed. */
  cacheSize: number | null = null;
  isNotificationOn = false;
  curVersion = "";
  /** The push client id, read ahead so that a long press copies it within the gesture. */
  clientId = "";
  readonly taps = new TapLock();
  private readonly userLoads = newestWins();

  initState(): void {
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    void this.getCurVerison();
    void this._getUpgrade();
    void this.getUserCenter();
    void this.setPersonalizedRecommendation();
    void this._getPermission();
    void UserConfig.getClientId().then((id) => {
      this.clientId = id;
    });
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
  }

  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(document.visibilityState === "hidden" ? "paused" : "resumed");
  };

  /** Every change of the app's lifecycle reads the permission again. */
  didChangeAppLifecycleState(_state: "resumed" | "paused"): void {
    void this._getPermission();
  }

  get isLogined(): boolean {
    return this.userCenterBean?.datas?.isLogined === true;
  }

  /** A user-centre reply that says the customer is a guest (no reply yet is not one). */
  get isGuest(): boolean {
    return this.userCenterBean?.datas?.isLogined === false;
  }

  /** The profile row's title: "登录/注册" for a guest, otherwise the user name. */
  get profileTitle(): string {
    return this.isGuest ? "登录/注册" : (this.userCenterBean?.datas?.userName ?? "");
  }

  /** The profile picture: the member's own when signed in, else the default head. */
  get avatar(): string | null {
    return this.isLogined ? (this.userCenterBean?.datas?.avatar ?? "") : null;
  }

  /** The cache row's size text; empty when there is no measured size. */
  get cacheText(): string {
    return this.cacheSize === null ? "" : CacheUtil.sizeText(this.cacheSize);
  }

  /** The first card's rows; the share row only on Android and iOS. */
  get rows(): SettingRow[] {
    const rows: SettingRow[] = [
      { id: 0, title: this.profileTitle, trailing: this.isLogined ? "编辑资料" : "" },
      { id: 1, title: "账号与安全" },
      { id: 2, title: "意见反馈" },
      { id: 3, title: "清除缓存", trailing: this.cacheText },
      { id: 4, title: "分享Vellora" },
    ];
    return PlatformUtils.isOhos() ? rows.slice(0, 4) : rows;
  }

  async getCurVerison(): Promise<void> {
    const version = await UserConfig.getPackageVersion();
    if (!this.mounted) return;
    this.setState(() => {
      this.curVersion = version;
    });
  }

  async _getUpgrade(): Promise<void> {
    const bean = await checkVersion(PlatformUtils.isAndroid() ? "android" : "ios");
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.upGradeBean = bean;
    });
  }

  async getUserCenter(): Promise<void> {
    const ticket = this.userLoads.start();
    const bean = await getUserCenter();
    if (!this.mounted || bean?.status !== "0" || !ticket.apply()) return;
    this.setState(() => {
      this.userCenterBean = bean;
    });
  }

  async setPersonalizedRecommendation(): Promise<void> {
    const on = await UserConfig.getPersonalizedRecommendation();
    if (!this.mounted) return;
    this.setState(() => {
      this.isPersonalizedRecommendation = on;
    });
    let size: number;
    try {
      size = await CacheUtil.total();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.cacheSize = size;
    });
  }

  async _getPermission(): Promise<void> {
    const on = await NotificationUtils.getNotificationStatus();
    if (!this.mounted) return;
    this.setState(() => {
      this.isNotificationOn = on;
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  /** A long press on the header: the push client id to the clipboard, without a word. */
  onHeaderLongPress(): void {
    void Clipboard.setText(this.clientId);
  }

  onRowTap(id: SettingRow["id"]): void {
    switch (id) {
      case 0:
        this.gated("PersonPage");
        return;
      case 1:
        this.gated("AccountAndSecurity");
        return;
      case 2:
        void openRoute(this.context, "FeedbackPage");
        return;
      case 3:
        void this.clearCache();
        return;
      case 4:
        this._showShareDialog();
    }
  }

  /**
   * A guest goes through the login gate, and the user centre loads again after it (no
   * screen opens by itself); otherwise the screen opens and the user centre loads again
   * when it closes.
   */
  private gated(screen: "PersonPage" | "AccountAndSecurity"): void {
    const reload = () => {
      if (this.mounted) void this.getUserCenter();
    };
    if (!this.isGuest) {
      void openRoute(this.context, screen).then(reload);
      return;
    }
    OneLoginUtils.requestToken(() => void openRoute(this.context, "LoginPage").then(reload), reload);
  }

  async clearCache(): Promise<void> {
    await this.taps.run("clear", async () => {
      try {
        await CacheUtil.clear();
      } catch {
        return;
      }
      if (!this.mounted) return;
      this.setState(() => {
        this.cacheSize = 0;
      });
      ToastUtils.showToastNotify("清理完成");
    });
  }

  _showShareDialog(): void {
    void showShareDialog(this.context, {
      shareType: "webPage",
      title: SHARE_TITLE,
      url: WeChatUtils.appDownloadUrl(),
      imageUrl: `${AppSettings.imageHost()}/app/icon/app_icon_96.png`,
      description: SHARE_DESCRIPTION,
    });
  }

  /** The notification card: the system's settings of this app (in a browser, where to allow them). */
  onNotificationTap(): void {
    NotificationUtils.toSystemPushSettingOrTell();
  }

  /** The recommendation switch: on at once; off only after the confirmation. */
  onRecommendationTap(): void {
    if (!this.isPersonalizedRecommendation) {
      this.setState(() => {
        this.isPersonalizedRecommendation = true;
      });
      UserConfig.setPersonalizedRecommendation(true);
      return;
    }
    void showCommonDialog(this.context, {
      content: RECOMMEND_OFF_MESSAGE,
      titleWidget: createElement("div", { style: DIALOG_TITLE }, RECOMMEND_OFF_TITLE),
      contentWidget: createElement(
        "div",
        { className: "qx-cd-text", style: DIALOG_MESSAGE },
        RECOMMEND_OFF_MESSAGE,
      ),
      cancelText: "确认关闭",
      sureText: "我再想想",
      onSure: () => {},
      onCancel: () => {
        if (this.mounted)
          this.setState(() => {
            this.isPersonalizedRecommendation = false;
          });
        UserConfig.setPersonalizedRecommendation(false);
        this.closeTopDialog();
      },
    });
  }

  private closeTopDialog(): void {
    const top = this.context.navigator.routes.at(-1);
    if (top?.name === "CommonDialog") this.context.navigator.removeRoute(top);
  }

  /** "检测新版本": the upgrade dialog only when the server's version is newer than the installed one. */
  async _checkAppVersion(): Promise<void> {
    const installed = await UserConfig.getPackageVersion();
    const bean = this.upGradeBean;
    if (!this.mounted || !bean) return;
    const order = UpgradeUtils.compareVersions(installed, bean.version ?? "");
    if (order === null || order >= 0) return;
    void showUpgradeDialog(this.context, bean);
  }

  /** Legal rows: their page's address; any other text the empty text. */
  static getUrl(row: string): string {
    const api = AppSettings.apiRoot();
    switch (row) {
      case "用户协议":
        return `${api}/help/user_agreement.htm`;
      case "隐私政策":
        return `${api}/help/privacy_clause.html`;
      case "个人信息收集清单":
        return `${api}/help/collect_personal_info.html`;
      case "第三方共享个人信息清单":
        return `${api}/help/share_sdk.html`;
      case "证照信息":
        return `${AppSettings.imageHost()}/_html/certificate.html`;
      default:
        return "";
    }
  }

  onLegalTap(row: string): void {
    void openRoute(this.context, "WebBasePage", { url: SettingPageState.getUrl(row) });
  }

  /** "退出当前账号": at once, without confirmation; a reply that does not come changes nothing. */
  async _LoginOut(): Promise<void> {
    await this.taps.run("logout", async () => {
      const bean = await loginOut();
      if (!bean) return;
      if (bean.result !== "true") {
        ToastUtils.showToastError("退出失败");
        return;
      }
      OneLoginUtils.renewPreGetToken();
      UserSession.signOut();
      ToastUtils.showToastSucceed("退出成功");
      if (this.mounted) await this.getUserCenter();
    });
  }
}
