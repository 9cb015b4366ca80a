import { Global } from "@/core/common/Global";
import type { Subscription } from "@/core/events/EventBus";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { type VideoPlayerController, VideoPlayers } from "@/core/platform/VideoPlayerController";
import { VolumeListeners } from "@/core/platform/VolumeListener";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import type { ItemList } from "@/features/feed/beans/ItemList";
import type { VideoItemList } from "@/features/feed/beans/VideoItemList";
import { feedApi } from "@/features/feed/feedApi";
import { showSameProductSheet } from "./LumoraSameProductSheet";

/** The sound hint: the pill waits this long after a first batch, then slides in. */
export const HINT_DELAY_MS = 500;
/** How long the pill takes to slide in or out. */
export const HINT_SLIDE_MS = 250;
/** How long the pill stays before it slides out. */
export const HINT_HOLD_MS = 2000;
/** How long the speaker-off icon takes to fade in. */
export const HINT_ICON_MS = 200;
/** The like icon's pulse. */
export const ZAN_PULSE_MS = 400;

/** The source tag the product page is told when it is opened from a video. */
export function videoSourceTag(itemCode: string): string {
  return `lmVideos-${itemCode}`;
}

/**
 * A like count moved by one towards the new state. The count moves only when the state
 * changes, and never below 0; a count that is no whole number is left as it is.
 */
export function movedVideoFollows(follows: string | null, wasLiked: boolean, liked: boolean): string | null {
  if (wasLiked === liked) return follows;
  const text = follows ?? "0";
  if (!/^\d+$/.test(text)) return follows;
  const n = Number(text);
  return String(liked ? n + 1 : Math.max(0, n - 1));
}

/**
 * The short videos: a full-screen vertical pager, one video per page, loaded in batches.
 * Only the current page's video plays, in a loop, and only while the page is fully visible;
 * it stays silent until the user turns sound on once. Every reload starts again from the
 * first batch; only the newest load's reply is applied.
 */
export class LumoraVideoPageState extends State {
  private static live: LumoraVideoPageState | null = null;

  /** The mounted page's state, or null while the page is not built. */
  static get currentInstance(): LumoraVideoPageState | null {
    return LumoraVideoPageState.live;
  }

  videoList: VideoItemList[] = [];
  currentIndex = 0;
  /** The batch number of the last request. */
  pageIndex = 1;
  /** "IsEndPage" of the last batch that held videos; null before the first. */
  isEndPage: boolean | null = null;
  /** The one player, always the current video's; null when none. */
  videoController: VideoPlayerController | null = null;
  /** Whether the page wants the current video to play. */
  isPlaying = true;
  isVoiceOpen = false;
  /** Play again once the page is fully visible (set when the page is left while playing). */
  resumeOnVisible = false;
  showVoiceTip = true;
  /** The last media volume reported; −1 before the first report. */
  lastVolume = -1;
  /** Whether the page is fully visible now. */
  fullyVisible = false;

  /** The pull-down indicator. */
  refreshing = false;
  /** The pull-up indicator. */
  loadingMore = false;
  /** The sound hint's pill is slid in. */
  pillIn = false;
  /** The speaker-off icon has faded in. */
  iconIn = false;
  /** Moves on with every pulse of the like icon (the view restarts the pulse on it). */
  zanPulse = 0;
  /** Moves on with every jump of the pager made by the page itself (the view jumps without animation). */
  jumps = 0;

  private readonly loads = newestWins();
  private readonly likes = new TapLock();
  private reloadsInFlight = 0;
  private loadMoreInFlight = false;
  private volumeSubscription: (() => void) | null = null;
  private eventSubscription: Subscription | null = null;
  private hintTimers: Array<ReturnType<typeof setTimeout>> = [];

  initState(): void {
    LumoraVideoPageState.live = this;
    this.eventSubscription = Global.eventBus.on(LumoraVideoEvent, () => this.onFresh());
    void this.getData(false);
  }

  dispose(): void {
    if (LumoraVideoPageState.live === this) LumoraVideoPageState.live = null;
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
    this.volumeSubscription?.();
    this.volumeSubscription = null;
    this.clearHint();
    this.videoController?.dispose();
    this.videoController = null;
  }

  get currentVideo(): VideoItemList | null {
    return this.videoList[this.currentIndex] ?? null;
  }

  /** Reloads from the first batch. */
  onFresh(): void {
    this.setState(() => {
      this.pageIndex = 1;
    });
    void this.getData(true);
  }

