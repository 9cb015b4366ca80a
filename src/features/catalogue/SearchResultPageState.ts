import { newestWins } from "@/core/toolkit/LatestLoad";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import type { SearchLenovoBean } from "./beans/SearchLenovoBean";
import type { SearchResultItemList } from "./beans/SearchResultItemList";
import type { SearchResultListBean } from "./beans/SearchResultListBean";
import { catalogueApi } from "./catalogueApi";
import { ListScrollController } from "./ListScrollController";
import type { OnListSortListener } from "./OnListSortListener";

export interface SearchResultPageProps {
  /** The word; absent: the box stays empty and the search sends "玫瑰". */
  sKey?: string;
  /** The search-source marker: "1" for a chosen suggestion, "" otherwise. */
  st: string;
}

/** The word searched when the page was opened without one. */
export const DEFAULT_SEARCH_WORD = "玫瑰";
/** The back-to-top button shows past this scroll offset. */
export const RESULT_BACK_TOP_OFFSET = 500;

/**
 * The goods the server finds for one word, sortable and paged, with recommendations when
 * nothing is found. Its own box changes the word without leaving: typing asks for
 * suggestions, "搜索" or a suggestion searches again.
 *
 * Only the newest search started is applied. A search that fails keeps what shows; one
 * that fails before any result arrived shows the network-error view with a retry.
 */
export class SearchResultPageState extends State<SearchResultPageProps> implements OnListSortListener {
  sKey: string | undefined;
  st = "";
  orderby = "0";
  /** The page asked for last. */
  pageIndex = 1;
  searchResultListBean: SearchResultListBean | null = null;
  /** The found goods: every page that arrived since the last page 1, with the paging state. */
  readonly list = new PagedList<SearchResultItemList>({
    fetchPage: (page) => this._getData(page),
    onChange: () => this.setState(),
  });
  /** The recommended goods of the replies since the last page 1. */
  recommendList: SearchResultItemList[] = [];
  isLoaded = false;
  /** A new value resets the load-more footer. */
  footerKey = 0;
  /** Redraws only the back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  /** The last suggestion reply; redraws only the suggestion list. */
  readonly _lenovoSetter = new Notifier<SearchLenovoBean | null>(null);
  /** Whether the search box has the focus (the suggestions show only then). */
  readonly boxFocused = new Notifier(false);
  readonly scrollController = new ListScrollController();

  /** Runs alongside the list's own: each load of the list fetches exactly once. */
  private readonly loads = newestWins();
  private readonly lenovoLoads = newestWins();
  private readonly cancels: Array<() => void> = [];

  get lenovoBean(): SearchLenovoBean | null {
    return this._lenovoSetter.value;
  }

  get resultList(): readonly SearchResultItemList[] {
    return this.list.rows;
  }

  /** The first search failed and nothing has arrived yet: the network-error view. */
  get loadFailed(): boolean {
    return !this.isLoaded && this.list.failed;
  }

  initState(): void {
    this.sKey = this.widget.sKey;
    this.st = this.widget.st;
    this.cancels.push(
      this.scrollController.addListener((offset) => {
        const show = offset > RESULT_BACK_TOP_OFFSET;
        if (show !== this._backTopSetter.value) this._backTopSetter.value = show;
      }),
    );
    void this.getLenovoKey(this.sKey ?? "");
    void this.list.reload();
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.scrollController.dispose();
  }

  /** Loads one page of results for the list; the recommendations come with it. */
  async _getData(page: number): Promise<FetchedPage<SearchResultItemList> | null> {
    const ticket = this.loads.start();
    this.pageIndex = page;
    const bean = await catalogueApi.getSearchResults({
      sKey: this.sKey ?? DEFAULT_SEARCH_WORD,
      orderby: this.orderby,
      pageIndex: page,
      st: this.st,
    });
    if (!bean) return null;
    if (!this.mounted || !ticket.isNewest()) return [];
    this.isLoaded = true;
    this.searchResultListBean = bean;
    const recommended = bean.datas?.recommendItems ?? [];
    this.recommendList = page === 1 ? [...recommended] : [...this.recommendList, ...recommended];
    return { rows: bean.datas?.itemList ?? [], hasMore: bean.datas?.endPage !== true };
  }

  /** A new search from page 1: the footer is reset; what shows stays until the reply. */
  refreshData(): void {
    this.setState(() => {
      this.footerKey++;
    });
    void this.list.reload();
    this.scrollController.jumpTo(0);
  }

  onListSortClick(code: string): void {
    this.orderby = code;
    this.refreshData();
  }

  /** A committed change of the box: the new word, and its suggestions (results are not reloaded). */
  onTextChanged(text: string): void {
    this.setState(() => {
      this.sKey = text;
    });
    void this.getLenovoKey(text);
  }

  async getLenovoKey(text: string): Promise<void> {
    const ticket = this.lenovoLoads.start();
    const bean = await catalogueApi.getWordsAssociate(text);
    if (!this.mounted || !bean || !ticket.isNewest()) return;
    this._lenovoSetter.value = bean;
  }

  onFocusChange(focused: boolean): void {
    this.boxFocused.value = focused;
  }

  /** "搜索": the typed word, also an empty one, with an empty marker. */
  onSearchButton(): void {
    this.boxFocused.value = false;
    this.st = "";
    this.refreshData();
  }

  onLenovoTap(word: string | null): void {
    this.sKey = word ?? "";
    this.boxFocused.value = false;
    this.st = "1";
    this.refreshData();
  }

  /** The network-error view's retry. */
  retry(): void {
    this.refreshData();
  }

  showSortBar(): boolean {
    return this.isLoaded && this.resultList.length > 0;
  }

  toProductDetail(item: SearchResultItemList): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }

  back(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }
}
