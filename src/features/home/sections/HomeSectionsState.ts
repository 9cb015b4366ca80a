import type { Banners } from "@/features/home/beans/Banners";
import type { HomeBean } from "@/features/home/beans/HomeBean";
import type { HomeItemsDTOs } from "@/features/home/beans/HomeItemsDTOs";
import type { HomeMiaoShaBean } from "@/features/miaosha";
import type { ItemCategory } from "@/features/home/beans/ItemCategory";
import type { JrBannerItems } from "@/features/home/beans/JrBannerItems";
import type { Notifier } from "@/core/toolkit/State";

/** The page column's scroll position, as the home page's state owns it. */
export interface HomeScrollController {
  /** The column's scrolling element, handed over when it is laid out and null when it leaves. */
  attach(element: HTMLElement | null): void;
  /** Scrolls to `offset` (logical pixels) over `durationMs` with a decelerating curve. */
  animateTo(offset: number, durationMs: number): void;
  /** Hears every change of the scroll offset; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

/**
 * What the home page's sections read of the page's state and call on it. The sections
 * only draw; every load and every tap that leads somewhere is the state's.
 */
export interface HomeSectionsState {
  /** The reply the page shows. */
  readonly homeBean: HomeBean | null;
  /**
   * Colour (0xAARRGGBB) behind the top carousel; null until the carousel first changes
   * slide. The carousel writes it on every change of slide, then `_bannerSetter`.
   */
  bannerColor: number | null;
  /** Opacity of the top bar's background, 0.0 to 1.0; read when `_topAlphaSetter` or `_topIconSetter` fires. */
  readonly topAlpha: number;
  /** Read when `_backTopSetter` fires. */
  readonly isShowBackTop: boolean;
  /** Whether the top carousel and the theme carousels turn by themselves (read at each full redraw). */
  readonly isBannerAutoPlay: boolean;
  /** Whether the flash-sale module shows; the module's end callback clears it through `setState`. */
  isShowMiaoSha: boolean;
  readonly miaoShaBean: HomeMiaoShaBean | null;
  /** The newcomer banner was closed; its close mark sets it through `setState`. */
  isCloseNewComer: boolean;
  readonly scrollController: HomeScrollController;

  /**
   * The small redraws. Each builder subscribes to its notifier and then reads the field
   * above, so a notifier's value must change whenever its field does (carry the field's
   * value in it). The carousel sets `bannerColor` and then `_bannerSetter.value` to the
   * same colour.
   */
  readonly _bannerSetter: Notifier<number | null>;
  readonly _topAlphaSetter: Notifier<number>;
  readonly _topIconSetter: Notifier<number>;
  readonly _backTopSetter: Notifier<boolean>;

  /** Runs `fn` and redraws the whole page. */
  setState(fn?: () => void): void;

  /** Loads the home reply; pull-to-refresh and the error view's retry pass true. */
  _getData(isVisibleLoad: boolean): Promise<void>;
  /** Loads the flash sale (pull-to-refresh). */
  getMiaosha(): Promise<void>;

  /** *banner*: routes a carousel slide. */
  toDetailListWeb(banner: Banners | null): void;
  /** *category*: routes a category tile. */
  toListOrWeb(tile: ItemCategory | null): void;
  /** *theme tile* and *festival picture*: routes a target text. */
  toThemeWitchPage(target: string | null): void;
  /** *floor card*, and the cart button of a "cake" floor. */
  _toProductDetailPage(itemCode: string | null): void;
  /** The cart button of every other floor. */
  _addShopcar(itemCode: string | null): Promise<void>;
  /** *coupon package*: called only when "IsGet" is exactly false, with "CouponPkgId" or "". */
  getSidCoupon(cpid: string): void | Promise<void>;

  /** *search*: the categories tab (`MainPageChangeEvent`(1)). */
  toSearch(): void;
  /** *customer service*: by "FestivalCustomerService_Home_Mobile" (1 the service page, 2 the chat, else nothing). */
  toCustomerService(): void;
  /** *review count*: the reviews of all products. */
  toAllEvaluate(): void;
  /** *newcomer*: the web page of "NewComer"."H5Url" ("" when absent). */
  toNewComer(): void;
  /** *festival item*: the product page with the tile's code and the festival type. */
  toFestivalItem(item: JrBannerItems): void;
  /** *more*: the product list of the floor's "TypeCode". */
  toFloorMore(floor: HomeItemsDTOs): void;
  /** *about*: the shop's about page. */
  toAbout(): void;
}