  /** The pull-down: the indicator shows until the reply. */
  onPullDown(): void {
    this.setState(() => {
      this.refreshing = true;
    });
    this.onFresh();
  }

  /**
   * The pull-up at the last video: the next batch while the list has one, else the list
   * starts again from the first batch. One load at a time; a reload on its way replaces
   * the list anyway.
   */
  onLoadMore(): void {
    if (this.loadMoreInFlight || this.reloadsInFlight > 0) return;
    if (this.isEndPage === false) {
      this.setState(() => {
        this.pageIndex += 1;
        this.loadingMore = true;
      });
      void this.getData(false);
    } else {
      this.onFresh();
    }
  }

  /** One batch: the first again with `refresh`, else batch `pageIndex`. */
  async getData(refresh: boolean): Promise<void> {
    const ticket = this.loads.start();
    const sent = this.pageIndex;
    const first = refresh || sent === 1;
    if (refresh) this.reloadsInFlight++;
    else if (!first) this.loadMoreInFlight = true;
    const bean = await feedApi.videoList(sent, refresh);
    if (refresh) this.reloadsInFlight--;
    else if (!first) this.loadMoreInFlight = false;
    if (!this.mounted) return;
    this.setState(() => {
      if (refresh) this.refreshing = false;
      else this.loadingMore = false;
      // Not received: the next pull asks for the same batch again.
      if (!bean) {
        if (!first && this.pageIndex === sent) this.pageIndex = sent - 1;
        return;
      }
      const batch = bean.datas?.itemList ?? [];
      // A failed call is no data, and a batch without videos changes nothing.
      if ((bean.status != null && bean.status !== "0") || batch.length === 0) return;
      if (!ticket.apply()) return;
      this.isEndPage = bean.datas?.isEndPage ?? null;
      if (refresh) {
        this.videoList = [...batch];
        this.pageIndex = 1;
        if (this.currentIndex !== 0) {
          this.currentIndex = 0;
          this.isPlaying = true;
          this.jumps++;
        }
      } else {
        this.videoList = [...this.videoList, ...batch];
      }
      if (first) {
        this.initVideo(this.currentVideo?.videoUrl ?? "", true);
        this.initAnimo();
      }
    });
  }

