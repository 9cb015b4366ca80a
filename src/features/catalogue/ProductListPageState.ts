import { createElement } from "react";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Reachability } from "@/core/internet/Reachability";
import { MQUtils } from "@/core/platform/MQUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import type { AppRoute } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AreaSelectWidget, type OnAddressClickListener } from "@/features/address";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { OnTopRightClickListener } from "@/kit/views/OnTopRightClickListener";
import type { MapBean } from "./beans/MapBean";
import type { ProductListBean } from "./beans/ProductListBean";
import type { ProductListItems } from "./beans/ProductListItems";
import { catalogueApi } from "./catalogueApi";
import { catalogueScreensApi } from "./catalogueScreensApi";
import { ListScrollController } from "./ListScrollController";
import type { OnListSortListener } from "./OnListSortListener";

export interface ProductListPageProps {
  /** The list's "typeCode" (category or theme code); "worldflora" has an endpoint of its own. */
  url?: string;
  cateId?: string;
  keyword?: string;
  cate2title?: string;
  orderby?: string;
  pushfrom?: string;
  couponpackageid?: string;
}

export const MORE_TYPE_TEXT = "更多分类";
/** The back-to-top button shows past this scroll offset. */
export const BACK_TOP_OFFSET = 500;

/** The clear-type names of the empty view's button. */
const CLEAR_TYPE_NAMES: Record<string, string> = {
  flower: "鲜花",
  cake: "蛋糕",
  yongshenghua: "永生花",
  gifts: "礼品",
  chocolates: "巧克力",
};

/**
 * The generic server-paged product list: the server decides the goods, title, filters,
 * delivery city and coupon package; the page sends the query and pages on by load-more.
 *
 * Only the newest load started is applied (a late reply of an older sort or filter is
 * dropped); a load that fails, does not decode or is refused ("Status" not "0") keeps
 * what shows, and a failed load-more asks for the same page next time.
 */
