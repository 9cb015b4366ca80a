/*
 * Draws the customer photo stream as cards, each with its author, text, swipeable media, like
 * button and product row. Data comes down from one `ShaiDanDetailListPageState`, and taps go back
 * to it as method calls with the review concerned; the components here keep no state of their own.
 * The state changes reviews in place and then rebuilds the page, so wrapping a card in a memo
 * keyed on the review object would hide a changed like. Scrolling near the end asks the state for
 * more rows.
 */
import Swiper from "antd-mobile/es/components/swiper";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BackTopButton } from "@/kit/views/BackTopButton";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { EvaluationDetail } from "./beans/EvaluationDetail";
import {
  _getBannerLength,
  type ShaiDanDetailListPageProps,
  ShaiDanDetailListPageState,
} from "./ShaiDanDetailListPageState";
import "./Reviews.css";

export type { ShaiDanDetailListPageProps } from "./ShaiDanDetailListPageState";

type S = ShaiDanDetailListPageState;

/** Media page `k` of a review: its video's cover first when it has one, then its pictures. */
function BannerPage({ review, k, state }: { review: EvaluationDetail; k: number; state: S }) {
  // The same truthiness test as in `_getBannerLength`; if the two disagreed, the page count and
  // the picture positions would no longer match.
  const video = review.evaluationVideo;
  // Only page 0 can be the video. Without a video, page 0 falls through and shows the first
  // picture.
  if (video && k === 0) {
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="shaidan-video"
        className="rv-tap"
        onClick={() => state.toVideo(review)}
        style={{ position: "relative", width: "100%", height: "100%" }}
      >
        <CachedNetworkImage imageUrl={video.videoPic} width="100%" height="100%" fit="cover" />
        <img
          src="/lib/res/images/jz_play_normal.png"
          alt=""
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: W(50),
            transform: "translate(-50%, -50%)",
          }}
        />
      </div>
    );
  }
  // Takes the video page out of the position: with a video and two pictures, k = 1 gives p = 0 and
  // k = 2 gives p = 1; without a video p equals k. The same p picks the image shown and goes to
  // `toImages`, whose list leaves the video out, so the viewer opens on the tapped picture.
  const p = video ? k - 1 : k;
  return (
    <CachedNetworkImage
      imageUrl={review.evaluationPictures?.[p]}
      width="100%"
      height="100%"
      fit="cover"
      alt="晒单图片"
      className="rv-tap"
      onClick={() => state.toImages(review, p)}
    />
  );
}

/**
 * Shows what the review holds and changes nothing itself: a tap only sends the request, and the
 * thumb and count move when the server's reply has been applied. The server decides whether the
 * tap liked or unliked.
 */
function LikeButton({ review, state }: { review: EvaluationDetail; state: S }) {
  // A missing or null `isFollow` counts as not liked and gives the white thumb.
  const liked = review.isFollow === true;
  // The count stays text. A missing one becomes "0", which hides the number below; a count that is
  // not a number is shown as it came.
  const follows = review.follows ?? "0";
  // Placed over the media box's corner, beside the swiper and not inside it, so it stays put while
  // pages slide and its tap does not also open a picture or the video. It is drawn even when the
  // review has no media.
  return (
    <button
      type="button"
      data-testid="shaidan-like"
      data-liked={liked}
      onClick={() => state.onLikeTap(review)}
      style={{
        position: "absolute",
        right: W(10),
        bottom: W(10),
        zIndex: 2,
        border: 0,
        borderRadius: W(14),
        background: "rgba(0, 0, 0, 0.4)",
        padding: `${W(4)} ${W(10)}`,
        display: "flex",
        alignItems: "center",
        gap: W(4),
      }}
    >
      <img
        src={`/lib/res/images/${liked ? "icon_zan_orange.png" : "icon_zan_white.png"}`}
        alt={liked ? "已赞" : "点赞"}
        style={{ width: W(16), height: W(16) }}
      />
      {follows !== "0" && (
        <span data-testid="shaidan-follows" style={{ color: liked ? "#FF734C" : "#fff", fontSize: F(13) }}>
          {follows}
        </span>
      )}
    </button>
  );
}

/**
 * One review of the stream. Absent author, text or product fields become empty strings, so a
 * sparse review still renders with the same layout.
 */
