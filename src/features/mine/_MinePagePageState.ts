import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { UserConfig } from "@/core/common/UserConfig";
import { Reachability } from "@/core/internet/Reachability";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard } from "@/core/platform/Clipboard";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { NOT_LOGGED_IN } from "@/core/reply/ReplyReader";
import { SPUtil } from "@/core/storage/SPUtil";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OrderDetailKFBean } from "@/features/orders";
import { showCopyWXNoDialog } from "@/kit/dialog/CopyWXNoDialog";
import type { ShakeWidgetState } from "@/kit/views/ShakeWidgetState";
import type { MessageBean } from "./beans/MessageBean";
import type { PersonCenterOrders } from "./beans/PersonCenterOrders";
import { UserCenterBean } from "./beans/UserCenterBean";
import type { UserCenterDatas } from "./beans/UserCenterDatas";
import { MINE_TOOL_ICONS, MINE_TOOL_NAMES, type MineTile } from "./MineTools";
import { mineApi } from "./mineApi";

/** The header style of each grade that has one: background, level badge, avatar ring. */
const GRADE_STYLES: Record<number, { bg: string; icon: string; color: number | null }> = {
  0: { bg: "bg_mine_vip_01.png", icon: "icon_diamond1.png", color: null },
  1: { bg: "bg_mine_vip_02.png", icon: "icon_diamond2.png", color: 0xfff5b473 },
  4: { bg: "bg_mine_vip_03.png", icon: "icon_diamond3.png", color: 0xffffaa7f },
};

/** The avatar's emblem of a grade, where it has one. */
export const GRADE_EMBLEMS: Record<number, string> = { 1: "icon_maisui_1.png", 4: "icon_maisui_2.png" };

/**
 * The "我的" tab: the member by grade, orders, reminders, counts, tools and the WeChat
 * assistant, loaded from the member centre each time the tab is uncovered. Entries that
 * need an account pass the login gate first.
 */
export class _MinePagePageState extends State<Record<string, never>> {
  /** The last member-centre record that decoded (and was not an error envelope). */
  userCenterBean: UserCenterBean | null = null;
  /** A member-centre reply has been handled. */
  isNetData = false;
  vipIcon = "icon_diamond1.png";
  /** The avatar's ring; none (transparent) until a grade gives one. */
  vipColor: number | null = null;
  vipBg = "bg_mine_vip_01.png";
  wxKfBean: OrderDetailKFBean | null = null;
  messageBean: MessageBean | null = null;
  isShowDPJ = false;
  isCloseDPJ = false;
  dpjIndex = -1;
  dpjOrder: PersonCenterOrders | null = null;
  isCheckNewComer = false;
  isNotifyOpen = true;
  isNotifyTipDue = false;
  readonly jfShakeKey: { current: ShakeWidgetState | null } = { current: null };
  readonly couponShakeKey: { current: ShakeWidgetState | null } = { current: null };
  readonly toolNames = MINE_TOOL_NAMES;
  readonly toolIcons = MINE_TOOL_ICONS;
  private readonly loads = newestWins();

