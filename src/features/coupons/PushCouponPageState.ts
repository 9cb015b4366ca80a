import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { cartApi } from "@/features/cart";
import type { CouponList } from "./beans/CouponList";
import type { CouponPackageList } from "./beans/CouponPackageList";
import type { PushCouponBean } from "./beans/PushCouponBean";
import { couponsApi } from "./couponsApi";

export interface PushCouponPageProps {
  /** The market page's id, as the link gave it. */
  marketPageId: string;
}

/**
 * The coupon landing page a push or link opens: a banner, one coupon pack claimed with one
 * tap, the rules, selected products with a quick add-to-cart, and the way to the home tab.
 */
export class PushCouponPageState extends State<PushCouponPageProps> implements OnBackClickListener {
  bean: PushCouponBean | null = null;
  private readonly loads = newestWins();
  private readonly claiming = new TapLock();
  private readonly adding = new TapLock();

  initState(): void {
    void this.getData();
  }

  /** The first pack, the only one shown. */
  get pack(): CouponPackageList | null {
    return this.bean?.datas?.couponPackageList?.[0] ?? null;
  }

  get coupons(): CouponList[] {
    return this.pack?.couponList ?? [];
  }

  /** One or three coupons: the first as a wide card over the grid. */
  get hasWideCard(): boolean {
    return this.coupons.length === 1 || this.coupons.length === 3;
  }

  async getData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await couponsApi.getMarketPage(this.widget.marketPageId);
    // A reply whose envelope says failure is not data: the page keeps what it shows.
    if (!this.mounted || !bean || (bean.status != null && bean.status !== "0") || !ticket.apply()) return;
    this.setState(() => {
      this.bean = bean;
    });
  }

  /** A coupon's button: to the home tab once the pack is held, else the claim. */
  onCouponButton(): void {
    if (this.pack?.hasGot === true) this.toHome();
    else void this.getCoupon(this.pack?.mkcpId ?? "");
  }

  async getCoupon(mkcpId: string): Promise<void> {
    await this.claiming.run(async () => {
      const datas = this.bean?.datas;
      const bean = await couponsApi.claimPack(datas?.mpid ?? "", datas?.urlSuffix ?? "", mkcpId);
      if (!this.mounted) return;
      const outcome = ReplyReader.read(bean, {
        context: this.context,
        loginGate: "statusNot0",
        loginWay: "page",
        failureToast: false,
        onLoginSucceed: () => {
          if (this.mounted) void this.getCoupon(mkcpId);
        },
        onSuccess: () => void this.getData(),
        nonZeroDataStatus: "ignore",
      });
      if (outcome === "failed") ToastUtils.showToastError(bean?.errMsg ?? "");
      else if (outcome === "other") ToastUtils.showToastError(bean?.datas?.message ?? "");
    });
  }

  /** The cart icon: one piece; taps on the same product wait for its request. */
  async _addShopcar(itemCode: string): Promise<void> {
    const added = await this.adding.run(itemCode, () => cartApi.addToCart(itemCode));
    if (!added) return;
    Global.eventBus.fire(new ShopCarNullLoadingEvent(true));
    Global.eventBus.fire(new MainShopCarNumEvent());
    ToastUtils.showToastSucceed("加购成功");
  }

  openProduct(itemCode: string): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode });
  }

  /** Back to the tab frame, on the home tab. */
  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
