import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { newestWins } from "@/core/toolkit/LatestLoad";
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
  loadedPages = 0;
  productListSendBean: ProductListSendBean | null = null;
  itemList: ProductListSendItemList[] = [];
  isLoaded = false;
  hasMore = true;
  footerKey = 0;
  refreshing = false;
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  readonly scrollController = new ListScrollController();

  private readonly loads = newestWins();
  private readonly cancels: Array<() => void> = [];

  /** "鲜花" for type "1", else "蛋糕". */
  get goods(): string {
    return this.widget.type === "1" ? "鲜花" : "蛋糕";
  }

  get cityArea(): string {
    return this.productListSendBean?.datas?.cityArea ?? "";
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
    this.refreshing = true;
    void this._getData(1);
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.scrollController.dispose();
  }

  async _getData(page: number): Promise<boolean> {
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
    if (!this.mounted || !ticket.isNewest()) return true;
    if (page === 1) this.refreshing = false;
    if (!bean) {
      this.setState();
      return false;
    }
    this.setState(() => {
      this.productListSendBean = bean;
      if (page === 1) this.itemList = [];
      this.itemList = [...this.itemList, ...(bean.datas?.itemList ?? [])];
      this.loadedPages = page;
      this.hasMore = bean.datas?.isEnd !== true;
      this.isLoaded = true;
    });
    return true;
  }

  async loadMore(): Promise<void> {
    if (this.refreshing || !this.hasMore) return;
    const ok = await this._getData(this.loadedPages + 1);
    if (!ok) throw new Error("load-more failed");
  }

  /** A new sort: page 1, with the footer reset so that the new order pages on. */
  onListSortClick(code: string): void {
    this.setState(() => {
      this.orderby = code;
      this.loadedPages = 0;
      this.hasMore = true;
      this.footerKey++;
      this.refreshing = true;
    });
    void this._getData(1);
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
