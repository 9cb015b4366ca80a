import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { MQUtils } from "@/core/platform/MQUtils";
import { Navigator } from "@/core/toolkit/Navigator";
import { PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { articleApi } from "@/features/feed/feedApi";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { OnTopRightClickListener } from "@/kit/views/OnTopRightClickListener";
import type { ListBean } from "./beans/ListBean";
import type { RecommandItem } from "./beans/RecommandItem";
import type { ZSDatas } from "./beans/ZSDatas";

export type LumoraHYPageProps = Record<string, never>;

/** The tabs of the screen, in order. */
export const HY_TABS = ["花材", "枝数"] as const;
/** The search field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 10;

/** The not-found notice of a search, with the typed text inside the quotation marks. */
export function notFoundText(searchText: string): string {
  return `花语不断补充中，\n暂未找到“${searchText}”花语`;
}

/** The tag under an article's summary; null when it has no label. */
export function huacaiLabel(label: string | null): string | null {
  return label ? ` #${label} ` : null;
}

/**
 * The flower-meaning screen: "花材", a search for a flower's meaning over a paged list of
 * flower-material articles with their products, and "枝数", what a number of stems means.
 * Both lists load at once when the screen opens; nothing is stored on the device.
 *
 * The articles page through `PagedList`: one page in flight, a page that did not arrive
 * (no reply, or a reply that does not decode) adds nothing and is asked for again by the
 * footer's retry. The envelope of a page is not read: a reply without a list adds nothing.
 */
export class LumoraHYPageState
  extends State<LumoraHYPageProps>
  implements OnBackClickListener, OnTopRightClickListener
{
  /** The tab and page shown. */
  currentIndex = 0;
  /** The search field's content. */
  searchText = "";
  /** The stem-count rows; each reply replaces them. */
  zsList: readonly ZSDatas[] = [];

  readonly hcList = new PagedList<ListBean>({
    fetchPage: (page) => this._getHCData(page),
    onChange: () => this.setState(),
  });

  /** The flower-material articles shown, in the order their pages came. */
  get hcEntries(): readonly ListBean[] {
    return this.hcList.rows;
  }

  initState(): void {
    // Both requests run at once; each touches only its own list.
    void this.hcList.loadMore().catch(() => {});
    void this._getZSData();
  }

  async _getHCData(pageIndex: number) {
    const bean = await articleApi.huacaiList(pageIndex);
    if (!bean) return null;
    return { rows: bean.datas?.list ?? [], hasMore: bean.datas?.isEndPage !== true };
  }

  async _getZSData(): Promise<void> {
    const bean = await articleApi.zhishuList();
    if (!bean) return;
    this.setState(() => {
      this.zsList = bean.datas ?? [];
    });
  }

  /** The "搜索" button; the keyboard's action key does not search. */
  async _search(): Promise<void> {
    const searchText = this.searchText;
    const bean = await articleApi.searchHuayu(searchText);
    if (!bean) return;
    if (bean.status !== "0" || bean.dataStatus !== 0) {
      ToastUtils.showToastErrorSeconds(bean.errMsg ?? "", 3);
      return;
    }
    const url = bean.datas?.url;
    if (url) {
      const target = UrlPolicy.resolveWebBase(url);
      // Only a page of the shop's site opens, and only while this screen is still open.
      if (target !== null && this.mounted) void openRoute(this.context, "WebBasePage", { url: target });
      return;
    }
    ToastUtils.showToastError(notFoundText(searchText));
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** A tab tapped: the page shows at once. */
  onTabTap(index: number): void {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    this.onPageShown(index);
  }

  /** A page swiped into place, or a tab tapped. */
  onPageShown(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  toArticle(article: ListBean): void {
    const url = UrlPolicy.resolveWebBase(article.url);
    if (url !== null) void openRoute(this.context, "WebBasePage", { url });
  }

  toProduct(item: RecommandItem): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  /** A stem row: its product when it names one (an empty code too), else its type's list. */
  toStemRow(row: ZSDatas): void {
    if (row.itemCode != null) {
      void openRoute(this.context, "ProductDetailPage", { itemCode: row.itemCode });
    } else {
      void openRoute(this.context, "ProductListPage", { url: row.typeCode ?? "", orderby: "0" });
    }
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  OnTopRightClick(): void {
    MQUtils.openChat(this.context);
  }
}
