import { newestWins } from "./LatestLoad";

/** A page as the list's fetch hands it over: its rows, and the reply's own end flag when it has one. */
export type FetchedPage<T> = T[] | { rows: T[]; hasMore: boolean };

export interface PagedListOptions<T> {
  /** Loads one page (from 1); null when the exchange failed or the reply said failure. */
  fetchPage(page: number): Promise<FetchedPage<T> | null>;
  /**
   * Whether a page that arrived as bare rows leaves more to load: the caller's rule, such
   * as "a page shorter than the page size is the last". Without one, an empty page ends the list.
   */
  hasMore?(rows: T[], page: number): boolean;
  /** Called after every change of the list's fields; the owner redraws (a State's `setState`). */
  onChange(): void;
}

/** The rejection of a load-more whose page did not arrive. */
export class PageLoadFailed extends Error {
  constructor(readonly page: number) {
    super(`page ${page} did not load`);
    this.name = "PageLoadFailed";
  }
}

/**
 * A server-paged list: pages from 1, a page-1 reply replaces the rows when it arrives
 * (the old rows stay on screen until then), later pages are appended.
 *
 * - The page number moves on only when a page arrived: after a failure the next load
 *   asks for the same page again (page 1 again after a failed reload).
 * - A failed load changes no row; `failed` says so until a load succeeds.
 * - The newest load wins: a reload started while another load runs makes that load's
 *   reply void. A load-more while a load runs joins it instead of starting another.
 *
 * Made for antd-mobile's `InfiniteScroll`: pass `hasMore` and `loadMore` (the methods
 * are bound, so they can be handed over as they are). `loadMore`
 * rejects when its page did not arrive, which makes InfiniteScroll show its failed
 * state and stop loading until its retry runs (`loadMore(true)`); it also rejects at
 * once, without a request, when called by scrolling (`isRetry` false) while the list is
 * failed, so nothing is asked again until the user says so. InfiniteScroll keeps its
 * own failed state until its retry runs, even after a successful reload: give it a
 * `key` that changes with the reload to start it afresh. `LoadMoreFooter` takes `hasMore`.
 */
export class PagedList<T> {
  /** The rows shown: every page that arrived since the last page 1. */
  rows: readonly T[] = [];
  /** The last page that arrived; 0 until one did. */
  page = 0;
  /** Whether a further page may come (the failed page counts as one still to come). */
  hasMore = true;
  /** The newest load did not arrive; cleared when a load arrives. */
  failed = false;
  /** A load is on its way. */
  loading = false;

  private readonly loads = newestWins();
  /** The page the next load-more asks for. */
  private nextPage = 1;
  /** The running load, which a load-more joins. */
  private running: Promise<Outcome> | null = null;

  constructor(private readonly options: PagedListOptions<T>) {}

  /**
   * Loads page 1 (pull-to-refresh, a new sort or filter). Whatever runs already is
   * overtaken. Resolves to whether the page arrived; never rejects.
   */
  reload = async (): Promise<boolean> => (await this.load(1)) === "arrived";

  /**
   * Loads the next page (page 1 when none arrived yet); nothing once the list has no
   * more. Resolves when the page arrived or a newer load overtook it; rejects with
   * `PageLoadFailed` when it did not arrive.
   */
  loadMore = async (isRetry = false): Promise<void> => {
    const page = this.nextPage;
    let outcome: Outcome;
    if (this.running) outcome = await this.running;
    else if (this.failed && !isRetry) outcome = "failed";
    else if (!this.hasMore) return;
    else outcome = await this.load(page);
    if (outcome === "failed") throw new PageLoadFailed(page);
  };

  /** A retry tap of a footer of the owner's own: asks for the page that failed. */
  retry = (): Promise<void> => this.loadMore(true);

  private load(page: number): Promise<Outcome> {
    const ticket = this.loads.start();
    this.loading = true;
    this.options.onChange();
    const done = this.fetch(page).then((fetched): Outcome => {
      // A newer load has started: this reply is void and the newer one decides.
      if (!ticket.isNewest()) return "void";
      this.running = null;
      this.loading = false;
      if (fetched === null) {
        this.failed = true;
        this.hasMore = true;
        this.nextPage = page;
      } else {
        const rows = Array.isArray(fetched) ? fetched : fetched.rows;
        this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
        this.page = page;
        this.nextPage = page + 1;
        this.failed = false;
        this.hasMore = Array.isArray(fetched)
          ? (this.options.hasMore?.(rows, page) ?? rows.length > 0)
          : fetched.hasMore;
      }
      this.options.onChange();
      return fetched === null ? "failed" : "arrived";
    });
    this.running = done;
    return done;
  }

  /** The caller's fetch; one that throws counts as a failed exchange. */
  private async fetch(page: number): Promise<FetchedPage<T> | null> {
    try {
      return await this.options.fetchPage(page);
    } catch {
      return null;
    }
  }
}

type Outcome = "arrived" | "failed" | "void";
