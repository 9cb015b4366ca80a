import { Global } from "@/core/common/Global";
import { ShaiDanZanEvent } from "@/core/events/ShaiDanZanEvent";
import { Reachability } from "@/core/internet/Reachability";
import { NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { EvaluationDetail } from "./beans/EvaluationDetail";
import { BACK_TOP_AFTER } from "./EvaluateAllListPageState";
import { reviewsApi } from "./reviewsApi";

export interface ShaiDanDetailListPageProps {
  /** The review to start at, as text. */
  id: string;
}

/** A like count moved by one; never below 0, and a count that is no whole number counts as 0. */
export function movedFollows(follows: string | null | undefined, up: boolean): string {
  const n = /^\d+$/.test(follows ?? "") ? Number(follows) : 0;
  return String(up ? n + 1 : Math.max(0, n - 1));
}

/** The media pages of a review: its pictures, plus its video first when it has one. */
export function _getBannerLength(review: EvaluationDetail): number {
  return (review.evaluationPictures?.length ?? 0) + (review.evaluationVideo ? 1 : 0);
}

/**
 * "用户晒单": a stream of customer photos that starts at one review and has no end. Each
 * reply appends; the first empty reply is asked again once with "refresh". A like toggles
 * on the server, moves the count by one and tells the feed; its reply lands on the review
 * its own request named.
 */
export class ShaiDanDetailListPageState
  extends State<ShaiDanDetailListPageProps>
  implements OnBackClickListener
{
  /** The review id sent; "0" from the first load-more on. */
  reviewId = "";
  actionType = "";
  /** The id of the review whose like was sent last. */
  voteId = "";
  readonly reviews: EvaluationDetail[] = [];
  readonly _backTopSetter = new Notifier(false);
  private readonly taps = new TapLock();
  private scrollBox: HTMLElement | null = null;

  initState(): void {
    this.reviewId = this.widget.id ?? "";
    void this._getData();
  }

  dispose(): void {
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
  }

  async _getData(): Promise<void> {
    Reachability.checkBeforeLoad();
    const bean = await reviewsApi.shaiDanList(this.reviewId, this.actionType);
    if (!this.mounted || !bean) return;
    const rows = bean.datas?.evaluationDetail ?? [];
    if (bean.status === "0" && bean.dataStatus === 0 && rows.length > 0) {
      this.setState(() => this.reviews.push(...rows));
    }
    if (rows.length === 0 && this.actionType === "") {
      this.actionType = "refresh";
      await this._getData();
    }
  }

  /** The footer's load-more: from now on the stream asks for "0", the next reviews. */
  loadMore = async (): Promise<void> => {
    this.reviewId = "0";
    await this._getData();
  };

  /** A like tap: nothing is sent when the shop's domain cannot be looked up. */
  onLikeTap(review: EvaluationDetail): void {
    if (Reachability.lookupFails()) {
      ToastUtils.showToastError(Reachability.LOOKUP_FAILED);
      return;
    }
    this.voteId = String(review.id ?? "");
    void this._requestDZ(this.voteId);
  }

  /** One like request per review at a time; its reply applies to the review it named. */
  async _requestDZ(voteId: string): Promise<void> {
    const bean = await this.taps.run(voteId, () => reviewsApi.like(voteId));
    if (!this.mounted || !bean) return;
    if (bean.status === "0" && bean.dataStatus === 0) {
      const review = this.reviews.find((r) => String(r.id ?? "") === voteId);
      if (!review) return;
      const liked = bean.datas?.isFollow === true;
      this.setState(() => {
        review.isFollow = liked;
        review.follows = movedFollows(review.follows, liked);
      });
      Global.eventBus.fire(new ShaiDanZanEvent(voteId, bean.datas?.isFollow ?? null));
      return;
    }
    if (bean.status !== "0" && bean.dataStatus === NOT_LOGGED_IN) {
      ReplyReader.toLogin(this.context, () => {
        if (this.mounted) void this._requestDZ(this.voteId);
      });
    }
  }

  toVideo(review: EvaluationDetail): void {
    void openRoute(this.context, "EvaluateVideoPage", { videoUrl: review.evaluationVideo?.videoUrl ?? "" });
  }

  toImages(review: EvaluationDetail, index: number): void {
    void openRoute(this.context, "EvaluateImageListPage", {
      imageList: [...(review.evaluationPictures ?? [])],
      index,
    });
  }

  toProduct(review: EvaluationDetail): void {
    void openRoute(this.context, "ProductDetailPage", {
      itemCode: review.itemInfo?.itemCode ?? "",
      yivpid: review.itemInfo?.yivPid ?? "",
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  readonly attachScroll = (el: HTMLElement | null): void => {
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
    this.scrollBox = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  private readonly onScroll = (): void => {
    const shown = (this.scrollBox?.scrollTop ?? 0) > BACK_TOP_AFTER;
    if (shown !== this._backTopSetter.value) this._backTopSetter.value = shown;
  };

  backToTop(): void {
    this.scrollBox?.scrollTo({ top: 0, behavior: "smooth" });
  }
}
