import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { ScreenUtil } from "@/core/toolkit/ScreenUtil";
import { Notifier, State } from "@/core/toolkit/State";
import type { BrandListBean } from "./beans/BrandListBean";
import type { BrandListHeadBean } from "./beans/BrandListHeadBean";
import type { ProductListItems } from "./beans/ProductListItems";
import { catalogueApi } from "./catalogueApi";
import { ListScrollController } from "./ListScrollController";
import type { OnListSortListener } from "./OnListSortListener";

export interface BrandListPageProps {
  /** The brand's key, sent with both requests. */
  brandEnglishName?: string;
  /** The product's "HasBrandLogo": true and false choose the head's form; absent matches neither. */
  hasLogo?: boolean;
}

/** With a logo, the title bar names the brand from this scroll offset on (design units). */
export const TITLE_OFFSET = 300;
/** The back-to-top button shows from this scroll offset on (design units). */
export const BRAND_BACK_TOP_OFFSET = 400;

/**
 * One brand and its goods: a head with the brand's pictures and introduction, a pinned
 * sort bar and a paged two-column grid with pull-to-refresh. Only the newest list load
 * started is applied; a failed one keeps the grid, and a failed load-more asks for the
 * same page next time.
 */
export class BrandListPageState extends State<BrandListPageProps> implements OnListSortListener {
  headBean: BrandListHeadBean | null = null;
  listBean: BrandListBean | null = null;
  items: ProductListItems[] = [];
  orderBy = "0";
  /** The page asked for last. */
  pageIndex = 1;
  loadedPages = 0;
  hasMore = true;
  footerKey = 0;
  refreshing = false;
  /** The title bar's text; redraws only the title. */
  readonly title = new Notifier("");
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  readonly scrollController = new ListScrollController();

  private readonly loads = newestWins();
  private readonly cancels: Array<() => void> = [];

  get pageTitle(): string {
    return this.headBean?.datas?.pageTitle ?? "";
  }

  initState(): void {
    this.initScroll();
    void this._getData();
    this.refreshing = true;
    void this._getListData(1);
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.scrollController.dispose();
  }

  async _getData(): Promise<void> {
    const bean = await catalogueApi.getBrandHead(this.widget.brandEnglishName);
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.headBean = bean;
    });
    if (this.widget.hasLogo === false) this.title.value = this.pageTitle;
  }

  /** Loads one page; true when it was applied, or when a newer load took its place. */
  async _getListData(page: number): Promise<boolean> {
    const ticket = this.loads.start();
    this.pageIndex = page;
    const bean = await catalogueApi.getBrandList(this.widget.brandEnglishName, this.orderBy, page);
    if (!this.mounted || !ticket.isNewest()) return true;
    if (page === 1) this.refreshing = false;
    if (!bean) {
      this.setState();
      return false;
    }
    this.setState(() => {
      this.listBean = bean;
      if (page === 1) this.items = [];
      const items = bean.datas?.items ?? [];
      if (items.length > 0) this.items = [...this.items, ...items];
      this.loadedPages = page;
      this.hasMore = bean.datas?.endPage !== true;
    });
    return true;
  }

  /** Pull-to-refresh: page 1 again with the footer reset; the indicator ends at once. */
  _refresh(): void {
    this.setState(() => {
      this.loadedPages = 0;
      this.hasMore = true;
      this.footerKey++;
      this.refreshing = true;
    });
    void this._getListData(1);
  }

  async loadMore(): Promise<void> {
    if (this.refreshing || !this.hasMore) return;
    const ok = await this._getListData(this.loadedPages + 1);
    if (!ok) throw new Error("load-more failed");
  }

  onListSortClick(code: string): void {
    this.orderBy = code;
    this._refresh();
  }

  initScroll(): void {
    this.cancels.push(
      // Offsets in design units: logical pixels over the height factor of the 667-unit design screen.
      this.scrollController.addListener((px) => this.onScroll((px * 667) / ScreenUtil.appHeight())),
    );
  }

  /** A scroll offset in design units: the title (with a logo) and the back-to-top button follow it. */
  onScroll(offset: number): void {
    if (this.widget.hasLogo === true) {
      const title = offset >= TITLE_OFFSET ? this.pageTitle : "";
      if (title !== this.title.value) this.title.value = title;
    }
    const show = offset >= BRAND_BACK_TOP_OFFSET;
    if (show !== this._backTopSetter.value) this._backTopSetter.value = show;
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }

  toProductDetail(item: ProductListItems): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  back(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }
}
