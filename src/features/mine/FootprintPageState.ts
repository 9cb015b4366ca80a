/*
 * Keeps the paged history and the recommendations that come in the same replies. Opening the page,
 * a pull, a return from a product and a successful clear all go through getFootprintList(true),
 * which renews the footer and reloads the list. PagedList calls back into getPage for its data and
 * into setState for redraws.
 */
import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { FootprintList } from "./beans/FootprintList";
import type { RecommendList } from "./beans/RecommendList";
import { GOODS_PAGE_SIZE, myGoodsApi } from "./myGoodsApi";

/**
 * "浏览记录": the products the customer viewed, in the server's order, each opening its
 * page; "清空" clears the whole history. An empty history shows recommendations.
 */
export class FootprintPageState extends State implements OnBackClickListener {
  recommendList: RecommendList[] = [];
  /** A new value starts the load-more footer afresh. */
  footerKey = 0;

  readonly list = new PagedList<FootprintList>({
    fetchPage: (page) => this.getPage(page),
    onChange: () => this.setState(),
  });
  private readonly lock = new TapLock();

  get footprintList(): readonly FootprintList[] {
    return this.list.rows;
  }

  initState(): void {
    void this.getFootprintList(true);
  }

  getFootprintList(refresh: boolean): Promise<unknown> {
    if (!refresh) return this.list.loadMore();
    this.setState(() => {
      this.footerKey++;
    });
    return this.list.reload();
  }

  private async getPage(page: number): Promise<FetchedPage<FootprintList> | null> {
    const bean = await myGoodsApi.getFootprintList(page);
    // A failed reply leaves before recommendList is touched, so the recommendations already on
    // screen stay.
    if (bean?.status !== "0") return null;
    const items = bean.datas?.itemList ?? [];
    this.recommendList = bean.datas?.recommendList ?? [];
    // Recommendations on page 1 end the list whatever the item count. Otherwise a short page ends
    // it: with exactly GOODS_PAGE_SIZE items hasMore stays true, and a following page of 0 items
    // then makes it false.
    const ended = (page === 1 && this.recommendList.length > 0) || items.length < GOODS_PAGE_SIZE;
    return { rows: items, hasMore: !ended };
  }

  /** A viewed product ("footprint") or a recommendation ("collect"); the return reloads page 1. */
  async openProduct(itemCode: string | null, yivpid: "footprint" | "collect"): Promise<void> {
    await openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "", yivpid });
    // The page may have been closed while the product was open, so the reload runs only if it is
    // still mounted.
    if (this.mounted) void this.getFootprintList(true);
  }

  /** "清空": asks first. */
  askClear(): void {
    void showCommonDialog(this.context, {
      content: "确定清空浏览记录？",
      onSure: () => void this.clearFootprintList(),
    });
  }

  clearFootprintList(): Promise<void> {
    return this.lock
      .run(async () => {
        const bean = await myGoodsApi.clearFootprintList();
        if (!this.mounted || bean?.status !== "0") return;
        ToastUtils.showToastSucceed("清空完成");
        // Emptying the rows at once switches the page to the recommendations without waiting for
        // the reload that follows.
        this.setState(() => {
          this.list.rows = [];
        });
        void this.getFootprintList(true);
      })
      .then(() => undefined);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
