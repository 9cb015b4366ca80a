import { Reachability } from "@/core/internet/Reachability";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { ClassesAreas } from "./beans/ClassesAreas";
import type { ClassesBean } from "./beans/ClassesBean";
import type { ClassesCategorys } from "./beans/ClassesCategorys";
import type { ClassesContents } from "./beans/ClassesContents";
import { catalogueScreensApi } from "./catalogueScreensApi";

/** The search page's word until the hot words say otherwise. */
export const DEFAULT_WORD = "请输入关键字";

const DIGITS_ONLY = /^[\d]+$/;

/**
 * The category tab: a search bar, the top-level categories on the left and the chosen
 * category's banner and areas on the right, all from one reply. Every banner, heading
 * link and entry follows one link rule to a product, a web page or a product list.
 *
 * The catalogue loads when the tab is created and again, with the hot words, each time
 * the tab becomes fully visible; only the newest load started is applied, and a failed
 * one keeps the catalogue shown.
 */
export class _ClassPagePageState extends State {
  /** True once the first catalogue load has ended, whatever its outcome. */
  isNetData = false;
  classesBean: ClassesBean | null = null;
  /** The chosen category; kept across reloads, always inside the list. */
  selectedIndex = 0;
  /** The word handed to the search page by a tap on the box. */
  defaultSearchWord = DEFAULT_WORD;
  /** The word the rotating box showed last; absent until it has turned once. */
  shownHotWord: string | undefined;

  private readonly loads = newestWins();

  initState(): void {
    void this._getData();
  }

  /** Fully visible again: both loads. */
  onFullyVisible(visible: boolean): void {
    if (!visible) return;
    void this._getData();
    void this._getHotData();
  }

  async _getData(): Promise<void> {
    const ticket = this.loads.start();
    Reachability.checkBeforeLoad();
    const bean = await catalogueScreensApi.getClasses();
    // Reloads of one list: a reply counts unless a later one was applied first, and a
    // later load that fails takes nothing away.
    if (!this.mounted || (bean && !ticket.apply())) return;
    this.setState(() => {
      if (bean) this.classesBean = bean;
      this.isNetData = true;
    });
  }

  async _getHotData(): Promise<void> {
    const bean = await catalogueScreensApi.getClasseHot();
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.defaultSearchWord = bean.datas?.searchInputWord ?? DEFAULT_WORD;
    });
  }

  get categorys(): ClassesCategorys[] {
    return this.classesBean?.categorys ?? [];
  }

  /** The chosen position, kept inside the list of this reply. */
  get position(): number {
    return Math.max(0, Math.min(this.selectedIndex, this.categorys.length - 1));
  }

  /** The category shown on the right; null when there is none. */
  get selected(): ClassesCategorys | null {
    return this.categorys[this.position] ?? null;
  }

  onCategoryTap(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  onWordChanged(word: string): void {
    this.setState(() => {
      this.shownHotWord = word;
    });
  }

  /**
   * The link rule: digits only open that product; a web address opens the web page as it
   * is (any other text beginning with "http" opens nothing); anything else opens the
   * product list of that code.
   */
  toWebDetailListPage(orderBy: number, keyword: string, link: string, cateId: string, title: string): void {
    if (DIGITS_ONLY.test(link)) {
      void openRoute(this.context, "ProductDetailPage", { itemCode: link, yivpid: "classification" });
    } else if (link.toLowerCase().startsWith("http")) {
      if (UrlPolicy.isWebUrl(link)) void openRoute(this.context, "WebBasePage", { url: link });
    } else {
      void openRoute(this.context, "ProductListPage", {
        url: link,
        cateId,
        keyword,
        cate2title: title,
        orderby: String(orderBy),
      });
    }
  }

  onBannerTap(category: ClassesCategorys): void {
    const banner = category.banner;
    this.toWebDetailListPage(
      banner?.orderBy ?? 0,
      banner?.keyword ?? "",
      banner?.url ?? "",
      category.id ?? "",
      banner?.text ?? "",
    );
  }

  onHeadTap(area: ClassesAreas): void {
    this.toWebDetailListPage(area.head?.orderBy ?? 0, "", area.head?.url ?? "", "", "");
  }

  onContentTap(area: ClassesAreas, content: ClassesContents): void {
    this.toWebDetailListPage(
      content.orderBy ?? 0,
      content.keyword ?? "",
      content.url ?? "",
      content.cateId ?? "",
      area.head?.title ?? "",
    );
  }

  /** A tap on the search box beside the rotating word. */
  toSearchPage(): void {
    void openRoute(this.context, "SearchPage", { word: this.defaultSearchWord });
  }

  /** "搜索": the results of the word the rotating box showed last. */
  onSearchButton(): void {
    void openRoute(this.context, "SearchResultPage", {
      sKey: this.shownHotWord,
      st: this.shownHotWord ?? "",
    });
  }
}
