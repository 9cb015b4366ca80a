import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Global } from "@/core/common/Global";
import type { Subscription } from "@/core/events/EventBus";
import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { Hive } from "@/core/storage/Hive";
import type { LocalBox } from "@/core/storage/LocalBox";
import { afterPaint } from "@/core/toolkit/AfterPaint";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AddressUtils } from "@/features/address";
import { cartApi } from "@/features/cart";
import { catalogueApi, type SearchHotBean } from "@/features/catalogue";
import type { Banners } from "@/features/home/beans/Banners";
import type { HomeBean } from "@/features/home/beans/HomeBean";
import type { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import type { HomeItemsDTOs } from "@/features/home/beans/HomeItemsDTOs";
import type { ItemCategory } from "@/features/home/beans/ItemCategory";
import type { JrBannerItems } from "@/features/home/beans/JrBannerItems";
import type { HomeSectionsState } from "@/features/home/sections/HomeSectionsState";
import { type HomeMiaoShaBean, HomeMiaoShaWidgetState, miaoshaApi } from "@/features/miaosha";
import { ScrollController } from "@/kit/ScrollController";
import type { HomeNotifyCoupon } from "./HomeNotifyCoupon";
import type { HomeSidCoupon } from "./HomeSidCoupon";
import type { HomeStartupChain, StartupChainFactory } from "./HomeStartupChain";
import { type HomeReply, homeApi } from "./homeApi";

/** The home reply's cache: box "page", key "homeV7", the raw text of the last reply that decoded. */
export const HOME_CACHE_BOX = "page";
export const HOME_CACHE_KEY = "homeV7";
/** The privacy-terms date last seen, in box "user". */
export const PRIVACY_DATE_KEY = "ystk";
export const LOAD_FAILED = "加载失败，请检查网络后重试";
/** The scroll offset over which the top bar fades in, and the one past which back-to-top shows. */
export const TOP_FADE_PX = 200;
export const BACK_TOP_PX = 500;

/**
 * The home tab's state: the server-driven home reply with its cached copy, the flash
 * sale, the reloads on becoming visible, the scrolling top bar, the pop-ups of a visible
 * load (member welcome, renewed privacy terms) and the start-up chain it triggers once,
 * and every tap of the page.
 */
export class _HomePagePageState extends State implements HomeSectionsState {
  homeBean: HomeBean | null;
  isLoadFinish = false;
  bannerColor: number | null = null;
  topAlpha = 0;
  readonly scrollController = new ScrollController();
  isShowBackTop = false;
  isBannerAutoPlay = false;
  /** True while the page is not fully visible. */
  isHidden = false;
  /** A member level whose welcome waits for the page to become fully visible; -1: none. */
  vipGrade = -1;
  readonly userBox: LocalBox;
  hotSearchBean: SearchHotBean | null = null;
  miaoShaBean: HomeMiaoShaBean | null = null;
  isShowMiaoSha = false;
  isCloseNewComer = false;

  readonly _bannerSetter = new Notifier<number | null>(null);
  readonly _topAlphaSetter = new Notifier(0);
  readonly _topIconSetter = new Notifier(0);
  readonly _backTopSetter = new Notifier(false);

  /** The start-up chain, with the upgrade check's and the push handlers' state. */
  chain: HomeStartupChain | null = null;

  private readonly pageBox: LocalBox;
  private readonly homeLoads = newestWins();
  private readonly miaoShaLoads = newestWins();
  /** Home loads started so far (numbers them) and those still waiting for their response. */
  private homeLoadCount = 0;
  private homeLoadsRunning = 0;
  /**
   * The number of the newest visible load whose pop-ups have not run yet (0: none). They run
   * with the first reply applied from that load or a later one.
   */
  private pendingVisibleLoad = 0;
  /** The renewed privacy sheet is open; a second one is not stacked on it. */
  private isPrivacySheetOpen = false;
  /** One add-to-cart request at a time for each item code. */
  private readonly addingToCart = new TapLock();
  private notifyCoupon: Promise<HomeNotifyCoupon> | null = null;
  private sidCoupon: HomeSidCoupon | null = null;
  private sidCouponLoad: Promise<HomeSidCoupon> | null = null;
  private cancels: Array<() => void> = [];

  /** @param createChain makes the start-up chain the page runs once; none: the page runs none (tests). */
  constructor(private readonly createChain: StartupChainFactory | null = null) {
    super();
    this.pageBox = Hive.box(HOME_CACHE_BOX);
    this.userBox = Hive.box("user");
    const cached = this.pageBox.get<unknown>(HOME_CACHE_KEY);
    this.homeBean = _HomePagePageState.decodeHome(typeof cached === "string" ? cached : null);
  }

  /** A home reply text as the page can show it; null when it is not one (or is an error reply). */
  static decodeHome(text: string | null): HomeBean | null {
    return homeApi.decodeHome(text);
  }

  /** Set once the start-up chain has run. */
  get isInitSDK(): boolean {
    return this.chain?.isInitSDK ?? false;
  }

  /** The reply of the last coupon-package claim. */
  get sidCouponBean(): HomeGetSidCouponBean | null {
    return this.sidCoupon?.sidCouponBean ?? null;
  }

  initState(): void {
    // Kept across a second attach: the chain has run at most once in the page's life.
    this.chain ??=
      this.createChain?.({
        context: this.context,
        redraw: (fn) => this.setState(fn),
        isFullyVisible: () => !this.isHidden,
        isShown: () => this.mounted,
        showNotifyDialog: () => this.showNotifyDialog(),
      }) ?? null;
    if (this.chain) {
      this.chain.context = this.context;
      this.chain.registerHandlers();
    }
    this._setScrollListener();
    void this._getData(false);
    void this.getMiaosha();
    // Nothing on screen needs the hot words or the region tree: they start once the first
    // frame is painted, without waiting for the home reply.
    this.cancels.push(
      afterPaint(() => {
        void this._getTopHotData();
        void AddressUtils.initAddressData();
      }),
    );
    const refresh: Subscription = Global.eventBus.on(HomePageRefreshEvent, () => void this._getData(false));
    this.cancels.push(() => refresh.cancel());
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.chain?.dispose();
    this.scrollController.attach(null);
  }

  // ---------------------------------------------------------------- loads

  /**
   * Loads the home reply. A visible load (true) is followed by the member welcome, the
   * privacy-terms comparison and, once, the start-up chain, when its reply decoded.
   */
  async _getData(isVisibleLoad: boolean): Promise<void> {
    const ticket = this.homeLoads.start();
    const load = ++this.homeLoadCount;
    if (isVisibleLoad) this.pendingVisibleLoad = load;
    // A browser cannot look up the API's domain: being offline stands for that failure.
    if (typeof navigator !== "undefined" && navigator.onLine === false)
      ToastUtils.showToastError(LOAD_FAILED);
    if (this.homeBean && !this.isLoadFinish) {
      this.setState(() => {
        this.isLoadFinish = true;
      });
    }
    // The start-up's reply, when it has come before the page was built, is drawn in the
    // page's first drawing: no skeleton is painted in between.
    const early = isVisibleLoad ? null : homeApi.takeEarlyHome();
    let reply: HomeReply | null;
    if (early) reply = early.reply;
    else {
      this.homeLoadsRunning++;
      try {
        reply = await homeApi.getHome(isVisibleLoad);
      } finally {
        this.homeLoadsRunning--;
      }
    }
    // A visible load that brings nothing compares no dates and starts nothing.
    if (!reply && this.pendingVisibleLoad === load) this.pendingVisibleLoad = 0;
    // A reply older than one already applied is dropped; a newer load that failed takes nothing away.
    if (reply && !ticket.apply()) return;
    // Nothing to show yet, and another load is on its way: that one decides between the page and the error.
    if (!reply && !this.homeBean && this.homeLoadsRunning > 0) return;
    this.setState(() => {
      // The flag of the reply held before this one: a new reply's flag counts from the next load.
      this.isBannerAutoPlay = this.homeBean?.homePageBannerScrolling ?? true;
      if (reply) {
        this.homeBean = reply.bean;
        void this.pageBox.put(HOME_CACHE_KEY, reply.text);
      }
      if (!this.homeBean) ToastUtils.showToastError(LOAD_FAILED);
      this.isLoadFinish = true;
    });
    // The pop-ups of the newest visible load run with its own reply or a newer one; an older
    // reply leaves them to the visible load still on its way.
    if (!reply || this.pendingVisibleLoad === 0 || load < this.pendingVisibleLoad) return;
    this.pendingVisibleLoad = 0;
    this._initVipPop();
    this.checkPrivacyDate();
  }

  /** The privacy-terms comparison of a visible load; the chain starts when the dates agree or after agreement. */
  private checkPrivacyDate(): void {
    const newDate = this.homeBean?.privacyUpdDT ?? "";
    const stored = this.userBox.get<unknown>(PRIVACY_DATE_KEY);
    if (stored != null && String(stored) !== newDate) {
      // The new date is stored only once the user agrees: unanswered, the sheet comes back next start.
      if (this.isPrivacySheetOpen) return;
      this.isPrivacySheetOpen = true;
      void openRoute(this.context, "YSTKDialog", {
        onAgree: () => {
          void this.userBox.put(PRIVACY_DATE_KEY, newDate);
          this.initSDK();
        },
      }).finally(() => {
        this.isPrivacySheetOpen = false;
      });
      return;
    }
    void this.userBox.put(PRIVACY_DATE_KEY, newDate);
    this.initSDK();
  }

  /** Loads the flash sale; a reply that qualifies shows the module (a reply never hides it). */
  async getMiaosha(): Promise<void> {
    const ticket = this.miaoShaLoads.start();
    const bean = await miaoshaApi.getHomeMiaoSha();
    if (!ticket.isNewest() || !bean) return;
    this.setState(() => {
      this.miaoShaBean = bean;
      if (HomeMiaoShaWidgetState.isShowable(bean)) this.isShowMiaoSha = true;
    });
  }

  /** Loads the hot search words (kept, not shown). */
  async _getTopHotData(): Promise<void> {
    const bean = await catalogueApi.getSearchHot();
    if (!bean) return;
    this.setState(() => {
      this.hotSearchBean = bean;
    });
  }

  // ---------------------------------------------------------------- visibility, pop-ups, chain

  /** The visibility detector's report: reloads each time the page becomes fully visible. */
  onVisibilityChanged(isFullyVisible: boolean): void {
    if (!isFullyVisible) {
      this.isHidden = true;
      return;
    }
    BuryPointUtils.initClickPoint(PlatformUtils.isAndroid() ? "FirstNewFragment" : "HomeViewController");
    this.isHidden = false;
    if (this.vipGrade !== -1) {
      this.showVipWelcome(this.vipGrade);
      this.vipGrade = -1;
    }
    this.chain?.checkHeldUpgrade();
    void this._getData(true);
    void this.getMiaosha();
  }

  /** The member welcome for levels 1 and 4: now, or when the page is next fully visible. */
  _initVipPop(): void {
    const grade = this.homeBean?.newGradeDJ;
    if (grade !== 1 && grade !== 4) return;
    if (this.isHidden) this.vipGrade = grade;
    else this.showVipWelcome(grade);
  }

  private showVipWelcome(level: number): void {
    void import("@/features/home/dialog/VipWelcomeDialog")
      .then(({ showVipWelcomeDialog }) => showVipWelcomeDialog(this.context, level))
      .catch((e) => DebugLog.log("member welcome:", String(e)));
  }

  /** Starts the chain of service SDKs; does nothing once it has run. */
  initSDK(): void {
    this.chain?.initSDK();
  }

  /** The upgrade comparison (made at most once to its end). */
  _checkAppVersion(): Promise<void> {
    return this.chain?._checkAppVersion() ?? Promise.resolve();
  }

  /** The notification prompt, run by the upgrade check when no newer version is offered. */
  async showNotifyDialog(): Promise<void> {
    this.notifyCoupon ??= import("./HomeNotifyCoupon").then(
      ({ HomeNotifyCoupon }) =>
        new HomeNotifyCoupon({ context: () => this.context, isShown: () => this.mounted }),
      (e: unknown) => {
        // A part of the app that could not be loaded is asked for again next time.
        this.notifyCoupon = null;
        throw e;
      },
    );
    await (await this.notifyCoupon).showNotifyDialog();
  }

  // ---------------------------------------------------------------- scrolling

  /** The top bar fades in over the first 200 px; back-to-top shows past 500 px. */
  _setScrollListener(): void {
    // One reading of the offset per frame, however many scroll events the frame brings.
    let frame: number | null = null;
    const read = () => {
      frame = null;
      this.onScroll(this.scrollController.offset);
    };
    this.cancels.push(
      this.scrollController.addListener(() => {
        frame ??= requestAnimationFrame(read);
      }),
      () => {
        if (frame !== null) cancelAnimationFrame(frame);
      },
    );
  }

  onScroll(offset: number): void {
    const alpha = Math.min(1, Math.max(0, offset / TOP_FADE_PX));
    this.topAlpha = alpha;
    this._topAlphaSetter.value = alpha;
    this._topIconSetter.value = alpha;
    this.isShowBackTop = offset > BACK_TOP_PX;
    this._backTopSetter.value = this.isShowBackTop;
  }

  // ---------------------------------------------------------------- routing

  private openWeb(url: string): void {
    void openRoute(this.context, "WebBasePage", { url });
  }

  private openProductList(props: {
    url?: string;
    cateId?: string;
    keyword?: string;
    cate2title?: string;
    orderby?: string;
  }): void {
    void openRoute(this.context, "ProductListPage", props);
  }

  private openProductDetail(props: { itemCode: string; type?: string; yivpid?: string }): void {
    void openRoute(this.context, "ProductDetailPage", props);
  }

  /** A relative address joined to the mobile site's base; one holding "http" as it is. */
  initWebUrl(address: string | null | undefined): string {
    if (address == null) return "";
    if (address.includes("http")) return address;
    return AppSettings.mobileWebHost() + address;
  }

  toDetailListWeb(banner: Banners | null): void {
    const h5Url = banner?.h5Url;
    const typeCode = banner?.typeCode;
    if (h5Url) this.openWeb(this.initWebUrl(h5Url));
    else if (typeCode) this.openProductList({ url: typeCode, cateId: typeCode, orderby: "0" });
    // A slide names no product: the product page opens with the source tag alone.
    else this.openProductDetail({ itemCode: "", yivpid: "homepage" });
  }

  toListOrWeb(tile: ItemCategory | null): void {
    const typeCode = tile?.typeCode;
    if (typeCode != null) {
      this.openProductList({
        url: typeCode,
        cateId: typeCode,
        keyword: typeCode,
        cate2title: "",
        orderby: "0",
      });
    } else {
      this.openWeb(tile?.h5Url ?? "");
    }
  }

  toThemeWitchPage(target: string | null): void {
    const t = String(target).toLowerCase();
    if (t.includes("http") && t.includes("ranking")) {
      void openRoute(this.context, "SaleRankingPage");
    } else if (t.includes("http")) {
      this.openWeb(target ?? "");
    } else {
      this.openProductList({ url: target ?? undefined, orderby: "0" });
    }
  }

  _toProductDetailPage(itemCode: string | null): void {
    this.openProductDetail({ itemCode: itemCode ?? "", yivpid: "homepage" });
  }

  /** One piece into the cart; taps on the same product wait for its request. */
  async _addShopcar(itemCode: string | null): Promise<void> {
    const code = itemCode ?? "";
    // Undefined: a request for this product was on its way already, and the tap is ignored.
    const added = await this.addingToCart.run(code, () => cartApi.addToCart(code));
    if (!added) return;
    Global.eventBus.fire(new ShopCarNullLoadingEvent(true));
    Global.eventBus.fire(new MainShopCarNumEvent());
    ToastUtils.showToastSucceed("加购成功");
  }

  private claims(): Promise<HomeSidCoupon> {
    this.sidCouponLoad ??= import("./HomeSidCoupon").then(
      ({ HomeSidCoupon }) => {
        this.sidCoupon = new HomeSidCoupon({
          context: () => this.context,
          reload: () => void this._getData(true),
        });
        return this.sidCoupon;
      },
      (e: unknown) => {
        this.sidCouponLoad = null;
        throw e;
      },
    );
    return this.sidCouponLoad;
  }

  /** Claims the coupon package (the section calls it only for a package not yet claimed). */
  async getSidCoupon(cpid: string): Promise<void> {
    await (await this.claims()).getSidCoupon(cpid);
  }

  /** Opens the login page and claims again after "succeed". */
  async toLogin(cpid: string): Promise<void> {
    (await this.claims()).toLogin(cpid);
  }

  /** Opens the success card with the kept claim reply. */
  async showSidDialog(): Promise<void> {
    (await this.claims()).showSidDialog();
  }

  toSearch(): void {
    Global.eventBus.fire(new MainPageChangeEvent(1));
  }

  toCustomerService(): void {
    const kind = this.homeBean?.festivalCustomerService_Home_Mobile;
    if (kind === 1) {
      void openRoute(this.context, "ServiceAndHelpPage");
    } else if (kind === 2) {
      void import("@/core/platform/MQUtils")
        .then(({ MQUtils }) => MQUtils.openChat(this.context))
        .catch((e) => DebugLog.log("chat:", String(e)));
    }
  }

  toAllEvaluate(): void {
    void openRoute(this.context, "EvaluateAllListPage", { itemCode: "all" });
  }

  toNewComer(): void {
    this.openWeb(this.homeBean?.newComer?.h5Url ?? "");
  }

  toFestivalItem(item: JrBannerItems): void {
    this.openProductDetail({
      itemCode: item.itemCode ?? "",
      type: this.homeBean?.jrBanner?.festivalType ?? "",
    });
  }

  toFloorMore(floor: HomeItemsDTOs): void {
    this.openProductList({ url: floor.typeCode ?? undefined, orderby: "0" });
  }

  toAbout(): void {
    this.openWeb(`${AppSettings.apiRoot()}/profile/about.htm`);
  }
}
