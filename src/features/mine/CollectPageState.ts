import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { CollectionInfos } from "./beans/CollectionInfos";
import type { RecommendList } from "./beans/RecommendList";
import { GOODS_PAGE_SIZE, myGoodsApi } from "./myGoodsApi";

/**
 * "我的收藏": the member's favourites, removed several at once in edit mode, with
 * recommendations when there are none. Every product opens its page; the return reloads.
 */
export class CollectPageState extends State implements OnBackClickListener {
  isEdit = false;
  recommendList: RecommendList[] = [];
  /** A new value starts the load-more footer afresh. */
  footerKey = 0;

  readonly list = new PagedList<CollectionInfos>({
    fetchPage: (page) => this.getPage(page),
    onChange: () => this.setState(),
  });
  private readonly lock = new TapLock();

  get collectList(): readonly CollectionInfos[] {
    return this.list.rows;
  }

  initState(): void {
    void this.getCollectList(true);
  }

  /** Page 1 (`refresh`) or the next page. */
  getCollectList(refresh: boolean): Promise<unknown> {
    if (!refresh) return this.list.loadMore();
    this.setState(() => {
      this.footerKey++;
    });
    return this.list.reload();
  }

  private async getPage(page: number): Promise<FetchedPage<CollectionInfos> | null> {
    const bean = await myGoodsApi.getCollectList(page);
    if (bean?.status !== "0") return null;
    const favourites = bean.datas?.collectionInfos ?? [];
    const recommends = bean.datas?.recommendList ?? [];
    this.isEdit = false;
    // A later page without favourites ends the list and adds nothing, not even its recommendations.
    if (page > 1 && favourites.length === 0) return { rows: [], hasMore: false };
    this.recommendList = page === 1 ? recommends : [...this.recommendList, ...recommends];
    return { rows: favourites, hasMore: recommends.length === 0 && favourites.length >= GOODS_PAGE_SIZE };
  }

  toggleEdit(): void {
    this.setState(() => {
      this.isEdit = !this.isEdit;
    });
  }

  /** A tap on a row: its mark in edit mode, else its product page. */
  tapRow(row: CollectionInfos): void {
    if (this.isEdit) this.setMark(row, !row.selected);
    else void this.openProduct(row.itemCode);
  }

  setMark(row: CollectionInfos, on: boolean): void {
    this.setState(() => {
      row.selected = on;
    });
  }

  /** A product's page; whatever it returns, the favourites reload from page 1. */
  async openProduct(itemCode: string | null): Promise<void> {
    await openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "", yivpid: "collect" });
    if (this.mounted) void this.getCollectList(true);
  }

  /** "取消收藏": one removal at a time; it takes out exactly the favourites it sent. */
  clearCollects(): Promise<void> {
    return this.lock.run(() => this.removeMarked()).then(() => undefined);
  }

  private async removeMarked(): Promise<void> {
    const marked = this.collectList.filter((r) => r.selected);
    if (marked.length === 0) {
      ToastUtils.showToastError("请选择要取消的收藏");
      return;
    }
    const bean = await myGoodsApi.cancelCollects(marked.map((r) => r.itemCode ?? ""));
    if (!this.mounted || bean?.status !== "0") return;
    ToastUtils.showToastSucceed("取消收藏成功");
    const sent = new Set(marked);
    this.setState(() => {
      this.list.rows = this.list.rows.filter((r) => !sent.has(r));
    });
    if (this.list.rows.length === 0) void this.getCollectList(true);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