  /** The pager settled on page `index` (a swipe). */
  onPageChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.videoList.length) return;
    this.setState(() => {
      if (index === 1 && this.showVoiceTip) this.showVoiceTip = false;
      this.currentIndex = index;
      this.isPlaying = true;
      this.initVideo(this.currentVideo?.videoUrl ?? "", false);
    });
  }

  /**
   * Replaces the player with one for `url`, looping and silent until sound is on. It
   * starts once ready if the page wants it to play and is fully visible; ready while
   * hidden, it starts when the page is shown. An address the app may not play, or one
   * that fails, leaves the cover picture.
   */
  initVideo(url: string, listenVolume: boolean): void {
    this.videoController?.dispose();
    this.videoController = null;
    if (UrlPolicy.isVideoUrl(url)) {
      const player = VideoPlayers.network(url);
      player.setLooping(true);
      if (!this.isVoiceOpen) player.setVolume(0);
      this.videoController = player;
      player.initialize().then(
        () => {
          if (!this.mounted || this.videoController !== player) return;
          this.setState(() => {
            if (!this.isPlaying) return;
            if (this.fullyVisible) player.play();
            else this.resumeOnVisible = true;
          });
        },
        () => {
          if (this.mounted && this.videoController === player) this.setState();
        },
      );
    }
    if (listenVolume && !this.volumeSubscription) {
      this.volumeSubscription = VolumeListeners.service.subscribe((volume) => this.onVolume(volume));
    }
  }

  /** A report of the media volume: the first is only recorded; a later change turns sound on. */
  onVolume(volume: number): void {
    if (this.lastVolume === -1) {
      this.lastVolume = volume;
      return;
    }
    if (volume === this.lastVolume) return;
    this.lastVolume = volume;
    this.openVoice();
  }

  /** Sound on, for this video and every later one. */
  openVoice(): void {
    this.setState(() => {
      this.videoController?.setVolume(1);
      this.isVoiceOpen = true;
    });
  }

  /** A tap on the author and caption: sound on while the video is silent. */
  onCaptionTap(): void {
    if (this.videoController && this.videoController.volume === 0) this.openVoice();
  }

  /** A single tap on the video: pause a playing one, else play. */
  onPlainTap(): void {
    this.setState(() => {
      const player = this.videoController;
      if (player?.isPlaying) {
        this.isPlaying = false;
        player.pause();
      } else {
        this.isPlaying = true;
        if (player?.isInitialized) player.play();
      }
    });
  }

  /**
   * Whether the page is fully visible changed: hidden pauses; shown resumes only a video
   * left for a product. With `background` the app itself went to the background: the video
   * pauses as a player does there, and plays on when the app returns.
   */
  onFullyVisible(visible: boolean, background = false): void {
    this.fullyVisible = visible;
    const player = this.videoController;
    if (!visible && background) {
      if (player?.isPlaying) {
        player.pause();
        this.resumeOnVisible = true;
      }
      return;
    }
    if (!visible) {
      if (player?.isPlaying) {
        this.setState(() => {
          this.isPlaying = false;
          player.pause();
        });
      }
      return;
    }
    if (this.resumeOnVisible) {
      this.setState(() => {
        this.resumeOnVisible = false;
        this.isPlaying = true;
        if (player?.isInitialized) player.play();
      });
    }
  }

  /** The like button: the server toggles the like, whatever the video shows. */
  onZanTap(index: number): void {
    const video = this.videoList[index];
    if (video?.rowNumber == null) return;
    void this.requestDZ(video.rowNumber, index);
  }

  /** A heart of a quick series of taps likes a video not liked yet; it never takes a like back. */
  onHeart(index: number): void {
    const video = this.videoList[index];
    if (video?.rowNumber == null || video.isFollow !== false) return;
    void this.requestDZ(video.rowNumber, index);
  }

  /**
   * Likes or unlikes the video: one request per video at a time; the reply lands on the
   * video its request named. A guest is taken through the login and the like is sent again.
   */
  async requestDZ(rowNumber: number, index: number): Promise<void> {
    const bean = await this.likes.run(String(rowNumber), () => feedApi.videoLike(rowNumber));
    if (!this.mounted || !bean) return;
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "statusNot0",
      failureToast: false,
      nonZeroDataStatus: "ignore",
      onLoginSucceed: () => {
        if (this.mounted) void this.requestDZ(rowNumber, index);
      },
      onSuccess: (reply) => {
        const video =
          this.videoList[index]?.rowNumber === rowNumber
            ? this.videoList[index]
            : this.videoList.find((v) => v.rowNumber === rowNumber);
        if (!video) return;
        const liked = reply.datas?.isFollow === true;
        this.setState(() => {
          video.follows = movedVideoFollows(video.follows, video.isFollow === true, liked);
          video.isFollow = liked;
          if (liked) this.startZanAnimo();
        });
      },
    });
  }

  /** The like icon grows from 70 % to full size. */
  startZanAnimo(): void {
    this.zanPulse++;
  }

  /**
   * The sound hint after a first batch: 0.5 s later the "取消静音" pill slides in, stays
   * 2 s, slides out, and the speaker-off icon fades in for good.
   */
  initAnimo(): void {
    this.clearHint();
    this.pillIn = false;
    this.iconIn = false;
    this.later(HINT_DELAY_MS, () => {
      this.setState(() => {
        this.pillIn = true;
      });
      this.later(HINT_SLIDE_MS + HINT_HOLD_MS, () => this.outAnimo());
    });
  }

  outAnimo(): void {
    this.setState(() => {
      this.pillIn = false;
    });
    this.later(HINT_SLIDE_MS, () => {
      this.setState(() => {
        this.showVoiceTip = false;
        this.iconIn = true;
      });
    });
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.hintTimers = this.hintTimers.filter((t) => t !== timer);
      if (this.mounted) fn();
    }, ms);
    this.hintTimers.push(timer);
  }

  private clearHint(): void {
    for (const t of this.hintTimers) clearTimeout(t);
    this.hintTimers = [];
  }

  /** "购买同款": the sheet for two products or more, else the product page of "ItemCodes". */
  onBuySame(video: VideoItemList): void {
    const products = video.itemList ?? [];
    if (products.length >= 2) {
      this.showSameProductList(products);
      return;
    }
    if (video.itemCodes) this.openProduct(video.itemCodes);
  }

  /** Opens the related-products sheet over the page; the video plays on under it. */
  showSameProductList(products: ItemList[]): void {
    void showSameProductSheet(this.context, products, (itemCode) => this.openProduct(itemCode));
  }

  /** The product page, told the visit came from the videos; a playing video resumes on return. */
  openProduct(itemCode: string): void {
    if (!itemCode) return;
    if (this.isPlaying) {
      this.setState(() => {
        this.resumeOnVisible = true;
      });
    }
    void openRoute(this.context, "ProductDetailPage", { itemCode, yivpid: videoSourceTag(itemCode) });
  }
}
