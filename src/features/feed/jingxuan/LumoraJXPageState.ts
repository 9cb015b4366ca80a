import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { Navigator } from "@/core/toolkit/Navigator";
import { PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { articleApi } from "@/features/feed/feedApi";
import { ScrollController } from "@/kit/ScrollController";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { ListBean } from "./beans/ListBean";

export type LumoraJXPageProps = Record<string, never>;

/** The header picture's height below the status bar, in design units of height. */
export const JX_HEADER_HEIGHT = 150;
/** The pinned bar's height below the status bar, in design units of height. */
export const JX_BAR_HEIGHT = 10;
/** The back-to-top button shows once the list itself has scrolled this far (design units of height). */
export const JX_BACK_TOP_OFFSET = 200;
/** The back-to-top button's own transition tag. */
export const JX_BACK_TOP_TAG = "lumoraJX";

/** The tag of a card; null when it has no label. */
export function jingxuanLabel(label: string | null): string | null {
  return label ? ` ${label} ` : null;
}

/** Logical pixels of `units` design units of height. */
function heightUnits(units: number): number {
  const height = globalThis.innerHeight || 667;
  return (height / 667) * units;
}

/**
 * The selected articles: a collapsing header picture over a paged list of article cards;
 * a card opens its page on the shop's site. Pages come through `PagedList`: one page in
 * flight, page 1 replaces the cards, a page that did not arrive (no reply, or a reply that
 * does not decode) adds nothing and is asked for again by the footer's retry. The envelope
 * is not read: a refused reply that still carries a list appends it.
 */
export class LumoraJXPageState extends State<LumoraJXPageProps> implements OnBackClickListener {
  /** The scroll of header and list together. */
  readonly scrollController = new ScrollController();
  /** The back-to-top button. */
  readonly _backTopSetter = new Notifier(false);
  private unlisten: (() => void) | null = null;

  readonly list = new PagedList<ListBean>({
    fetchPage: (page) => this._getListData(page),
    onChange: () => this.setState(),
  });

  get entries(): readonly ListBean[] {
    return this.list.rows;
  }

  initState(): void {
    this.initScroll();
    void this.list.loadMore().catch(() => {});
  }

  dispose(): void {
    this.unlisten?.();
    this.scrollController.attach(null);
  }

  /**
   * The button follows the list's own offset: how far it has scrolled past the header's
   * collapse.
   */
  initScroll(): void {
    this.unlisten = this.scrollController.addListener(() => {
      const collapse = heightUnits(JX_HEADER_HEIGHT - JX_BAR_HEIGHT);
      const listOffset = this.scrollController.offset - collapse;
      const shown = listOffset >= heightUnits(JX_BACK_TOP_OFFSET);
      if (shown !== this._backTopSetter.value) this._backTopSetter.value = shown;
    });
  }

  async _getListData(pageIndex: number) {
    const bean = await articleApi.jingxuanList(pageIndex);
    if (!bean) return null;
    return { rows: bean.datas?.list ?? [], hasMore: bean.datas?.isEndPage !== true };
  }

  backToTop(): void {
    this.scrollController.animateTo(0, 200);
  }

  toArticle(article: ListBean): void {
    const url = UrlPolicy.resolveWebBase(article.url);
    if (url !== null) void openRoute(this.context, "WebBasePage", { url });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
