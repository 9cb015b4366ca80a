import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { ScreenUtil } from "@/core/toolkit/ScreenUtil";
import { Notifier, State } from "@/core/toolkit/State";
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
  /** The goods: every page that arrived since the last page 1, with the paging state. */
  readonly list = new PagedList<ProductListItems>({
    fetchPage: (page) => this._getListData(page),
    onChange: () => this.setState(),
  });
  orderBy = "0";
  /** The page asked for last. */
  pageIndex = 1;
  footerKey = 0;
  /** The title bar's text; redraws only the title. */
  readonly title = new Notifier("");
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  readonly scrollController = new ListScrollController();

  private readonly cancels: Array<() => void> = [];

  get items(): readonly ProductListItems[] {
    return this.list.rows;
  }

  get pageTitle(): string {
    return this.headBean?.datas?.pageTitle ?? "";
  }

  initState(): void {
    this.initScroll();
    void this._getData();
    void this.list.reload();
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

  /** Loads one page of the brand's goods for the list, with the sort code of this moment. */
  async _getListData(page: number): Promise<FetchedPage<ProductListItems> | null> {
    this.pageIndex = page;
    const bean = await catalogueApi.getBrandList(this.widget.brandEnglishName, this.orderBy, page);
    if (!bean) return null;
    // The list applies only the newest load's reply.
    return { rows: bean.datas?.items ?? [], hasMore: bean.datas?.endPage !== true };
  }

  /** Pull-to-refresh: page 1 again with the footer reset; the indicator ends at once. */
  _refresh(): void {
    this.setState(() => {
      this.footerKey++;
    });
    void this.list.reload();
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
