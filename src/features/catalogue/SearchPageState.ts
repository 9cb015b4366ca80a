import { Hive } from "@/core/storage/Hive";
import type { LocalBox } from "@/core/storage/LocalBox";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { cartApi } from "@/features/cart";
import { showCommonNotifyDialog } from "@/kit/dialog/CommonNotifyDialog";
import type { OnCommonNotifyListener } from "@/kit/dialog/OnCommonNotifyListener";
import type { SearchHistoryBean } from "./beans/SearchHistoryBean";
import type { SearchHistoryItemList } from "./beans/SearchHistoryItemList";
import type { SearchHotV2Bean } from "./beans/SearchHotV2Bean";
import type { SearchHotV2Datas } from "./beans/SearchHotV2Datas";
import type { SearchLenovoBean } from "./beans/SearchLenovoBean";
import { catalogueScreensApi } from "./catalogueScreensApi";
import { SearchUrlUtils } from "./SearchUrlUtils";

export interface SearchPageProps {
  /** The suggested word: the box's hint, searched by "搜索" on an empty box. */
  word: string;
}

/** The key of the search history in the "search" box: every word searched, oldest first. */
export const HISTORY_KEY = "history";
/** How many past searches and viewed products the page shows. */
export const SHOWN = 10;

/**
 * The search page: the search history kept on the device, the server's hot words and
 * browsing history, and suggestions for what is typed. Every search records its word
 * and opens the results.
 */
export class SearchPageState extends State<SearchPageProps> implements OnCommonNotifyListener {
  /** The word the next search sends. */
  searchKey = "";
  /** The text in the box. */
  inputText = "";
  /** Past searches, oldest first. */
  searchHistory: string[] = [];
  hotBean: SearchHotV2Bean | null = null;
  historyBean: SearchHistoryBean | null = null;
  /** The suggestions; redraws only the suggestion list. */
  readonly _lenovoSetter = new Notifier<SearchLenovoBean | null>(null);
  /** Which list the open confirmation is about: true the search history, false the browsing history. */
  deleteSearchHistory = false;

  private readonly box: LocalBox = Hive.box("search");
  private readonly lenovoLoads = newestWins();
  private readonly historyLoads = newestWins();
  private readonly addingToCart = new TapLock();

  get lenovoBean(): SearchLenovoBean | null {
    return this._lenovoSetter.value;
  }

  initState(): void {
    const stored = this.box.get<unknown>(HISTORY_KEY);
    if (Array.isArray(stored)) this.searchHistory = stored.filter((w): w is string => typeof w === "string");
    if (this.widget.word !== "") this.searchKey = this.widget.word;
    void this._getHotData();
    void this._getHistoryData();
  }

  async _getHotData(): Promise<void> {
    const bean = await catalogueScreensApi.getSearchHotV2();
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.hotBean = bean;
    });
  }

  async _getHistoryData(): Promise<void> {
    const ticket = this.historyLoads.start();
    const bean = await catalogueScreensApi.getBrowseHistory();
    // Reloads of one list: a later load that fails, or has not answered, drops nothing.
    if (!this.mounted || !bean || !ticket.apply()) return;
    this.setState(() => {
      this.historyBean = bean;
    });
  }

  // ---------------------------------------------------------------- what is shown

  /** The newest ten past searches, newest first. */
  shownHistory(): string[] {
    return this.searchHistory.slice(-SHOWN).reverse();
  }

  /** The hot words, or null while the section shows its heading alone. */
  hotWords(): SearchHotV2Datas[] | null {
    return this.hotBean?.datas ?? null;
  }

  /** "热门搜索" hides only for a decoded reply with no words. */
  showHot(): boolean {
    const words = this.hotBean?.datas;
    return !(words != null && words.length === 0);
  }

  /** The viewed products, or null when the section is hidden. */
  viewed(): SearchHistoryItemList[] | null {
    return this.historyBean?.datas?.itemList ?? null;
  }

  suggestions(): string[] {
    return this.lenovoBean?.datas?.assWords ?? [];
  }

  // ---------------------------------------------------------------- typing and searching

  /** A committed change of the box: it becomes the word, and its suggestions are asked for. */
  async getLenovoKey(text: string): Promise<void> {
    this.setState(() => {
      this.inputText = text;
      this.searchKey = text;
    });
    const ticket = this.lenovoLoads.start();
    const bean = await catalogueScreensApi.getWordsAssociate(text);
    // Only the newest text's reply: an older one arriving late never replaces it.
    if (!this.mounted || !bean || !ticket.isNewest()) return;
    this._lenovoSetter.value = bean;
  }

  /** Records the word (moved to the newest place) and opens its results. */
  toSearchResultPage(st = ""): void {
    const word = this.searchKey;
    this.setState(() => {
      this.searchHistory = [...this.searchHistory.filter((w) => w !== word), word];
    });
    void this.box.put(HISTORY_KEY, [...this.searchHistory]);
    void openRoute(this.context, "SearchResultPage", { sKey: word, st });
  }

  /** "搜索": an empty or blank word searches the suggested word instead. */
  onSearchButton(): void {
    if (this.searchKey.replaceAll(" ", "") === "") this.searchKey = this.widget.word;
    this.toSearchResultPage("");
  }

  private searchWord(word: string, st = ""): void {
    this.searchKey = word;
    this.inputText = word;
    this.toSearchResultPage(st);
  }

  onHistoryTap(word: string): void {
    this.searchWord(word);
  }

  /** A hot word with a link follows it (nothing is searched or recorded); one without is searched. */
  onHotTap(hot: SearchHotV2Datas): void {
    if (hot.naviUrl != null && hot.naviUrl !== "") {
      SearchUrlUtils.toPage(this.context, hot.naviUrl);
      return;
    }
    this.searchWord(hot.tit1 ?? "");
  }

  onLenovoTap(word: string): void {
    this.searchWord(word, "1");
  }

  // ---------------------------------------------------------------- clearing

  showNotifyDialog(searchHistory: boolean): void {
    this.deleteSearchHistory = searchHistory;
    void showCommonNotifyDialog(this.context, {
      content: searchHistory ? "您确定删除您的历史搜索吗？" : "您确定删除您的浏览记录吗？",
      cancelText: "不，再想想",
      sureText: "狠心删除",
      listener: this,
    });
  }

  onCommonNotifySureClick(): void {
    if (this.deleteSearchHistory) {
      this.setState(() => {
        this.searchHistory = [];
      });
      void this.box.clear();
    } else {
      void this._requestDeleteHistory();
    }
  }

  /** Clears the browsing history on the server, then loads it again whatever came of the clear. */
  async _requestDeleteHistory(): Promise<void> {
    await catalogueScreensApi.clearBrowseHistory();
    if (this.mounted) await this._getHistoryData();
  }

  // ---------------------------------------------------------------- the viewed products

  /** One piece into the cart; taps on the same product wait for its request. */
  async _addShopcar(itemCode: string | null): Promise<void> {
    const code = itemCode ?? "";
    const added = await this.addingToCart.run(code, () => cartApi.addToCart(code));
    if (!added) return;
    if (this.mounted) void openRoute(this.context, "ShopCarPage", { title: "购物车", isPushed: true });
    ToastUtils.showToastSucceed("加购成功");
  }

  toProductDetail(item: SearchHistoryItemList): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  toFootprintPage(): void {
    void openRoute(this.context, "FootprintPage");
  }

  back(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }
}
