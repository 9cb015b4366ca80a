import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { decodeText } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Hive } from "@/core/storage/Hive";
import { Clock } from "@/core/toolkit/Clock";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { PushLinks } from "@/core/toolkit/PushLinks";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { MsgListCouponBean } from "@/features/home";
import type { Cates, MessageBean } from "@/features/mine";
import { ProductDetailCouponeNotifyBean } from "@/features/product";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { OnTopRightClickListener } from "@/kit/views/OnTopRightClickListener";
import { Notifi } from "./beans/Notifi";
import { MessageTimes } from "./MessageTimes";
import { messageApi } from "./messageApi";

export interface MessageAllListPageProps {
  /** The member tab's latest summary, or null when it has none yet. */
  messageBean: MessageBean | null;
  /** The tab to open, or -1 to let the screen choose. */
  tabIndex: number;
}

/** The tab that carries the coupon content. */
export const PROMOTION_TITLE = "优惠促销";
/** The "PushUrl" of the mystery-coupon message. */
export const MYSTERY_URL = "coupon";
export const MYSTERY_TITLE = "恭喜你被神秘优惠券砸中";

const HOUR_MS = 3_600_000;

/**
 * The tab to open: with -1 the category of the newest "LastMsgTime" (the earlier of equal
 * times; tab 0 when none is dated), else the given index. When every category counts no
 * message ("TotalCnt" 0; an absent count is not 0) the last tab wins over either. `marked`
 * is the tab chosen before that last rule: its category is the one marked read.
 */
export function chooseTab(cates: readonly Cates[], tabIndex: number): { marked: number; shown: number } {
  let marked = tabIndex;
  if (tabIndex === -1) {
    let newest = 0;
    marked = 0;
    cates.forEach((cate, i) => {
      const ms = MessageTimes.parseMinute(cate.lastMsgTime);
      if (ms !== null && ms > newest) {
        newest = ms;
        marked = i;
      }
    });
  }
  const allEmpty = cates.every((cate) => cate.totalCnt === 0);
  return { marked, shown: allEmpty && cates.length > 0 ? cates.length - 1 : marked };
}

/**
 * "消息": one tab per category of the summary, each a paged list of message cards. Opening
 * a tab marks its category read; a tap on a card opens its link and marks it read. The
 * "优惠促销" tab also carries the offered coupon package and the product page's mystery coupon.
 */