export class ProductListPageState
  extends State<ProductListPageProps>
  implements OnBackClickListener, OnTopRightClickListener, OnListSortListener, OnAddressClickListener
{
  // The current query: taken from the arguments, changed in place by sort, chips and panel.
  typeCode: string | undefined;
  cateId: string | undefined;
  keyword: string | undefined;
  cate2title: string | undefined;
  orderby: string | undefined;
  pushfrom: string | undefined;
  couponpackageid: string | undefined;

  pageTitle: string | null = null;
  productListBean: ProductListBean | null = null;
  /** The page asked for last. */
  pageIndex = 1;
  /** The cards: every page that arrived since the last page 1, with the list's paging state. */
  readonly list = new PagedList<ProductListItems>({
    fetchPage: (page) => this._getData(page),
    onChange: () => this.setState(),
  });
  showTypeList: MapBean[] = [];
  moreTypeText = MORE_TYPE_TEXT;
  isLoaded = false;
  isReceived = false;
  isFirstShowCity = true;
  /** A new value resets the load-more footer (its failed state included). */
  footerKey = 0;
  /** The side panel is open. */
  isDrawerOpen = false;
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  readonly scrollController = new ListScrollController();

  /** Runs alongside the list's own: each load of the list fetches exactly once. */
  private readonly loads = newestWins();
  private citySheet: AppRoute | null = null;
  private readonly claimLock = new TapLock();
  private readonly cancels: Array<() => void> = [];

  get dataList(): readonly ProductListItems[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isShowBackTop(): boolean {
    return this._backTopSetter.value;
  }

  get datas() {
    return this.productListBean?.datas ?? null;
  }

  initState(): void {
    const w = this.widget;
    this.typeCode = w.url;
    this.cateId = w.cateId;
    this.keyword = w.keyword;
    this.cate2title = w.cate2title;
    this.orderby = w.orderby;
    this.pushfrom = w.pushfrom;
    this.couponpackageid = w.couponpackageid;
    this._setScrollListener();
    void this.list.reload();
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.scrollController.dispose();
  }

  // ---------------------------------------------------------------- loading

  /** Loads one page for the list: its cards, and everything the page draws around them. */
  async _getData(page: number): Promise<FetchedPage<ProductListItems> | null> {
    const ticket = this.loads.start();
    this.pageIndex = page;
    Reachability.checkBeforeLoad();
    const bean = await catalogueScreensApi.getGoodsList({
      typeCode: this.typeCode,
      cateid: this.cateId,
      keyword: this.keyword,
      cate2title: this.cate2title,
      orderby: this.orderby,
      pageIndex: page,
      couponpackageid: this.couponpackageid,
      pushfrom: this.pushfrom,
    });
    if (!bean) return null;
    // A newer load has started: the list drops this reply, and so does the page.
    if (!this.mounted || !ticket.isNewest()) return [];
    const openCity = this.applyReply(bean);
    this.isLoaded = true;
    if (openCity) this.showAddressSelectDialog();
    return { rows: bean.datas?.items ?? [], hasMore: bean.datas?.endPage !== true };
  }

  /** Applies what one reply says besides its cards; true when the city sheet is to open by itself. */
  private applyReply(bean: ProductListBean): boolean {
    this.productListBean = bean;
    const datas = bean.datas;
    let openCity = false;
    if (this.isFirstShowCity && datas?.needPopCitySelect === true) {
      this.isFirstShowCity = false;
      openCity = true;
    }
    this.pageTitle = datas?.pageTitle ?? "";
    this.initTypeList();
    for (const group of datas?.typeList ?? []) {
      for (const entry of group.map ?? []) {
        if (entry.selected === true) this.moreTypeText = entry.text ?? MORE_TYPE_TEXT;
      }
    }
    if (this.showTypeList.some((chip) => chip.selected === true)) this.moreTypeText = MORE_TYPE_TEXT;
    const pkg = datas?.couponPackageDto;
    if (pkg) this.isReceived = pkg.couponInfo?.[0]?.isReceived === true;
    return openCity;
  }

  /** The chips: "TypeListShow" when it has entries, else the first four of the first panel group. */
  initTypeList(): void {
    const datas = this.datas;
    const shown = datas?.typeListShow;
    if (shown && shown.length > 0) this.showTypeList = [...shown];
    else if (datas?.typeList && datas.typeList.length > 0)
      this.showTypeList = (datas.typeList[0].map ?? []).slice(0, 4);
    else this.showTypeList = [];
  }

  /** Reloads from page 1: the footer is reset and the grid jumps to the top; the cards stay until the reply. */
  refreshData(): void {
    this.setState(() => {
      this.footerKey++;
    });
    void this.list.reload();
    this.scrollController.jumpTo(0);
  }

  // ---------------------------------------------------------------- query changes

  onListSortClick(code: string): void {
    this.orderby = code;
    this.refreshData();
  }

  /** A chip of the strip. */
  onChipTap(chip: MapBean): void {
    this.moreTypeText = MORE_TYPE_TEXT;
    this.typeCode = chip.typeCode ?? undefined;
    this.keyword = chip.keyword ?? undefined;
    this.refreshData();
  }

  /** An entry of the side panel: the panel closes. */
  onPanelEntryTap(entry: MapBean): void {
    this.moreTypeText = entry.text ?? MORE_TYPE_TEXT;
    this.typeCode = entry.typeCode ?? "";
    this.keyword = entry.keyword ?? "";
    this.closeDrawer();
    this.refreshData();
  }

  openDrawer(): void {
    this.setState(() => {
      this.isDrawerOpen = true;
    });
  }

  closeDrawer(): void {
    this.setState(() => {
      this.isDrawerOpen = false;
    });
  }

  // ---------------------------------------------------------------- the empty view

  /** Cakes asked for in Hong Kong, Macao or Taiwan. */
  getIsTBXZQ(): boolean {
    const title = this.datas?.pageTitle ?? "";
    const city = this.datas?.selectCity?.cityName ?? "";
    return title.includes("蛋糕") && ["香港", "澳门", "台湾"].some((place) => city.includes(place));
  }

  /** The name of the whole main category ("巧克力"), the empty text when unknown. */
  getClearTypeCode(): string {
    return CLEAR_TYPE_NAMES[this.datas?.clearTypeCode ?? ""] ?? "";
  }

  emptyText(): string {
    return this.getIsTBXZQ() ? "抱歉，港澳台地区暂不支持蛋糕配送" : "抱歉，找不到符合条件的商品";
  }

  emptyButtonText(): string {
    if (this.getIsTBXZQ()) return "去首页看看";
    const name = this.getClearTypeCode();
    return name === "蛋糕" ? "查看当前城市可送蛋糕" : `查看所有${name}`;
  }

  onEmptyButtonTap(): void {
    if (this.getIsTBXZQ()) {
      this.context.navigator.popUntil("MainPage");
      Global.eventBus.fire(new MainPageChangeEvent(0));
      return;
    }
    this.keyword = "";
    this.typeCode = this.datas?.clearTypeCode ?? undefined;
    this.moreTypeText = MORE_TYPE_TEXT;
    this.refreshData();
  }

  // ---------------------------------------------------------------- the delivery city

  /** The picker's preset from "ProvCityArea": one name for all three, two for a municipality's district. */
  cityPreset(): { province: string; city: string; district: string } {
    const names = this.datas?.selectCity?.provCityArea ?? [];
    switch (names.length) {
      case 1:
        return { province: names[0], city: names[0], district: names[0] };
      case 2:
        return { province: names[0], city: names[0], district: names[1] };
      case 3:
        return { province: names[0], city: names[1], district: names[2] };
      default:
        return { province: "", city: "", district: "" };
    }
  }

  /** Opens the area picker as a bottom sheet with the city of the last reply. */
  showAddressSelectDialog(): void {
    if (this.citySheet && this.context.navigator.contains(this.citySheet)) return;
    const preset = this.cityPreset();
    const nav = this.context.navigator;
    const before = nav.top;
    void nav.push(createElement(AreaSelectWidget, { ...preset, listener: this }), {
      kind: "sheet",
      name: "AreaSelectWidget",
    });
    this.citySheet = nav.top !== before ? (nav.top ?? null) : null;
  }

  onConfirm(province: string, city: string, district: string, areaCode: string): void {
    UserConfig.setProvince(province);
    UserConfig.setCity(city);
    UserConfig.setArea(district);
    UserConfig.setAreaCode(areaCode);
    if (this.citySheet) this.context.navigator.removeRoute(this.citySheet);
    this.citySheet = null;
    void this.setAddress(areaCode);
  }

  /** Tells the server the new area, then reloads from page 1 whatever the outcome. */
  async setAddress(areaCode: string): Promise<void> {
    await catalogueApi.setSelectCity(areaCode);
    if (this.mounted) this.refreshData();
  }

  // ---------------------------------------------------------------- the coupon package

  /** Claims the offered package; taps while a claim runs are ignored. */
  async requestReceiveCoupon(id: string): Promise<void> {
    const bean = await this.claimLock.run(() => catalogueScreensApi.receiveCouponPackage(id, this.context));
    if (!bean) return;
    const markReceived = () =>
      this.setState(() => {
        this.isReceived = true;
      });
    if (bean.status !== "0") {
      if (bean.dataStatus === 1016) {
        ReplyReader.toLogin(this.context, () => this.refreshData(), "page");
        return;
      }
      if (bean.dataStatus === 1) markReceived();
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    if (bean.dataStatus !== 0) {
      ToastUtils.showToastNotify(bean.datas?.message ?? "");
      return;
    }
    markReceived();
    ToastUtils.showToastSucceed(bean.datas?.message || "领取成功");
  }

  // ---------------------------------------------------------------- header, cards, scrolling

  OnBackClick(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }

  /** Whether the header shows the service icon. */
  hasService(): boolean {
    const kind = this.datas?.festivalCustomerService_GoodList_Mobile;
    return kind != null && kind !== 0;
  }

  OnTopRightClick(): void {
    switch (this.datas?.festivalCustomerService_GoodList_Mobile) {
      case 1:
        void openRoute(this.context, "ServiceAndHelpPage");
        return;
      case 2:
        MQUtils.openChat(this.context);
        return;
    }
  }

  toProductDetail(item: ProductListItems): void {
    void openRoute(this.context, "ProductDetailPage", {
      itemCode: item.itemCode ?? "",
      yivpid: this.typeCode,
    });
  }

  _setScrollListener(): void {
    this.cancels.push(this.scrollController.addListener((offset) => this.onScroll(offset)));
  }

  onScroll(offset: number): void {
    const show = offset > BACK_TOP_OFFSET;
    if (show !== this._backTopSetter.value) this._backTopSetter.value = show;
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }
}