function StreamCard({ review, state }: { review: EvaluationDetail; state: S }) {
  // Decides the media box: 0 pages leaves out the swiper but keeps the square, 1 page passes an
  // indicator that draws nothing, and from 2 pages `undefined` lets the swiper draw its default
  // dots.
  const pages = _getBannerLength(review);
  // May be absent; the row then shows an empty name and price and can still be tapped, with
  // `toProduct` sending empty codes.
  const item = review.itemInfo;
  // The product row as a whole carries the tap to `toProduct`; the "买同款" button inside it is given
  // no handler of its own.
  return (
    <div
      className="rv-card"
      data-testid="shaidan-card"
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: W(12) }}
    >
      <div className="rv-row" style={{ gap: W(8) }}>
        <CachedNetworkImage
          imageUrl={review.avator}
          width={W(32)}
          height={W(32)}
          fit="cover"
          style={{ borderRadius: "50%", overflow: "hidden" }}
        />
        <span className="rv-ellipsis" style={{ fontSize: F(14), fontWeight: 600 }}>
          {review.nickName ?? ""}
        </span>
      </div>
      <div className="rv-text" style={{ fontSize: F(14), margin: `${H(8)} 0` }}>
        {review.content ?? ""}
      </div>
      <div
        data-testid="shaidan-media"
        data-pages={pages}
        style={{
          position: "relative",
          width: "100%",
          aspectRatio: "1 / 1",
          borderRadius: W(8),
          overflow: "hidden",
        }}
      >
        {pages > 0 && (
          <Swiper
            loop={false}
            autoplay={false}
            indicator={pages >= 2 ? undefined : () => null}
            style={{ height: "100%", "--height": "100%", "--track-padding": "0" }}
          >
            {Array.from({ length: pages }, (_, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the media pages in order
              <Swiper.Item key={k}>
                <div style={{ width: "100%", height: "100%" }} data-testid="shaidan-page">
                  <BannerPage review={review} k={k} state={state} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <LikeButton review={review} state={state} />
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="shaidan-product"
        className="rv-row rv-tap"
        onClick={() => state.toProduct(review)}
        style={{ gap: W(10), marginTop: H(10), background: "#F6F7F9", borderRadius: W(8), padding: W(8) }}
      >
        <CachedNetworkImage
          imageUrl={item?.itemImg}
          width={W(50)}
          height={W(50)}
          fit="cover"
          style={{ borderRadius: W(6), overflow: "hidden" }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="rv-ellipsis" style={{ fontSize: F(14), fontWeight: 700 }}>
            {item?.itemName ?? ""}
          </div>
          <div style={{ fontSize: F(13), color: "#FF734C", marginTop: H(4) }}>{item?.itemPrice ?? ""}</div>
        </div>
        <MyGradientBtn
          text="买同款"
          height={W(28)}
          textSize={F(13)}
          paddingLeft={W(12)}
          paddingRight={W(12)}
        />
      </div>
    </div>
  );
}

/** "用户晒单": the customer photos, one card each, loading on as they scroll. */
export function ShaiDanDetailListPage(props: ShaiDanDetailListPageProps) {
  // The state object owns the list, the scroll listener and the navigation; `props.id` matters at
  // the start, when `initState` copies it into the first request.
  const state = useWidgetState(() => new ShaiDanDetailListPageState(), props);
  // The loader appears only once there are reviews. A load-more during the first request would set
  // the id to "0", and the "refresh" retry would then lose the review the page was opened with.
  // `hasMore` is fixed to true because the stream has no end. `attachScroll` is one lasting
  // function, so React does not detach and attach the scroll listener on each render. The
  // back-to-top button receives the notifier itself, which scrolling updates without a `setState`.
  return (
    <div className="rv-page" data-testid="shaidan-detail-list-page">
      <MyBaseHeadWidget title="用户晒单" onBackClickListener={state} />
      <div style={{ height: 1, background: "#EEEFF1" }} />
      <div className="rv-scroll" ref={state.attachScroll} data-testid="shaidan-scroll">
        {state.reviews.map((review, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the stream only grows, in server order
          <StreamCard key={i} review={review} state={state} />
        ))}
        {state.reviews.length > 0 && (
          <InfiniteLoader hasMore loadMore={state.loadMore} threshold={200}>
            {(hasMore, failed, retry) => (
              <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
            )}
          </InfiniteLoader>
        )}
        <div style={{ height: SafeArea.bottom }} />
      </div>
      <BackTopButton
        shown={state._backTopSetter}
        onTap={() => state.backToTop()}
        bottom={`calc(${W(60)} + ${SafeArea.bottom})`}
      />
    </div>
  );
}