export class MessageAllListPageState
  extends State<MessageAllListPageProps>
  implements OnBackClickListener, OnTopRightClickListener
{
  messageBean: MessageBean | null = null;
  currentIndex = 0;
  /** From a tab tap until that tab's list load has ended. */
  isTabLoading = false;
  /** A list load has ended (arrived or failed). */
  isLoaded = false;
  isNotifyOpen = true;
  over30Days = false;
  isAllEmpty = true;
  couponBean: MsgListCouponBean | null = null;
  notifyCouponBean: ProductDetailCouponeNotifyBean | null = null;
  cancelToken = new AbortController();
  /** A new value starts the load-more footer afresh after a reload. */
  footerKey = 0;
  readonly taps = new TapLock();

  readonly list = new PagedList<Notifi>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.onListChange(),
  });

  private readonly couponLoads = newestWins();

  get msgList(): readonly Notifi[] {
    return this.list.rows;
  }

  /** The next page to ask for: an empty page ends the list and is not counted. */
  get pageIndex(): number {
    return this.list.hasMore ? this.list.page + 1 : Math.max(1, this.list.page);
  }

  get cates(): readonly Cates[] {
    return this.messageBean?.datas?.cates ?? [];
  }

  /** The current tab's title; null without categories. */
  get currentTitle(): string | null {
    return this.cates[this.currentIndex]?.cateTitle ?? null;
  }

  get currentCategory(): number {
    return this.cates[this.currentIndex]?.category ?? 0;
  }

  get isPromotion(): boolean {
    return this.currentTitle === PROMOTION_TITLE;
  }

  /** Whether tab `i` carries the unread dot (an absent count counts as unread). */
  hasDot(i: number): boolean {
    return i !== this.currentIndex && this.cates[i]?.unReadCnt !== 0;
  }

  get showNotifyStrip(): boolean {
    return !this.isNotifyOpen && this.over30Days;
  }

  initState(): void {
    this.messageBean = this.widget.messageBean ?? null;
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    void this.getOver30Days();
    void this.getCoupon();
    if (PlatformUtils.isAndroid() || PlatformUtils.isIOS()) void this.initNotify();
    void this.getMessageTabData();
    const { marked, shown } = chooseTab(this.cates, this.widget.tabIndex);
    this.currentIndex = marked;
    void this.cleanTabMessage(this.currentCategory);
    this.isAllEmpty = this.cates.every((cate) => cate.totalCnt === 0);
    this.currentIndex = shown;
    void this.getMessageData(true);
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
    this.cancelToken.abort("cancelled");
  }

  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(document.visibilityState === "hidden" ? "paused" : "resumed");
  };

  didChangeAppLifecycleState(state: "resumed" | "paused"): void {
    if (state === "resumed") void this.initNotify();
  }

  async initNotify(): Promise<void> {
    const open = await NotificationUtils.getNotificationStatus();
    if (!this.mounted) return;
    this.setState(() => {
      this.isNotifyOpen = open;
    });
  }

  async getOver30Days(): Promise<void> {
    const over = await CheckNotifyDayUtils.isOver30Days();
    if (!this.mounted) return;
    this.setState(() => {
      this.over30Days = over;
    });
  }

  /** The strip's close mark has stored today: the strip hides for 31 days. */
  onNotifyClose(): void {
    void this.getOver30Days();
  }

  /**
   * Reloads the summary; only "Status" "0" replaces it. A screen opened without categories
   * takes its tab from the first summary that has some, marks that tab read and loads it.
   */
  async getMessageTabData(): Promise<void> {
    const bean = await messageApi.getMessageTabData();
    if (!this.mounted || bean?.status !== "0") return;
    const hadCates = this.cates.length > 0;
    this.setState(() => {
      this.messageBean = bean;
      const count = this.cates.length;
      if (this.currentIndex >= count) this.currentIndex = Math.max(0, count - 1);
    });
    if (hadCates || this.cates.length === 0) return;
    const { marked, shown } = chooseTab(this.cates, this.widget.tabIndex);
    void this.cleanTabMessage(this.cates[marked]?.category ?? 0);
    this.setState(() => {
      this.isAllEmpty = this.cates.every((cate) => cate.totalCnt === 0);
      this.currentIndex = shown;
    });
    this.restartList();
    if (this.isPromotion) void this.getCoupon();
  }

  /** Marks every message of `category` read; the summary reloads after a mark that went through. */
  async cleanTabMessage(category: number): Promise<void> {
    const bean = await messageApi.setStatus(`CATE${category}*,1`);
    if (this.mounted && bean?.status === "0") void this.getMessageTabData();
  }

  /** Marks one message read; the reply is not read. */
  clearUnread(mslId: string | null | undefined): void {
    void messageApi.setStatus(`${mslId ?? ""},1`);
  }

  /** A tap on the tab bar, the current tab included: marks the category read and reloads it. */
  onTabTap(index: number): void {
    this.setState(() => {
      this.isTabLoading = true;
      this.currentIndex = index;
    });
    void this.cleanTabMessage(this.currentCategory);
    this.restartList();
    if (this.isPromotion) void this.getCoupon();
  }

  /** Drops the pending list request and loads page 1 of the current tab. */
  private restartList(): void {
    this.cancelToken.abort("cancelled");
    this.cancelToken = new AbortController();
    void this.getMessageData(true);
  }

  /** Page 1 with `refresh` (the shown rows stay until it arrives), else the next page. */
  getMessageData(refresh: boolean): Promise<unknown> {
    if (!refresh) return this.list.loadMore();
    const reload = this.list.reload();
    this.setState(() => {
      this.footerKey++;
    });
    return reload;
  }

  private onListChange(): void {
    this.setState(() => {
      if (this.list.loading) return;
      // The load has ended, arrived or not: the loading views give way.
      this.isTabLoading = false;
      this.isLoaded = true;
    });
  }

  /** One page of the current category; page 1 of "优惠促销" opens with the mystery coupon. */
  private async fetchPage(page: number): Promise<FetchedPage<Notifi> | null> {
    const head = page === 1 && this.isPromotion ? this.mysteryMessage() : null;
    const bean = await messageApi.getMessageData(this.currentCategory, page, this.cancelToken.signal);
    if (bean?.status !== "0") return null;
    const messages = bean.datas ?? [];
    return { rows: head ? [head, ...messages] : messages, hasMore: messages.length > 0 };
  }

  /**
   * The product page's unclaimed offer as the first message, while it is less than 24 whole
   * hours old. An older one, or one that cannot be claimed (unreadable, no package id), is
   * cleared from the box.
   */
  private mysteryMessage(): Notifi | null {
    const box = Hive.box("coupon");
    const data = box.get<unknown>("couponData");
    if (data == null || data === "") return null;
    const shown = MessageTimes.parseStored(box.get<unknown>("lastShowTime"));
    const bean = typeof data === "string" ? decodeText(ProductDetailCouponeNotifyBean, data) : null;
    const fresh = shown !== null && Math.trunc((Clock.now() - shown) / HOUR_MS) < 24;
    if (!fresh || !bean?.datas?.couponPackageId) {
      void box.put("couponData", null);
      return null;
    }
    this.notifyCouponBean = bean;
    return new Notifi({
      title: MYSTERY_TITLE,
      content: bean.datas.message,
      pushUrl: MYSTERY_URL,
      pushDT: MessageTimes.formatMinute(shown),
    });
  }

  /** A tap on a card: the mystery coupon is claimed; any other opens its link and is marked read. */
  onMessageTap(message: Notifi): void {
    if (message.pushUrl === MYSTERY_URL) {
      void this._requestReceiveCoupon();
      return;
    }
    PushLinks.toPage(this.context, message.pushUrl ?? "");
    this.clearUnread(message.mslID);
  }

  /** The offer; a reply whose "Status" is not "0" keeps the card as it was. */
  async getCoupon(): Promise<void> {
    const ticket = this.couponLoads.start();
    const bean = await messageApi.getCoupon();
    if (!this.mounted || bean?.status !== "0" || !ticket.apply()) return;
    this.setState(() => {
      this.couponBean = bean;
    });
  }

  /** A tap on the offer card: only an unclaimed offer is claimed. */
  onCouponTap(): void {
    if (this.couponBean?.datas?.received !== false) return;
    void this.taps.run("offer", () => this.getMsgCupon());
  }

  async getMsgCupon(): Promise<void> {
    const bean = await messageApi.getMsgCupon();
    if (!this.mounted) return;
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "never",
      nonZeroDataStatus: "notify",
      successToast: true,
      onSuccess: () =>
        this.setState(() => {
          const datas = this.couponBean?.datas;
          if (datas) datas.received = true;
        }),
    });
  }

  /** Claims the mystery coupon by its package id; no read mark goes. */
  _requestReceiveCoupon(): Promise<void> {
    return this.taps.run("mystery", async () => {
      const offer = this.notifyCouponBean?.datas;
      const id = offer?.couponPackageId;
      if (!id) return;
      const bean = await messageApi.receiveCoupon(id);
      ReplyReader.read(bean, {
        context: this.context,
        loginGate: "never",
        nonZeroDataStatus: "notify",
        onSuccess: () => {
          void Hive.box("coupon").put("couponData", null);
          ToastUtils.showToastSucceed(`领取成功，现在购买即可减${offer?.discountAmount ?? ""}元哟！`);
          this.setState(() => {
            this.notifyCouponBean = null;
            this.list.rows = this.list.rows.filter((row) => row.pushUrl !== MYSTERY_URL);
          });
        },
      });
    }) as Promise<void>;
  }

  /** The header's settings icon. */
  OnTopRightClick(): void {
    void openRoute(this.context, "MessageManagerPage");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
