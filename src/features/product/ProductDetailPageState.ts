import { createElement } from "react";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Reachability } from "@/core/internet/Reachability";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { MQUtils } from "@/core/platform/MQUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { type VideoPlayerController, VideoPlayers } from "@/core/platform/VideoPlayerController";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Hive } from "@/core/storage/Hive";
import { SPUtil } from "@/core/storage/SPUtil";
import { Clock } from "@/core/toolkit/Clock";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { type AppRoute, Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import {
  type AddressApendUtils,
  AreaSelectWidget,
  loadAddressApendUtils,
  type OnAddressClickListener,
} from "@/features/address";
import type { ShopCarNumberBean } from "@/features/cart";
import { ScrollController } from "@/kit/ScrollController";
import { MiaoShaTimeUtil } from "@/features/miaosha";
import { MainPageStatics } from "@/features/shell";
import { showShareDialog } from "@/kit/dialog/ShareDialog";
import { AddressSelectedSureWidget } from "./AddressSelectedSureWidget";
import type { ItemDetailPricesBean } from "./beans/ItemDetailPricesBean";
import type { ItemSelectCity } from "./beans/ItemSelectCity";
import type { ItemSKUs } from "./beans/ItemSKUs";
import type { ItemsBean } from "./beans/ItemsBean";
import type { ProductBuyBean } from "./beans/ProductBuyBean";
import type { ProductDetailBean } from "./beans/ProductDetailBean";
import type { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";
import type { ProductDetailCouponeNotifyBean } from "./beans/ProductDetailCouponeNotifyBean";
import type { PromptConfig } from "./beans/PromptConfig";
import type { SelectedAddressBean } from "./beans/SelectedAddressBean";
import { ItemUserAddressDialog } from "./ItemUserAddressDialog";
import { MySkuSelectWidget } from "./MySkuSelectWidget";
import type { OnItemUserAddrssListener } from "./OnItemUserAddrssListener";
import type { OnSkuControllListener } from "./OnSkuControllListener";
import type { OnSkuSeletedListener } from "./OnSkuSeletedListener";
import { ProductDetailSendCityDialog } from "./ProductDetailSendCityDialog";
import { productApi } from "./productApi";
import { TabController } from "./TabController";

export interface ProductDetailPageProps {
  itemCode: string;
  /** The price type; sent as "type" by each load and as "fType" by a purchase. */
  type?: string;
  /** The opener's source tag. */
  yivpid?: string;
}

/** The member-price tip chosen for the price entry in force. */
export type PriceTip = { kind: 1; text: string } | { kind: 2; text: string; tipStyle: 1 | 4 };

/** The flash-sale boxes before the first tick. */
const NO_HOUR = "- -";
const NO_SECOND = "--";
/** The back-to-top button and the bottom count-down bar show past this offset. */
export const BACK_TOP_OFFSET = 500;
/** The section anchors are measured this long after a load has been applied. */
export const MEASURE_DELAY_MS = 500;
/** How long the related-products tab bar takes to settle on a tapped tab. */
export const TAB_SETTLE_MS = 300;
/** The video's tap while the shop cannot be reached. */
export const VIDEO_OFFLINE = "网络请求失败，无法播放视频，请检查网络设置~";
/** The coupon banner stays this long. */
export const COUPON_SHOW_MS = 10_000;
/** The frame's menu entries and the tabs they go back to. */
export const MENU_TABS: Record<string, number> = { 首页: 0, 分类: 1, 购物车: 3, 我的: 4 };
export const SECTION_LABELS = ["商品", "评价", "详情"] as const;
export const NOT_DELIVERABLE = "此商品不支持配送该地区";
export const CITY_BUTTON_TEXT = "查看该地区鲜花";

/** The address joiner once its code is in (it loads with the first product page). */
let apendUtils: typeof AddressApendUtils | null = null;
const apendUtilsLoaded = loadAddressApendUtils().then(
  (utils) => {
    apendUtils = utils;
  },
  () => {},
);

/** Province, city, district and detail joined as the address feature joins them. */
function appendAddress(p: string | null, c: string | null, d: string | null, detail: string): string {
  if (apendUtils) return apendUtils.AppendAddress(p, c, d, detail);
  return `${p ?? ""} ${c ?? ""} ${d ?? ""} ${detail}`;
}

/** A local date and time written "yyyy-MM-dd HH:mm:ss.SSS". */
function localDateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${Clock.formatDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, "0")
  );
}

/**
 * The product page: two loads (static, then dynamic data) applied together, the prices
 * of the entry in force, the delivery-city check, purchase, favourite, the coupon offer,
 * the flash-sale count-down and the variant sheet.
 */
