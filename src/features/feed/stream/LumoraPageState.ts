import { Global } from "@/core/common/Global";
import type { Subscription } from "@/core/events/EventBus";
import { ShaiDanZanEvent } from "@/core/events/ShaiDanZanEvent";
import { Reachability } from "@/core/internet/Reachability";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { ScreenUtil } from "@/core/toolkit/ScreenUtil";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import type { ListBean } from "@/features/feed/beans/ListBean";
import type { LumoraBean } from "@/features/feed/beans/LumoraBean";
import { feedApi } from "@/features/feed/feedApi";
import { ScrollController } from "@/kit/ScrollController";

/** The design screen's width, and the grid's two side margins plus the gap between its columns. */
const SCREEN_WIDTH = 375;
const GRID_SPACE = 36;

/** The back-to-top button shows from this scroll offset on (design units). */
export const BACK_TOP_FROM = 50;

/** The time of the back-to-top scroll. */
export const BACK_TOP_MS = 200;

/**
 * The like rule: the card takes the new state; its count moves by one only when the state
 * really changes, never below 0. An absent count counts as 0; a count that is no whole
 * number is left as it is.
 */
export function applyLike(card: ListBean, liked: boolean | null | undefined): void {
  const before = card.isFollow === true;
  const after = liked === true;
  card.isFollow = liked ?? null;
  if (before === after) return;
  const follows = card.follows ?? "0";
  if (!/^\d+$/.test(follows)) return;
  const n = Number(follows);
  card.follows = String(after ? n + 1 : Math.max(0, n - 1));
}

/**
 * The customer-photo stream: batches without page numbers ("refresh" the first, "" the
 * next), a like per card that toggles on the server, and likes heard from the detail list.
 */
export class _LumoraPagePageState extends State {
  /** A reply to a stream request has been handled, whatever it was. */
  hasLoaded = false;
  /** The last stream reply that decoded and did not report a failure. */
  lastReply: LumoraBean | null = null;
  photoList: ListBean[] = [];
  /** The load-more footer is at its end ("no more") until the next pull-down. */
  noMore = false;
  /** Changes with every refresh that applied: the load-more footer starts afresh. */
  footerKey = 0;
  /** The page's outer scroll, the one that moves the header away. */
  readonly scrollController = new ScrollController();
  /** Whether the back-to-top button shows; only the button redraws. */
  readonly _backTopSetter = new Notifier(false);
  /** Loads of the first batch in flight. */
  private refreshing = 0;
  /** Moves on with every refresh: a load-more started before it is dropped. */
  private epoch = 0;
  private readonly refreshes = newestWins();
  private readonly likes = new TapLock();
  private subscriptions: Subscription[] = [];
  private unlistenScroll: (() => void) | null = null;

  get showBackTop(): boolean {
    return this._backTopSetter.value;
  }

  initState(): void {
    this._setScrollListener();
    void this._getData("refresh");
    this.initZanEvent();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.unlistenScroll?.();
    this.scrollController.attach(null);
  }

  /**
   * Loads one batch: "refresh" the first (the cards are replaced), "" the next one. Resolves
   * true when the reply was a batch, false when nothing usable came (no reply, not
   * decodable, a failure, no list).
   */
  async _getData(actionType: string): Promise<boolean> {
    Reachability.checkBeforeLoad();
    const refresh = actionType === "refresh";
    const epoch = refresh ? ++this.epoch : this.epoch;
    const ticket = refresh ? this.refreshes.start() : null;
    if (refresh) this.refreshing++;
    const bean = await feedApi.shaiDanList(actionType);
    if (refresh) this.refreshing--;
    if (!this.mounted) return false;
    // A load-more that a refresh overtook, or a refresh a newer one already answered.
    const stale = ticket ? !ticket.apply() : epoch !== this.epoch;
    const ok = bean !== null && bean.status === "0" && bean.dataStatus === 0;
    const rows = bean?.datas?.list;
    this.setState(() => {
      if (!stale && bean?.status === "0") this.lastReply = bean;
      if (!stale && ok) {
        if (refresh) {
          this.footerKey++;
          this.noMore = false;
          this.photoList = [];
        }
        if (rows) this.photoList = [...this.photoList, ...rows];
        if (rows && rows.length === 0) this.noMore = true;
      }
      this.hasLoaded = true;
    });
    return !stale && ok && rows != null;
  }

  /** The grid's end came into view. A rejection lets the footer offer its retry. */
  readonly loadMore = async (): Promise<void> => {
    if (!(await this._getData(""))) throw new Error("no batch");
  };

  /** The pull-down, and the retry of the error view. */
  readonly onRefresh = (): void => {
    void this._getData("refresh");
  };

  /** The page became fully visible (or stopped being): a first load that brought nothing is asked again. */
  onFullyVisible(visible: boolean): void {
    if (visible && !this.lastReply && this.refreshing === 0) void this._getData("refresh");
  }

  /**
   * A like of the photo `voteId` (its "Id" as text): the server toggles it and says the
   * state after it. One request per photo at a time; a guest goes through the login gate
   * and the same like is sent again after a login.
   */
  async _requestDZ(voteId: string): Promise<void> {
    const sent = await this.likes.run(voteId, async () => {
      Reachability.checkBeforeLoad();
      return { bean: await feedApi.shaiDanLike(voteId) };
    });
    if (!sent || !this.mounted) return;
    ReplyReader.read(sent.bean, {
      context: this.context,
      loginGate: "statusNot0",
      failureToast: false,
      nonZeroDataStatus: "ignore",
      onSuccess: (bean) => {
        const card = this.photoList.find((p) => String(p.id ?? "") === voteId);
        if (card) this.setState(() => applyLike(card, bean.datas?.isFollow === true));
      },
      onLoginSucceed: () => {
        if (this.mounted) void this._requestDZ(voteId);
      },
    });
  }

  /** Display height of a picture in design units: the column's width at the picture's own ratio; square without a ratio. */
  _getImgRealHeight(height: number | null | undefined, width: number | null | undefined): number {
    const column = (SCREEN_WIDTH - GRID_SPACE) / 2;
    if (!height || !width) return column;
    return (height / width) * column;
  }

  /** Likes told by the detail list change every card of that photo. */
  initZanEvent(): void {
    this.subscriptions.push(
      Global.eventBus.on(ShaiDanZanEvent, (event) => {
        const cards = this.photoList.filter((p) => String(p.id ?? "") === event.id);
        if (cards.length === 0) return;
        this.setState(() => {
          for (const card of cards) applyLike(card, event.liked);
        });
      }),
    );
  }

  /** The back-to-top button follows the outer scroll's offset; only the button redraws. */
  _setScrollListener(): void {
    this.unlistenScroll = this.scrollController.addListener(() => {
      const unit = ScreenUtil.appWidth() / SCREEN_WIDTH;
      const shown = this.scrollController.offset >= BACK_TOP_FROM * unit;
      if (shown !== this._backTopSetter.value) this._backTopSetter.value = shown;
    });
  }

  backToTop(): void {
    this.scrollController.animateTo(0, BACK_TOP_MS);
  }

  openDetail(card: ListBean): void {
    void openRoute(this.context, "ShaiDanDetailListPage", { id: String(card.id ?? "") });
  }

  openArticles(): void {
    void openRoute(this.context, "LumoraJXPage");
  }

  openFlowerMeanings(): void {
    void openRoute(this.context, "LumoraHYPage");
  }
}
