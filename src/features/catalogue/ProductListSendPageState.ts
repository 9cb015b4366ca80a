import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { ProductListSendBean } from "./beans/ProductListSendBean";
import type { ProductListSendItemList } from "./beans/ProductListSendItemList";
import { catalogueApi } from "./catalogueApi";
import { ListScrollController } from "./ListScrollController";
import type { OnListSortListener } from "./OnListSortListener";

export interface ProductListSendPageProps {
  /** "1" flowers; any other value cakes. */
  type: string;
  /** The delivery area; the empty text asks for "110101". */
  areaCode?: string;
  /** A price filter, sent unchanged. */
  price?: string;
  orderby: string;
}

/** The area asked for when the opener has none. */
export const DEFAULT_AREA_CODE = "110101";
/** The back-to-top button shows past this scroll offset. */
export const SEND_BACK_TOP_OFFSET = 300;

/**
 * The flowers or cakes the shop can deliver to one area, sortable and paged. Only the
 * newest load started is applied; a failed one keeps the grid, and a failed load-more
 * asks for the same page next time.
 */
export class ProductListSendPageState
  extends State<ProductListSendPageProps>
  implements OnListSortListener, OnBackClickListener
{
  orderby = "0";
  /** The page asked for last. */
  pageIndex = 1;
  productListSendBean: ProductListSendBean | null = null;
  /** The goods: every page that arrived since the last page 1, with the paging state. */
  readonly list = new PagedList<ProductListSendItemList>({
    fetchPage: (page) => this._getData(page),
    onChange: () => this.setState(),
  });
  isLoaded = false;
  footerKey = 0;
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  readonly scrollController = new ListScrollController();

  /** Runs alongside the list's own: each load of the list fetches exactly once. */
  private readonly loads = newestWins();
  private readonly cancels: Array<() => void> = [];

  /** "鲜花" for type "1", else "蛋糕". */
  get goods(): string {
    return this.widget.type === "1" ? "鲜花" : "蛋糕";
  }

  get cityArea(): string {
    return this.productListSendBean?.datas?.cityArea ?? "";
  }

  get itemList(): readonly ProductListSendItemList[] {
    return this.list.rows;
  }

  get title(): string {
    return `送${this.cityArea}${this.goods}`;
  }

  initState(): void {
    this.orderby = this.widget.orderby;
    this.cancels.push(
      this.scrollController.addListener((offset) => {
        const show = offset > SEND_BACK_TOP_OFFSET;
        if (show !== this._backTopSetter.value) this._backTopSetter.value = show;
      }),
    );
    void this.list.reload();
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.scrollController.dispose();
  }

  /** Loads one page of the area's goods for the list. */
  async _getData(page: number): Promise<FetchedPage<ProductListSendItemList> | null> {
    const ticket = this.loads.start();
    this.pageIndex = page;
    const { type, areaCode, price } = this.widget;
    const bean = await catalogueApi.getAreaItemList({
      type,
      areaCode: areaCode === "" ? DEFAULT_AREA_CODE : areaCode,
      price,
      orderby: this.orderby,
      pageIndex: page,
    });
    if (!bean) return null;
    if (!this.mounted || !ticket.isNewest()) return [];
    this.productListSendBean = bean;
    this.isLoaded = true;
    return { rows: bean.datas?.itemList ?? [], hasMore: bean.datas?.isEnd !== true };
  }

  /** A new sort: page 1, with the footer reset so that the new order pages on. */
  onListSortClick(code: string): void {
    this.setState(() => {
      this.orderby = code;
      this.footerKey++;
    });
    void this.list.reload();
  }

  /** "去首页看看": back to the frame, on the home tab. */
  toHomePage(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  toProductDetail(item: ProductListSendItemList): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }

  OnBackClick(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }
}