  initState(): void {
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    void this.getOver30Days();
    void this._getData();
    void this.getMessageData();
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
  }

  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(document.visibilityState === "hidden" ? "paused" : "resumed");
  };

  didChangeAppLifecycleState(state: "resumed" | "paused"): void {
    if (state === "resumed") void this.initNotify();
  }

  get datas(): UserCenterDatas | null {
    return this.userCenterBean?.datas ?? null;
  }

  /** Only "IsLogined" true counts; no record, or no member centre, is logged out. */
  get isLoggedIn(): boolean {
    return this.datas?.isLogined === true;
  }

  /** The count tiles: the points tile only when logged in. */
  get tiles(): MineTile[] {
    const d = this.datas;
    const tiles: MineTile[] = [
      { id: 1, title: "优惠券", value: d?.couponNum ?? 0 },
      { id: 2, title: "收藏", value: d?.favorites ?? 0 },
      { id: 3, title: "足迹", value: d?.footprints ?? 0 },
    ];
    return this.isLoggedIn ? [{ id: 0, title: "积分", value: d?.jiFenNum ?? 0 }, ...tiles] : tiles;
  }

  get showBottomDPJ(): boolean {
    return (
      this.isLoggedIn &&
      (this.datas?.personCenterOrders?.length ?? 0) > 0 &&
      this.dpjIndex !== -1 &&
      !this.isCloseDPJ &&
      this.isShowDPJ
    );
  }

  /** Each time the tab is uncovered: the prompt gate, the member centre, the badges' shake. */
  onFullyVisible(visible: boolean): void {
    if (!visible) return;
    void this.getOver30Days();
    void this._getData();
    this.jfShakeKey.current?.startShaking();
    this.couponShakeKey.current?.startShaking();
  }

  async _getData({ needToBirthdayNotify }: { needToBirthdayNotify?: boolean } = {}): Promise<void> {
    Reachability.checkBeforeLoad();
    const ticket = this.loads.start();
    const bean = await mineApi.getUserCenter();
    if (!this.mounted) return;
    let replaced = false;
    this.setState(() => {
      this.isNetData = true;
      const usable = this.usableRecord(bean);
      if (usable && ticket.apply()) {
        this.userCenterBean = usable;
        replaced = true;
      }
      this.initVip();
    });
    void SPUtil.setInt(this.datas?.grade ?? 0);
    if (this.isLoggedIn) this.initBottomDPJOrder();
    if (replaced && needToBirthdayNotify) this.toBirthdayNotifyPage();
    if (this.isCheckNewComer && this.datas?.isNewComer === true)
      void openRoute(this.context, "WebBasePage", { url: this.datas.newComerH5Url ?? "" });
    this.isCheckNewComer = false;
    if (!(await UserConfig.getIsCloseUserKF()) && this.mounted) void this._getWXKF();
    void this.getMessageData();
    void this.initNotify();
  }

  /**
   * What a member-centre reply replaces the record with: a reply whose envelope says failure
   * is not data (the record stays), except that a lapsed login shows the logged-out header.
   */
  private usableRecord(bean: UserCenterBean | null): UserCenterBean | null {
    if (!bean) return null;
    if (bean.status == null || bean.status === "0") return bean;
    return bean.dataStatus === NOT_LOGGED_IN
      ? new UserCenterBean({ status: bean.status, dataStatus: bean.dataStatus })
      : null;
  }

  initVip(): void {
    const grade = this.datas?.grade;
    const style = grade == null ? undefined : GRADE_STYLES[grade];
    if (!style) return;
    this.vipBg = style.bg;
    this.vipIcon = style.icon;
    this.vipColor = style.color;
  }

  initBottomDPJOrder(): void {
    if (this.isCloseDPJ) return;
    this.dpjIndex = -1;
    const orders = this.datas?.personCenterOrders ?? [];
    const at = orders.findIndex((o) => o.orderStatus === "dpj");
    if (at < 0) return;
    this.setState(() => {
      this.isShowDPJ = true;
      this.dpjIndex = at;
      this.dpjOrder = orders[at];
    });
  }

  onUserCenterDPJClose(): void {
    this.setState(() => {
      this.isCloseDPJ = true;
      this.isShowDPJ = false;
    });
  }

  /**
   * The login gate of an entry that needs an account: at once when logged in; otherwise the
   * one-click login (its code loaded on the tap), falling back to the login page.
   */
  private gate(afterLogin: () => void, afterOneClick: () => void): void {
    if (this.isLoggedIn) {
      afterLogin();
      return;
    }
    const toLoginPage = () =>
      void openRoute(this.context, "LoginPage").then((value) => {
        if (value === "succeed" && this.mounted) afterLogin();
      });
    import("@/features/login").then(
      ({ OneLoginUtils }) =>
        OneLoginUtils.requestToken(toLoginPage, () => {
          if (this.mounted) afterOneClick();
        }),
      () => toLoginPage(),
    );
  }

  /** An entry needing an account whose one-click login reloads the tab after it opened its page. */
  private gated(open: () => void, reloadFirst = false): void {
    this.gate(open, () => {
      if (reloadFirst) void this._getData();
      open();
      if (!reloadFirst) void this._getData();
    });
  }

  /** The order shortcuts and the all-orders row. */
  openOrders(tabIndex: 0 | 1 | 2 | "review"): void {
    this.gated(() => {
      if (tabIndex === "review") void openRoute(this.context, "OrderEvaluateListPage");
      else void openRoute(this.context, "OrderListPage", { tabIndex });
    });
  }

  /** A line of the order strip; no login asked. */
  openStripOrder(order: PersonCenterOrders): void {
    const orderId = order.orderId == null ? "" : String(order.orderId);
    if (order.orderStatus === "dpj") void openRoute(this.context, "OrderEvaluatePage", { orderId });
    else if (order.orderStatus === "jrps") void openRoute(this.context, "OrderDetailPage", { orderId });
  }

  /** The header: logged out the login gate (the next load may open the newcomer page). */
  _toSwitchPage({ userInfo = false }: { userInfo?: boolean } = {}): void {
    if (!this.isLoggedIn) {
      this.gate(
        () => {
          this.isCheckNewComer = true;
        },
        () => {
          this.isCheckNewComer = true;
          void this._getData();
        },
      );
      return;
    }
    if (userInfo) void openRoute(this.context, "PersonPage");
    else void openRoute(this.context, "VipLevelDetailPage");
  }

  /** The level badge under the name. */
  openLevel(): Promise<unknown> {
    return openRoute(this.context, "VipLevelDetailPage");
  }

  /** The name: only a record with a name. */
  onNameTap(): void {
    if (this.datas?.userName != null) this._toSwitchPage({ userInfo: true });
  }

  onTileTap(tile: MineTile): void {
    if (tile.id === 3) {
      this.gotoNextPage(tile);
      return;
    }
    this.gated(() => this.gotoNextPage(tile), true);
  }

  /** Opens a tile's page; the tab reloads when it closes. */
  gotoNextPage(tile: MineTile): void {
    const opened =
      tile.id === 0
        ? openRoute(this.context, "IntegralPage")
        : tile.id === 1
          ? openRoute(this.context, "CouponPage", { isUser: true })
          : tile.id === 2
            ? openRoute(this.context, "CollectPage")
            : openRoute(this.context, "FootprintPage");
    void opened.then(() => {
      if (this.mounted) void this._getData();
    });
  }

  async initNotify(): Promise<void> {
    const open = await NotificationUtils.getNotificationStatus();
    if (!this.mounted) return;
    this.setState(() => {
      this.isNotifyOpen = open;
    });
  }

  async getOver30Days(): Promise<void> {
    const due = await CheckNotifyDayUtils.isOver30Days();
    if (!this.mounted) return;
    this.setState(() => {
      this.isNotifyTipDue = due;
    });
  }

  /** The banner's close: the prompt date is stored by the banner; the gate is read again. */
  onNotifyClose(): void {
    void this.getOver30Days();
  }

  async getMessageData(): Promise<void> {
    const bean = await mineApi.getMessages();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.messageBean = bean;
    });
  }

  async _getWXKF(): Promise<void> {
    const bean = await mineApi.getWxKf();
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.wxKfBean = bean;
    });
  }

  /** The network-error view's retry. */
  retry(): void {
    void this._getData();
    void this._getWXKF();
    void this.getMessageData();
  }

  /** The reminder card. */
  onRemindTap(): void {
    if (this.isLoggedIn) {
      this.toBirthdayNotifyPage();
      return;
    }
    const reload = () => void this._getData({ needToBirthdayNotify: true });
    this.gate(reload, reload);
  }

  toBirthdayNotifyPage(): void {
    const remind = this.datas?.remindDto;
    if (remind && remind.allRemindNum === 0) void openRoute(this.context, "BirthdayRemindPage", {});
    else void openRoute(this.context, "BirthdayPage", { userName: this.datas?.userName ?? "" });
  }

  _toSwitchToolsPage(position: number): void {
    const label = position === this.toolNames.length - 1 ? "设置" : this.toolNames[position];
    switch (label) {
      case "地址管理":
      case "余额/充值":
      case "礼品卡":
      case "消息":
        this.gated(() => this.toIndexPage(position), true);
        return;
      case "客服与帮助":
        if (this.datas?.userName != null) void openRoute(this.context, "ServiceAndHelpPage");
        return;
      case "关于Vellora":
        void openRoute(this.context, "WebBasePage", { url: `${AppSettings.apiRoot()}/profile/about.htm` });
        return;
      default:
        void openRoute(this.context, "SettingPage");
    }
  }

  toIndexPage(position: number): void {
    switch (this.toolNames[position]) {
      case "地址管理":
        void openRoute(this.context, "AddressListPage", { isManage: true });
        return;
      case "余额/充值":
        void openRoute(this.context, "MyYuEPage");
        return;
      case "礼品卡":
        void openRoute(this.context, "LiPinKaListPage");
        return;
      case "消息":
        void this.getMessageData();
        if (this.datas?.userName == null) return;
        void openRoute(this.context, "MessageAllListPage", {
          messageBean: this.messageBean,
          tabIndex: -1,
        }).then(() => {
          if (this.mounted) void this.getMessageData();
        });
    }
  }

  /** The assistant card is shown off HarmonyOS, for a record whose "DataStatus" is 0. */
  get wxKfDatas() {
    return this.wxKfBean?.dataStatus === 0 ? (this.wxKfBean.datas ?? null) : null;
  }

  /** The assistant card: its mini-program page, or its WeChat id copied. */
  onWxCardTap(): void {
    const datas = this.wxKfBean?.datas;
    const path = datas?.wxMiniPath ?? "";
    if (path !== "") {
      void WeChatUtils.launchWXMiniProgram(path);
      return;
    }
    // The clipboard is written within the tap; the dialog says so only once it took the id.
    void Clipboard.setText(datas?.wxNo ?? "").then((copied) => {
      if (!this.mounted) return;
      if (copied) this.showWxCopyDialog();
      else ToastUtils.showToastError("复制失败");
    });
  }

  showWxCopyDialog(): void {
    void showCopyWXNoDialog(this.context);
  }
}