export class ProductDetailPageState
  extends State<ProductDetailPageProps>
  implements OnItemUserAddrssListener, OnAddressClickListener, OnSkuSeletedListener, OnSkuControllListener
{
  /** The page object's fields: given by the opener, replaced as the page goes on. */
  itemCode = "";
  type: string | null = null;
  yivpid: string | null = null;

  detailBean: ProductDetailBean | null = null;
  detailBeanDT: ProductDetailBeanDT | null = null;
  _videoPlayerController: VideoPlayerController = VideoPlayers.idle();
  hasVideo = false;
  showVideoCover = true;
  videoStarted = false;
  showVolumeButton = false;
  videoSoundOn = true;
  videoReady = false;
  skuIndex = -1;
  priceIndex = 0;
  priceTipView: PriceTip | null = null;
  bannerIndex = 0;
  relateFlowersTabIndex = 0;
  relateFlowersTapIndex = 0;
  relateFlowersTabController = new TabController(0);
  topTabController = new TabController(3);
  readonly scrollController = new ScrollController();
  /** The anchors of "商品", "评价" and "详情", set by the view. */
  readonly sectionKeys: Array<HTMLElement | null> = [null, null, null];
  sectionOffsets: number[] = [0];
  isDataLoaded = false;
  pageIndex = 0;
  areaCode: string | null = null;
  addressProvince: string | null = null;
  addressCity: string | null = null;
  addressArea: string | null = null;
  selectedAddressBean: SelectedAddressBean | null = null;
  cityNextAction = "";
  buyNum = 1;
  isVirtualItem = false;
  couponNotifyBean: ProductDetailCouponeNotifyBean | null = null;
  couponTimer: ReturnType<typeof setTimeout> | null = null;
  miaoshaHour = NO_HOUR;
  miaoshaMinute = NO_HOUR;
  miaoshaSecond = NO_SECOND;
  miaoshaTimer: ReturnType<typeof setInterval> | null = null;

  /** Partial redraws: each small builder subscribes to its own setter. */
  readonly _topAlphaSetter = new Notifier(0);
  readonly _backTopSetter = new Notifier(false);
  readonly _miaoshaCutDownBottomSetter = new Notifier(false);
  readonly _shopcarNumSetter = new Notifier<ShopCarNumberBean | null>(null);
  readonly _collectSetter = new Notifier(0);
  /** Whether the coupon banner is slid in. */
  readonly _couponBannerSetter = new Notifier(false);
  /** The related-products grid. */
  readonly _RelateFlowersSetter = new Notifier(0);
  /** The gallery's counter. */
  readonly _bannerNumSetter = new Notifier(0);
  /** The gallery's carousel; the view hands in the real one. */
  carouselController: { swipeTo(index: number): void } = { swipeTo: () => {} };

  /**
   * The top of an anchor in the column's content, less the top bar; null when it is not
   * laid out. The view supplies the real measure.
   */
  measureSection: (anchor: HTMLElement) => number | null = () => null;

  private readonly loads = newestWins();
  private readonly cartLoads = newestWins();
  private readonly taps = new TapLock();
  private measureTimer: ReturnType<typeof setTimeout> | null = null;
  private relateSettleTimer: ReturnType<typeof setTimeout> | null = null;
  private removeScrollListener: (() => void) | null = null;
  private removeVideoListener: (() => void) | null = null;
  private sheets = new Set<AppRoute>();

  get topAlpha(): number {
    return this._topAlphaSetter.value;
  }
  get showBackTop(): boolean {
    return this._backTopSetter.value;
  }
  get showMiaoshaBottom(): boolean {
    return this._miaoshaCutDownBottomSetter.value;
  }
  get shopCarNumberBean(): ShopCarNumberBean | null {
    return this._shopcarNumSetter.value;
  }

  private get datas() {
    return this.detailBeanDT?.datas ?? null;
  }

  // ---------------------------------------------------------------- start, load, close

  initState(): void {
    // The joiner is in long before the replies; a redraw covers the rare case it is not.
    if (!apendUtils) void apendUtilsLoaded.then(() => this.setState());
    this.itemCode = this.widget.itemCode;
    this.type = this.widget.type ?? null;
    this.yivpid = this.widget.yivpid ?? null;
    this._setScrollListener();
    void this._getData(this.itemCode, this.type, this.yivpid);
    void this.requestShopcarNum();
  }

  /**
   * One load. Both replies are applied in one redraw or not at all; a load that a newer
   * one has overtaken applies nothing, and neither does a load that ends after the close.
   */
  async _getData(itemCode: string, type: string | null, yivpid: string | null): Promise<void> {
    const ticket = this.loads.start();
    if (Reachability.lookupFails()) ToastUtils.showToastError(Reachability.LOOKUP_FAILED);
    const replies = await productApi.getDetail(itemCode, type, yivpid);
    if (!this.mounted || !ticket.isNewest()) return;
    if (!replies) {
      // The page keeps the product it shows, and buys what it shows.
      const shown = this.detailBean?.datas?.itemCode;
      if (shown != null) this.itemCode = shown;
      return;
    }
    this.setState(() => this.applyReplies(replies.detailBean, replies.detailBeanDT));
    this.scheduleMeasure();
    await this.decideCoupon();
    if (this.mounted) this.setState();
  }

  private applyReplies(detailBean: ProductDetailBean, detailBeanDT: ProductDetailBeanDT): void {
    // Another product's gallery starts at its first item.
    if (detailBean.datas?.itemCode !== this.detailBean?.datas?.itemCode) {
      this.bannerIndex = 0;
      this._bannerNumSetter.value = 0;
    }
    this.detailBean = detailBean;
    this.detailBeanDT = detailBeanDT;
    const datas = detailBeanDT.datas;
    if (this.showMiaosha()) this.startMiaoshaTimer();
    else this.cancelMiaoshaTimer();
    this.areaCode = datas?.itemSelectCity?.selectCity?.areaCode ?? null;
    void SPUtil.setInt(datas?.gradeDJ ?? 0);
    this.itemCode = detailBean.datas?.itemCode ?? this.itemCode;
    const skus = datas?.itemSKUs ?? null;
    if (datas?.saleOut === false && skus != null) {
      const index = this._getSkuIndex();
      if (index != null) this.skuIndex = index;
    }
    if (this.skuIndex >= (skus?.length ?? 0)) this.skuIndex = -1;
    if (this.priceIndex >= (datas?.itemDetailPrices?.length ?? 0)) this.priceIndex = 0;
    this.initPriceTipWidget();
    const videoUrl = detailBean.datas?.videoUrl;
    if (videoUrl != null && videoUrl !== "") {
      this.hasVideo = true;
      this._initVideo(videoUrl);
    } else {
      this.hasVideo = false;
      this.replaceVideo(VideoPlayers.idle());
    }
    this._initTabbarController();
    this._initTopTabbarController();
    this.isDataLoaded = true;
  }

  /** Reloads for the page's current item code, type and source tag. */
  refreshPage(): void {
    if (this._videoPlayerController.isInitialized) this.replaceVideo(VideoPlayers.idle());
    void this._getData(this.itemCode, this.type, this.yivpid);
  }

  _getSkuIndex(): number | null {
    const index = (this.datas?.itemSKUs ?? []).findIndex((s) => s.selected === true);
    return index < 0 ? null : index;
  }

  dispose(): void {
    this.replaceVideo(VideoPlayers.idle());
    this.cancelMiaoshaTimer();
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    if (this.relateSettleTimer !== null) clearTimeout(this.relateSettleTimer);
    if (this.couponTimer !== null) clearTimeout(this.couponTimer);
    this.removeScrollListener?.();
    this.scrollController.attach(null);
  }

  private replaceVideo(player: VideoPlayerController): void {
    this.removeVideoListener?.();
    this.removeVideoListener = null;
    if (this._videoPlayerController.isInitialized) this._videoPlayerController.dispose();
    this._videoPlayerController = player;
  }

  _initVideo(url: string): void {
    this.videoReady = false;
    this.showVideoCover = true;
    this.videoStarted = false;
    this.showVolumeButton = false;
    // Only a video address loads; any other stays a player that is never ready.
    if (!UrlPolicy.isVideoUrl(url)) {
      this.replaceVideo(VideoPlayers.idle());
      return;
    }
    let player: VideoPlayerController;
    try {
      player = VideoPlayers.network(url);
    } catch {
      return;
    }
    this.replaceVideo(player);
    this.removeVideoListener = player.addListener(() => {
      if (!this.mounted || player.duration <= 0 || player.position < player.duration) return;
      this.setState(() => {
        this.showVolumeButton = false;
        this.videoStarted = false;
        this.showVideoCover = true;
      });
      player.seekTo(0);
    });
    player.initialize().then(
      () => {
        if (this.mounted && this._videoPlayerController === player)
          this.setState(() => (this.videoReady = true));
      },
      () => {},
    );
  }

  // ---------------------------------------------------------------- gallery

  /** The carousel's items: the covers and the end page; 0 before the first load. */
  _getBannerLength(): number {
    if (!this.detailBean) return 0;
    const covers = this.detailBean.datas?.coverImages;
    return covers == null ? 1 : covers.length + 1;
  }

  /** What the carousel shows at a position. */
  bannerItemKind(index: number): "end" | "video" | "picture" {
    if (index === this._getBannerLength() - 1) return "end";
    const videoUrl = this.detailBean?.datas?.videoUrl;
    if (index === 0 && videoUrl != null && videoUrl.length > 0) return "video";
    return "picture";
  }

  /** The carousel moved: the video pauses off item 0, the end page leads to the details. */
  onBannerIndexChange(index: number): void {
    const player = this._videoPlayerController;
    if (this.hasVideo && this.videoStarted && player.isInitialized) {
      if (index === 1) this.setState(() => player.pause());
      if (index === 0) this.setState(() => player.play());
    }
    const count = this._getBannerLength();
    if (index === count - 1) {
      if (count >= 2) this.carouselController.swipeTo(count - 2);
      const details = this.sectionOffsets[2];
      if (details != null) this.scrollController.jumpTo(details);
      return;
    }
    if (!this.mounted) return;
    this.bannerIndex = index;
    this._bannerNumSetter.value = index;
  }

  /** A tap on the video: plays or pauses it once the shop can be reached. */
  async onPlayTap(): Promise<void> {
    if (Reachability.lookupFails()) {
      ToastUtils.showToastError(VIDEO_OFFLINE);
      return;
    }
    if (!this.mounted) return;
    const player = this._videoPlayerController;
    this.setState(() => {
      this.showVolumeButton = true;
      this.videoStarted = true;
      if (player.isInitialized) {
        if (player.isPlaying) player.pause();
        else player.play();
      }
      this.showVideoCover = false;
    });
  }

  onVolumeTap(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.videoSoundOn = !this.videoSoundOn;
      this._videoPlayerController.setVolume(this.videoSoundOn ? 1 : 0);
    });
  }

  _initTopTabbarController(): void {
    const index = this.topTabController.index;
    this.topTabController = new TabController(3, index);
  }

  _initTabbarController(): void {
    this.relateFlowersTabController = new TabController(this.datas?.cakeRelateRecommendFlowers?.length ?? 0);
    // The new tab bar starts on its first tab: the grid and the cell taps follow it, so
    // neither can name a category past a shorter list.
    this.relateFlowersTabIndex = this.relateFlowersTabController.index;
    this.relateFlowersTapIndex = this.relateFlowersTabController.index;
    if (this.relateSettleTimer !== null) clearTimeout(this.relateSettleTimer);
    this.relateSettleTimer = null;
  }

  // ---------------------------------------------------------------- sheets

  /** "配送说明": the whole delivery range in a sheet. */
  showAllSendCityDialog(): void {
    this.openSheet(
      createElement(ProductDetailSendCityDialog, {
        deliveryArea: this.detailBean?.datas?.deliveryArea ?? "",
      }),
      "ProductDetailSendCityDialog",
    );
  }

  /** The share sheet, when the product has share data; nothing otherwise. */
  _showShareDialog(): void {
    const info = this.detailBean?.datas?.itemShareInfo;
    if (info == null) return;
    void showShareDialog(this.context, {
      shareType: this.itemCode,
      title: info.shareTitle ?? undefined,
      url: info.shareUrl ?? undefined,
      imageUrl: info.sharePic ?? undefined,
      description: info.shareDesc ?? undefined,
    });
  }

  // ---------------------------------------------------------------- brand and related goods

  /** The category tabs' labels, one per related category. */
  _tabs(): string[] {
    return (this.datas?.cakeRelateRecommendFlowers ?? []).map((g) => g.tit1 ?? "");
  }

  /** The goods of the category the grid shows. */
  relateItems(): ItemsBean[] {
    return this.datas?.cakeRelateRecommendFlowers?.[this.relateFlowersTabIndex]?.items ?? [];
  }

  /** A tap on a category tab: the bar moves there, and the grid follows once it has settled. */
  onRelateTabTap(index: number): void {
    this.relateFlowersTapIndex = index;
    const controller = this.relateFlowersTabController;
    controller.animateTo(index);
    if (this.relateSettleTimer !== null) clearTimeout(this.relateSettleTimer);
    this.relateSettleTimer = setTimeout(() => {
      this.relateSettleTimer = null;
      if (!this.mounted || controller !== this.relateFlowersTabController) return;
      this.relateFlowersTabIndex = controller.index;
      this._RelateFlowersSetter.value++;
    }, TAB_SETTLE_MS);
  }

  /** A related cell opens the product it shows. */
  onRelateItemTap(index: number): void {
    const code = this.relateItems()[index]?.itemCode;
    if (code != null) void openRoute(this.context, "ProductDetailPage", { itemCode: code });
  }

  /** The brand card's header: the brand's page, with the reply's name and logo flag as sent. */
  toBrandPage(): void {
    const brand = this.datas?.brandRecommendModule;
    const args: { brandEnglishName?: string; hasLogo?: boolean } = {};
    if (brand?.brandEnglishName != null) args.brandEnglishName = brand.brandEnglishName;
    if (brand?.hasBrandLogo != null) args.hasLogo = brand.hasBrandLogo;
    void openRoute(this.context, "BrandListPage", args);
  }

  /** Another product's page over this one. */
  toProduct(itemCode: string | null | undefined): void {
    if (itemCode != null) void openRoute(this.context, "ProductDetailPage", { itemCode });
  }

  // ---------------------------------------------------------------- sections and scrolling

  private scheduleMeasure(): void {
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      if (!this.mounted) return;
      for (const anchor of [this.sectionKeys[1], this.sectionKeys[2]]) {
        const offset = anchor ? this.measureSection(anchor) : null;
        if (offset != null) this.sectionOffsets.push(offset);
      }
    }, MEASURE_DELAY_MS);
  }

  _setScrollListener(): void {
    this.removeScrollListener = this.scrollController.addListener(() =>
      this.onScroll(this.scrollController.offset),
    );
  }

  /** The scroll listener: top bar, tabs, back-to-top button and the bottom count-down bar. */
  onScroll(p: number): void {
    const alpha = Math.min(1, Math.max(0, p / 200));
    if (!this.mounted) return;
    if (p === 0) this.topTabController.animateTo(0);
    if (this.sectionOffsets.length >= 3) {
      if (p >= this.sectionOffsets[1] && p < this.sectionOffsets[2]) this.topTabController.animateTo(1);
      if (p >= this.sectionOffsets[2]) this.topTabController.animateTo(2);
    }
    this._topAlphaSetter.value = alpha;
    this._backTopSetter.value = p > BACK_TOP_OFFSET;
    this._miaoshaCutDownBottomSetter.value = p > BACK_TOP_OFFSET;
  }

  /** A tap on a top tab: selects it and jumps to its section once its offset is known. */
  onTopTabTap(index: number): void {
    this.topTabController.animateTo(index);
    const offset = this.sectionOffsets[index];
    if (offset != null) this.scrollController.jumpTo(offset);
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }

  /** The pager: 0 the product, 1 the review list. */
  jumpToPage(index: number): void {
    if (!this.mounted || this.pageIndex === index) return;
    this.setState(() => (this.pageIndex = index));
  }

  /** The back key: from the review list back to the product; else the page may leave. */
  onWillPop(): boolean {
    if (this.pageIndex !== 0) {
      this.jumpToPage(0);
      return false;
    }
    return true;
  }

  /** The page became fully visible (true) or hidden (false). */
  onVisibility(visible: boolean): void {
    if (visible) {
      void this.requestShopcarNum();
      BuryPointUtils.initClickPoint(
        PlatformUtils.isAndroid() ? "ProductDetailActivity" : "Orig_DetailViewController",
      );
      return;
    }
    const player = this._videoPlayerController;
    if (this.mounted && player.isInitialized && player.isPlaying) this.setState(() => player.pause());
  }

  // ---------------------------------------------------------------- frame actions

  /** The top menu's choice. */
  toWitchPage(label: string | null): void {
    if (label == null) return;
    const tab = MENU_TABS[label];
    if (tab != null) {
      this.context.navigator.popUntil("MainPage");
      Global.eventBus.fire(new MainPageChangeEvent(tab));
    } else if (label === "足迹") {
      void openRoute(this.context, "FootprintPage");
    }
  }

  /** The service icon: shown unless the setting is 0. */
  showService(): boolean {
    const setting = this.datas?.festivalCustomerService_GoodDetail_Mobile;
    return this.datas == null || setting !== 0;
  }

  onServiceTap(): void {
    const setting = this.datas?.festivalCustomerService_GoodDetail_Mobile;
    if (setting === 1) void openRoute(this.context, "ServiceAndHelpPage");
    else if (setting === 2) MQUtils.openChat(this.context);
  }

  toShopCarPage(): void {
    void openRoute(this.context, "ShopCarPage", { title: "购物车", isPushed: true });
  }

  /** The goods deliverable to the area in force: cakes ("2") or flowers ("1"). */
  toElseCity(): void {
    const cake = this.isCake();
    void openRoute(this.context, "ProductListSendPage", {
      type: cake ? "2" : "1",
      areaCode: this.areaCode ?? "",
      orderby: "0",
    });
  }

  isCake(): boolean {
    return this.detailBean?.datas?.category?.includes("蛋糕") === true;
  }

  /** The bottom bar's purchase buttons: deliverable and not sold out. */
  showBuyButtons(): boolean {
    return !this._getElseCityBuy() && this.datas?.saleOut === false;
  }

  /** The city button's text: the dynamic reply first, then the chosen city's reply. */
  cityButtonText(): string {
    return (
      this.datas?.itemSelectCity?.buttonTxt ?? this.selectedAddressBean?.datas?.buttonTxt ?? CITY_BUTTON_TEXT
    );
  }

  // ---------------------------------------------------------------- prices and tips

  /** The price entry in force, when the reply has price entries. */
  private get entry(): ItemDetailPricesBean | null {
    return this.datas?.itemDetailPrices?.[this.priceIndex] ?? null;
  }

  private get hasEntries(): boolean {
    return this.datas?.itemDetailPrices != null;
  }

  _getPrice(): string | null {
    if (this.hasEntries) {
      const e = this.entry;
      const value = e?.lqLabel ? e.lqPrice : e?.itemPrice;
      return value == null ? null : String(value);
    }
    const d = this.datas;
    if (!d) return null;
    const value = d.lqLabel ? d.lqPrice : d.price;
    return value == null ? null : String(value);
  }

  _getLine(): string {
    const value = this.hasEntries ? this.entry?.itemLinePrice : this.datas?.linePrice;
    return value == null ? "" : String(value);
  }

  isShowCouponLabel(): boolean {
    const label = this.hasEntries ? this.entry?.lqLabel : this.datas?.lqLabel;
    return label != null && label !== "";
  }

  getCouponPrice(): string {
    return (this.hasEntries ? this.entry?.lqLabel : this.datas?.lqLabel) ?? "";
  }

  getPriceQSTShow(): string | null {
    return (this.hasEntries ? this.entry?.festivalPriceTrendPic : this.datas?.festivalPriceTrendPic) ?? null;
  }

  private tipText(): string | null {
    return (this.hasEntries ? this.entry?.jrZheKou : this.datas?.jrZheKou) ?? null;
  }

  initPriceTipWidget(): void {
    const text = this.tipText();
    switch (this.datas?.gradeDJ) {
      case 0:
        this.priceTipView = text ? { kind: 1, text } : null;
        break;
      case 1:
        this.priceTipView = { kind: 2, text: text ?? "", tipStyle: 1 };
        break;
      case 4:
        this.priceTipView = { kind: 2, text: text ?? "", tipStyle: 4 };
        break;
      default:
        this.priceTipView = null;
    }
  }

  /** The chips are laid out: the page's type follows the entry in force. */
  syncPriceType(): void {
    const entries = this.datas?.itemDetailPrices;
    if (entries) this.type = entries[this.priceIndex]?.type ?? "";
  }

  /** A tap on price chip i. */
  onPriceChipTap(i: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.type = this.datas?.itemDetailPrices?.[i]?.type ?? "";
      this.priceIndex = i;
      this.initPriceTipWidget();
    });
  }

  // ---------------------------------------------------------------- flash sale

  /** A flash sale runs: its "EndTime" reads and at least one whole second is left. */
  showMiaosha(): boolean {
    const info = this.datas?.itemMiaoShaInfo;
    if (!info) return false;
    const end = MiaoShaTimeUtil.parseEndTime(info.endTime);
    if (end === null) return false;
    return Math.trunc((end - Clock.now()) / 1000) > 0;
  }

  private startMiaoshaTimer(): void {
    this.cancelMiaoshaTimer();
    this.miaoshaTimer = setInterval(() => this.miaoshaTick(), 1000);
  }

  private miaoshaTick(): void {
    if (!this.mounted) return;
    const end = MiaoShaTimeUtil.parseEndTime(this.datas?.itemMiaoShaInfo?.endTime);
    const left = end === null ? 0 : end - Clock.now();
    this.setState(() => {
      const texts = MiaoShaTimeUtil.texts(left);
      this.miaoshaHour = texts.hours;
      this.miaoshaMinute = texts.minutes;
      this.miaoshaSecond = texts.seconds;
    });
    if (Math.trunc(left / 1000) < 1) {
      this.cancelMiaoshaTimer();
      this.refreshPage();
    }
  }

  private cancelMiaoshaTimer(): void {
    if (this.miaoshaTimer !== null) clearInterval(this.miaoshaTimer);
    this.miaoshaTimer = null;
  }

  // ---------------------------------------------------------------- delivery city

  /** The city data in force: the chosen city's reply when the page holds one. */
  private cityInForce(): ItemSelectCity | null {
    return this.selectedAddressBean
      ? (this.selectedAddressBean.datas ?? null)
      : (this.datas?.itemSelectCity ?? null);
  }

  /** The delivery row's text. */
  deliveryText(): string {
    const own = this.selectedAddressBean?.datas;
    const dynamic = this.datas?.itemSelectCity;
    const prompt = own?.notSelectPrompt ?? dynamic?.notSelectPrompt ?? "";
    const names = own?.selectCity?.provCityArea ?? dynamic?.selectCity?.provCityArea ?? [];
    return this.getAddress(prompt, names);
  }

  getAddress(prompt: string, names: string[]): string {
    let text = prompt;
    if (names.length > 0) {
      if (names.length === 1)
        [this.addressProvince, this.addressCity, this.addressArea] = [names[0], names[0], names[0]];
      else if (names.length === 2)
        [this.addressProvince, this.addressCity, this.addressArea] = [names[0], names[0], names[1]];
      else if (names.length === 3)
        [this.addressProvince, this.addressCity, this.addressArea] = [names[0], names[1], names[2]];
      text = appendAddress(this.addressProvince, this.addressCity, this.addressArea, "");
    }
    const ticked = (this.datas?.itemUserAddress ?? []).find((a) => a.isSelect === true);
    if (ticked) text += ticked.address ?? "";
    return text;
  }

  /** One to three region names as one text, a municipality written once. */
  regionText(names: string[]): string {
    if (names.length === 0) return "";
    const [p, c, d] =
      names.length === 1
        ? [names[0], names[0], names[0]]
        : names.length === 2
          ? [names[0], names[0], names[1]]
          : names;
    return appendAddress(p, c, d, "");
  }

  /** The prompt view is hidden while the prompt in force is absent. */
  getAddressContentVisible(): boolean {
    return this.cityInForce()?.prompt == null;
  }

  promptInForce(): { prompt: string; promptConfig: PromptConfig[] } {
    const own = this.selectedAddressBean;
    const config = own ? own.datas?.promptConfig : this.datas?.itemSelectCity?.promptConfig;
    return {
      prompt: own?.datas?.prompt ?? this.datas?.itemSelectCity?.prompt ?? "",
      promptConfig: config ?? [],
    };
  }

  /** Not deliverable: the "CanBuy" in force is false. */
  _getElseCityBuy(): boolean {
    const canBuy = this.selectedAddressBean
      ? this.selectedAddressBean.datas?.canBuy
      : this.datas?.itemSelectCity?.canBuy;
    return canBuy === false;
  }

  /** A tap on the delivery row. */
  onDeliveryRowTap(): void {
    this.cityNextAction = "";
    this.openCityChoice();
  }

  private openCityChoice(): void {
    if (this.datas?.itemUserAddress != null) this.showAddressSelectListDialog();
    else this.showAddressSelectDialog();
  }

  private openSheet(content: ReturnType<typeof createElement>, name: string): void {
    const nav = this.context.navigator;
    const before = nav.top;
    void nav.push(content, { kind: "sheet", name });
    const route = nav.top;
    if (route && route !== before) {
      this.sheets.add(route);
      void route.result.then(() => this.sheets.delete(route));
    }
  }

  private closeSheet(name: string): void {
    for (const route of [...this.sheets]) {
      if (route.name === name) this.context.navigator.removeRoute(route);
    }
  }

  showAddressSelectListDialog(): void {
    this.openSheet(
      createElement(ItemUserAddressDialog, { data: this.datas?.itemUserAddress ?? [], listener: this }),
      "ItemUserAddressDialog",
    );
  }

  showAddressSelectDialog({ isShowBack = false }: { isShowBack?: boolean } = {}): void {
    this.openSheet(
      createElement(AreaSelectWidget, {
        province: this.addressProvince ?? "",
        city: this.addressCity ?? "",
        district: this.addressArea ?? "",
        listener: this,
        isShowBack,
        onBack: () => this.showAddressSelectListDialog(),
      }),
      "AreaSelectWidget",
    );
  }

  OnItemUserAddressSelectedClick(index: number): void {
    this.closeSheet("ItemUserAddressDialog");
    const entry = this.datas?.itemUserAddress?.[index];
    if (!entry) return;
    this.resetItemUserAddressCheck(index);
    void this.requetUpdataAddress(entry.areaCode ?? "", entry.addId == null ? "" : String(entry.addId));
    this.areaCode = entry.areaCode ?? "";
  }

  OnItemUserAddressSelectOtherClick(): void {
    this.closeSheet("ItemUserAddressDialog");
    this.showAddressSelectDialog({ isShowBack: true });
  }

  onConfirm(province: string, city: string, district: string, areaCode: string): void {
    this.resetItemUserAddressCheck(-1);
    UserConfig.setProvince(province);
    UserConfig.setCity(city);
    UserConfig.setArea(district);
    UserConfig.setAreaCode(areaCode);
    void this.requetUpdataAddress(areaCode, "");
    this.areaCode = areaCode;
    this.closeSheet("AreaSelectWidget");
  }

  resetItemUserAddressCheck(index: number): void {
    (this.datas?.itemUserAddress ?? []).forEach((a, i) => {
      a.isSelect = i === index;
    });
  }

  async requetUpdataAddress(areaCode: string, addId: string): Promise<void> {
    const bean = await productApi.setAddress(this.itemCode, areaCode, addId);
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.selectedAddressBean = bean;
      this.getAddress(bean.datas?.notSelectPrompt ?? "", bean.datas?.selectCity?.provCityArea ?? []);
      this.citySelectedNext();
    });
  }

  citySelectedNext(): void {
    if (this.cityNextAction === "") return;
    const own = this.selectedAddressBean?.datas;
    this.openSheet(
      createElement(AddressSelectedSureWidget, {
        prompt: own?.prompt ?? this.datas?.itemSelectCity?.prompt ?? "",
        provCityArea: own?.selectCity?.provCityArea ?? [],
        promptConfig: own?.promptConfig ?? [],
        pageState: this,
      }),
      "AddressSelectedSureWidget",
    );
  }

  OnAddressSureClick(): void {
    this.closeSheet("AddressSelectedSureWidget");
    if (this.cityNextAction === "buy") void this.requestOrderSubmit("soonBuy", "");
    else if (this.cityNextAction === "shopcar") void this.requestOrderSubmit("", "");
  }

  OnAddressBackClick(): void {
    this.closeSheet("AddressSelectedSureWidget");
    this.openCityChoice();
  }

  // ---------------------------------------------------------------- purchase and favourite

  /** A delivery city is known when either reply names one. */
  private cityKnown(): boolean {
    return (
      this.datas?.itemSelectCity?.selectCity != null || this.selectedAddressBean?.datas?.selectCity != null
    );
  }

  controShopcarOrBuy(action: "buy" | "shopcar"): void {
    if (this.datas?.hasSelectCity === true && !this.cityKnown()) {
      this.cityNextAction = action;
      this.openCityChoice();
      return;
    }
    void this.requestOrderSubmit(action === "buy" ? "soonBuy" : "", "");
  }

  /** The bottom bar's buttons: the purchase, then the click report. */
  onBuyButtonTap(action: "buy" | "shopcar"): void {
    this.controShopcarOrBuy(action);
    BuryPointUtils.initClickPoint(action === "buy" ? "ItemSoonBuyClick" : "ItemAddCartClick", {
      isPage: false,
    });
  }

  /** Add to cart ("") or buy now ("soonBuy"); taps while one runs are ignored. */
  async requestOrderSubmit(actionType: string, itemCode: string): Promise<void> {
    await this.taps.run("buy", async () => {
      const bean = await productApi.addShopCar(this.context, {
        itemCode: itemCode === "" ? this.itemCode : itemCode,
        actionType,
        num: this.buyNum,
        fType: this.type,
      });
      const outcome = ReplyReader.read(bean, {
        loginGate: "never",
        nonZeroDataStatus: "notify",
        message: (b) => b.datas?.message,
      });
      if (outcome !== "success" || !bean) return;
      if (bean.datas?.needLogin === false && actionType !== "soonBuy")
        ToastUtils.showToastSucceed("加购成功");
      this.isVirtualItem = bean.datas?.isVirtualItem ?? false;
      this.toLoginAndNext(bean, actionType);
    });
  }

  toLoginAndNext(bean: ProductBuyBean, actionType: string): void {
    const next = () => {
      if (actionType === "soonBuy") {
        this.toWriteOrPay();
        return;
      }
      this.toShopCarPage();
      ToastUtils.showToastSucceed(bean.datas?.message ?? "");
      void this.requestShopcarNum();
    };
    if (bean.datas?.needLogin === true) {
      ReplyReader.toLogin(this.context, next);
      return;
    }
    if (actionType === "soonBuy") this.toWriteOrPay();
    else {
      this.toShopCarPage();
      void this.requestShopcarNum();
    }
  }

  toWriteOrPay(): void {
    if (!this.isVirtualItem) void openRoute(this.context, "OrderWritePage");
  }

  async requestShopcarNum(): Promise<void> {
    const ticket = this.cartLoads.start();
    const bean = await productApi.getShopCarNumber();
    if (!bean || !ticket.isNewest()) return;
    this._shopcarNumSetter.value = bean;
  }

  /** The cart badge's count: "0" until a reply came; empty when the reply had none. */
  shopCarCount(): string {
    const bean = this.shopCarNumberBean;
    if (!bean) return "0";
    return bean.number == null ? "" : String(bean.number);
  }

  isCollected(): boolean {
    return this.datas?.collected === true;
  }

  onCollectTap(): void {
    void this.requestCollect(this.isCollected() ? "cancel" : "attention");
  }

  async requestCollect(operation: "attention" | "cancel"): Promise<void> {
    await this.taps.run("collect", async () => {
      const bean = await productApi.collect(this.itemCode, operation);
      ReplyReader.read(bean, {
        context: this.context,
        loginGate: "status0",
        nonZeroDataStatus: "ignore",
        onLoginSucceed: () => this.toSwitchPage(),
        onSuccess: (b) => {
          if (!this.mounted) return;
          ToastUtils.showToastSucceed(b.datas?.message ?? "");
          const datas = this.datas;
          if (datas) datas.collected = operation === "attention";
          this._collectSetter.value++;
        },
      });
    });
  }

  /** After the favourite's login gate: the picture is drawn again; the customer taps again. */
  toSwitchPage(): void {
    if (this.mounted) this._collectSetter.value++;
  }

  // ---------------------------------------------------------------- coupon offer

  private async decideCoupon(): Promise<void> {
    if (!(await UserConfig.getIsLogin())) return;
    if (this.datas?.needPopCoupon !== true) return;
    const last = Hive.box("coupon").get<unknown>("lastShowTime");
    const lastMs =
      typeof last === "number" ? last : typeof last === "string" ? MiaoShaTimeUtil.parseEndTime(last) : null;
    const now = Clock.now();
    if (lastMs != null && Math.trunc((now - lastMs) / 3_600_000) <= 24) return;
    if (Math.trunc((now - MainPageStatics.intAppTime) / 60_000) <= 6) return;
    if (this.mounted) void this._requestCoupon();
  }

  async _requestCoupon(): Promise<void> {
    const reply = await productApi.getCouponNotification();
    if (!reply || !this.mounted) return;
    const { bean, text } = reply;
    this.setState(() => {
      this.couponNotifyBean = bean;
      if (bean.status !== "0" || bean.dataStatus !== 0) return;
      this._couponBannerSetter.value = true;
      const box = Hive.box("coupon");
      void box.put("lastShowTime", localDateTime(Clock.now()));
      void box.put("couponData", text);
      if (this.couponTimer !== null) clearTimeout(this.couponTimer);
      this.couponTimer = setTimeout(() => this.hideTopCoupon(), COUPON_SHOW_MS);
    });
  }

  hideTopCoupon(): void {
    if (!this.mounted) return;
    if (this.couponTimer !== null) clearTimeout(this.couponTimer);
    this.couponTimer = null;
    this._couponBannerSetter.value = false;
  }

  /** A tap on the banner claims the offered package; taps while a claim runs are ignored. */
  async _requestReceiveCoupon(): Promise<void> {
    this.hideTopCoupon();
    await this.taps.run("coupon", async () => {
      const offer = this.couponNotifyBean?.datas;
      const bean = await productApi.receiveCoupon(this.context, offer?.couponPackageId ?? "");
      ReplyReader.read(bean, {
        loginGate: "never",
        nonZeroDataStatus: "notify",
        onSuccess: () => {
          void Hive.box("coupon").put("couponData", null);
          ToastUtils.showToastSucceed(`领取成功，现在购买即可减${offer?.discountAmount ?? ""}元哟！`);
        },
      });
    });
  }

  // ---------------------------------------------------------------- variant sheet

  showSkuSelectDialog(): void {
    const skus = this.datas?.itemSKUs;
    if (skus == null || skus.length === 0) return;
    this.openSheet(createElement(MySkuSelectWidget, { pageState: this }), "MySkuSelectWidget");
  }

  /** The sheet's inputs, read each time it is drawn. */
  skuSheetInputs(): {
    itemCode: string;
    options: ItemSKUs[];
    isElseCity: boolean;
    isSaleOut: boolean;
    elseCityText: string;
    isCake: boolean;
  } {
    const own = this.selectedAddressBean;
    const text = own ? own.datas?.buttonTxt : this.datas?.itemSelectCity?.buttonTxt;
    return {
      itemCode: this.itemCode,
      options: this.datas?.itemSKUs ?? [],
      isElseCity: this._getElseCityBuy(),
      isSaleOut: this.datas?.saleOut === true,
      elseCityText: text ?? CITY_BUTTON_TEXT,
      isCake: this.isCake(),
    };
  }

  OnSkuSelectedClick(itemCode: string): void {
    this.itemCode = itemCode;
    this.refreshPage();
  }

  OnSkuControllClick(action: string, _count: number): void {
    if (action === "elseCity") {
      this.toElseCity();
      return;
    }
    this.buyNum = 1;
    this.controShopcarOrBuy(action === "buy" ? "buy" : "shopcar");
  }

  /** A thumbnail of the option strip: the page turns to that option and reloads. */
  onSkuThumbTap(itemCode: string): void {
    this.itemCode = itemCode;
    this.refreshPage();
  }

  /** The "已选" row's option name. */
  selectedOptionName(): string {
    if (this.skuIndex < 0) return "";
    return this.datas?.itemSKUs?.[this.skuIndex]?.optionName ?? "";
  }

  /** Closes the page (the placeholder's and the top bar's back). */
  close(): void {
    Navigator.close(this.context);
  }
}
