import { createElement } from "react";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { CouponOrderBean } from "./beans/CouponOrderBean";
import type { LqCanUse } from "./beans/LqCanUse";
import type { ShareCouponBean } from "./beans/ShareCouponBean";
import { CouponSheet } from "./CouponSheet";
import { CouponTexts } from "./CouponTexts";
import { couponsApi } from "./couponsApi";
import { SHARE_TIP, SHARE_TITLE } from "./ShareTexts";

export interface CouponPageProps {
  /** true: the member's own coupons; false: the choice of a coupon for the order being written. */
  isUser: boolean;
}

/**
 * The coupon page: the member's coupons on three tabs (still to use, used, expired), with
 * give-aways and packs for sale; or the choice of a coupon for the order being written on
 * two tabs (usable, not usable), with a typed code, which closes with "refresh" once the
 * server took the coupon on or off the order.
 */
export class CouponPageState extends State<CouponPageProps> implements OnBackClickListener {
  /** The last list reply; each reply replaces it whole. */
  bean: CouponOrderBean | null = null;
  tabs: string[] = [];
  /** The tab and page shown; every reply shows the first again. */
  tabIndex = 0;
  /** Bumped with every reply, so that the pages start again from their top. */
  generation = 0;
  /** The typed coupon code. */
  couponCode = "";
  /** The member's own mode had a reply: the packs may show. */
  isLoaded = false;
  shareBean: ShareCouponBean | null = null;
  private readonly loads = newestWins();
  private readonly lock = new TapLock();

  initState(): void {
    void this.getData();
  }

  get canUse(): LqCanUse[] {
    return this.bean?.datas?.lqCanUse ?? [];
  }
  get canNoUse(): LqCanUse[] {
    return this.bean?.datas?.lqCanNoUse ?? [];
  }
  get used(): LqCanUse[] {
    return this.bean?.datas?.lqUsed ?? [];
  }

  /** The packs show under fewer than three coupons still to use, once the lists came. */
  get showPacks(): boolean {
    return this.isLoaded && this.canUse.length < 3;
  }

  getData(): Promise<void> {
    return this.widget.isUser ? this._getDataUser() : this._getDataOrder();
  }

  _getDataUser(): Promise<void> {
    return this.load(true);
  }

  _getDataOrder(): Promise<void> {
    return this.load(false);
  }

  private async load(user: boolean): Promise<void> {
    const ticket = this.loads.start();
    const bean = await couponsApi.getList(user);
    // A reply whose envelope says failure is not data: the lists shown stay.
    if (!this.mounted || !bean || (bean.status != null && bean.status !== "0") || !ticket.apply()) return;
    this.setState(() => {
      this.bean = bean;
      const count = (list: unknown[] | null | undefined) => list?.length ?? 0;
      const d = bean.datas;
      this.tabs = user
        ? [`未使用(${count(d?.lqCanUse)})`, `已使用(${count(d?.lqUsed)})`, `已失效(${count(d?.lqCanNoUse)})`]
        : [`未使用(${count(d?.lqCanUse)})`, `不可用(${count(d?.lqCanNoUse)})`];
      this.tabIndex = 0;
      this.generation++;
      if (user) this.isLoaded = true;
    });
  }

  /** Each time the page is uncovered it loads again. */
  onFullyVisible(visible: boolean): void {
    if (visible) void this.getData();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  /** A tap on a card of the member's coupons: back to the home tab to shop. */
  onUserCouponTap(coupon: LqCanUse, listType: number): void {
    if (listType !== 0 || coupon.isInUseDate === true) this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  onCodeChanged(text: string): void {
    this.couponCode = text;
  }

  /** "使用  ": the typed code exactly as typed; an empty field sends nothing. */
  useTypedCode(): Promise<void> {
    if (this.couponCode === "") {
      ToastUtils.showToastNotify("请输入优惠券兑换码");
      return Promise.resolve();
    }
    return this._requestUseCoupon(this.couponCode);
  }

  async _requestUseCoupon(couponCode: string): Promise<void> {
    await this.lock.run("order", async () => {
      const bean = await couponsApi.useCoupon(couponCode, this.context);
      this.closeOnSuccess(bean, true);
    });
  }

  async _requestCancelCoupon(): Promise<void> {
    await this.lock.run("order", async () => {
      this.closeOnSuccess(await couponsApi.cancelCoupon(this.context), false);
    });
  }

  private closeOnSuccess(bean: Parameters<typeof ReplyReader.read>[0], toast: boolean): void {
    if (!this.mounted) return;
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      successToast: toast,
      onSuccess: () => Navigator.close(this.context, "refresh"),
    });
  }

  /** "转赠朋友": asks first; the give-away cannot be undone. */
  onTransfer(index: number): void {
    const coupon = this.canUse[index];
    if (!coupon) return;
    this.setState();
    void showCommonDialog(this.context, {
      titleWidget: createElement(
        "div",
        { style: { fontSize: "inherit", fontWeight: 600, textAlign: "center" } },
        "确认转赠即生效，优惠券无法退回！",
      ),
      content: "",
      contentWidget: createElement("div"),
      onSure: () => void this.getCouponUrl(coupon.lqId == null ? "" : String(coupon.lqId), coupon),
    });
  }

  /** Asks for the coupon's claim link; on success the coupon leaves the list and the share sheet opens. */
  async getCouponUrl(lqId: string, coupon: LqCanUse): Promise<void> {
    await this.lock.run("share", async () => {
      const bean = await couponsApi.shareCoupon(lqId);
      if (!this.mounted || !bean) return;
      this.shareBean = bean;
      if (bean.status === "0" && bean.dataStatus === 0) {
        this.setState(() => {
          const list = this.bean?.datas?.lqCanUse;
          const at = list ? list.indexOf(coupon) : -1;
          if (list && at >= 0) list.splice(at, 1);
        });
        void this.getData();
        this.showShareDialog(bean.datas?.getCouponLink ?? "");
      } else {
        ToastUtils.showToastError(bean.errMsg ?? "");
      }
    });
  }

  /** The coupon given away, as its share speaks of it. */
  private shareTexts(): { amountText: string; content: string } {
    const coupon = this.shareBean?.datas?.coupon ?? {};
    const amountText = CouponTexts.valueWithUnit(coupon);
    return { amountText, content: `亲爱的，你的好友送你一张${amountText}优惠券快来领取吧！` };
  }

  showShareDialog(link: string): void {
    const { content } = this.shareTexts();
    void this.context.navigator.push(
      createElement(CouponSheet, {
        kind: "share",
        props: {
          title: SHARE_TITLE,
          link,
          content,
          tip: SHARE_TIP,
          onCreatePicture: () => this.showSharePicDialog(link),
        },
      }),
      { kind: "sheet", name: "ShareCouponDialog" },
    );
  }

  showSharePicDialog(link: string): void {
    const { amountText } = this.shareTexts();
    void this.context.navigator.push(
      createElement(CouponSheet, { kind: "picture", props: { amountText, link } }),
      { kind: "sheet", name: "ShareCouponPicDialog", barrierColor: "transparent", barrierDismissible: false },
    );
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
