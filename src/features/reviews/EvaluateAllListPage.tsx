/*
 * Renders reviews as cards in a scroll area that can be pulled to refresh and loads further pages
 * near its end. One state object holds the rows, the selected tab and the paging; the components
 * here read from it and send taps back to it. When the state says the list covers the whole shop,
 * the tabs and count are left out and cards with pictures gain a button to the reviewed product.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BackTopButton } from "@/kit/views/BackTopButton";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyEvaluateShowStarsWidget } from "@/kit/views/MyEvaluateShowStarsWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { PjList } from "./beans/PjList";
import { type EvaluateAllListPageProps, EvaluateAllListPageState } from "./EvaluateAllListPageState";
import { ReviewVideoTile } from "./ReviewVideoTile";
import "./Reviews.css";

export type { EvaluateAllListPageProps } from "./EvaluateAllListPageState";

const ORANGE = "#FF734C";
/**
 * Shared by the video tile, the picture tiles and the height of the picture strip, so all three
 * line up; change it here and not in one of them.
 */
const TILE = W(76);

/**
 * The position of a title is the tab number given to onTabTap and compared with currentTab, so the
 * order of the titles carries meaning: 0 is all reviews, 1 is those with pictures or video.
 */
function Tabs({ state }: { state: EvaluateAllListPageState }) {
  // Undefined until a reply has brought a count; the sentence is then shown with the number left
  // blank.
  const count = state.bean?.datas?.pjCount;
  return (
    <div className="rv-row" style={{ padding: `${H(8)} ${W(12)}`, justifyContent: "space-between" }}>
      <div className="rv-row" style={{ gap: W(20) }}>
        {["全部评价", "照片/视频"].map((title, i) => (
          <span
            key={title}
            role="tab"
            tabIndex={0}
            aria-selected={state.currentTab === i}
            data-testid="review-tab"
            className="rv-tap"
            onClick={() => state.onTabTap(i)}
            style={{
              fontSize: F(15),
              fontWeight: state.currentTab === i ? 600 : 400,
              paddingBottom: H(4),
              borderBottom: `2px solid ${state.currentTab === i ? ORANGE : "transparent"}`,
            }}
          >
            {title}
          </span>
        ))}
      </div>
      <span data-testid="review-count" style={{ fontSize: F(12), color: "#71797F" }}>
        最近已有<span style={{ color: ORANGE }}>{count ?? ""}</span>人评价
      </span>
    </div>
  );
}

/**
 * Draws one review from top to bottom: author and stars, text, media, place and time, then the
 * shop's reply. Missing texts become empty and a missing score counts as 0 stars. The reply box
 * depends on null alone, so an empty reply still shows its label.
 */
function ReviewCard({ review, state }: { review: PjList; state: EvaluateAllListPageState }) {
  // Can be null as well as empty, and the two differ below: an empty array draws no strip, while
  // null keeps an empty one that takes up the free width. The buy button needs at least one
  // picture.
  const pictures = review.itemReviewImages;
  // Folds a missing video and a missing address into one case, so a cover picture alone never
  // produces a tile that has nothing to play.
  const videoUrl = review.video?.videoUrl ?? "";
  // In the media row the picture strip may shrink to nothing and hides its overflow, while the buy
  // button may not shrink. Many pictures are therefore cut off at the strip's edge and do not push
  // the button out of the card. The tile's position i goes to toImages, so tiles must keep the
  // order of the review's list.
  return (
    <div
      className="rv-card"
      data-testid="review-card"
      style={{ margin: `0 ${W(12)} ${H(10)}`, padding: W(12) }}
    >
      <div className="rv-row" style={{ gap: W(8) }}>
        <CachedNetworkImage
          imageUrl={review.headImgUrl}
          width={W(30)}
          height={W(30)}
          fit="cover"
          style={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
        />
        <span className="rv-ellipsis" style={{ flex: 1, fontSize: F(13), color: "#71797F" }}>
          {review.userName ?? ""}
        </span>
        <MyEvaluateShowStarsWidget count={review.fen ?? 0} />
      </div>
      <div className="rv-text" data-testid="review-text" style={{ fontSize: F(14), marginTop: H(8) }}>
        {review.content1 ?? ""}
      </div>
      <div className="rv-media-row" style={{ gap: W(6), marginTop: H(8) }}>
        {videoUrl !== "" && (
          <ReviewVideoTile cover={review.video?.videoPic} size={TILE} onTap={() => state.toVideo(review)} />
        )}
        {pictures?.length !== 0 && (
          <div style={{ flex: 1, minWidth: 0, display: "flex", gap: W(6), overflow: "hidden", height: TILE }}>
            {(pictures ?? []).map((p, i) => (
              <CachedNetworkImage
                // biome-ignore lint/suspicious/noArrayIndexKey: the review's pictures in order
                key={i}
                imageUrl={p.imgUrl}
                width={TILE}
                height={TILE}
                fit="cover"
                alt="评价图片"
                className="rv-tap"
                style={{ borderRadius: W(4), overflow: "hidden", flexShrink: 0 }}
                onClick={() => state.toImages(review, i)}
              />
            ))}
          </div>
        )}
        {state.isAll && (pictures?.length ?? 0) > 0 && (
          <div
            role="button"
            tabIndex={0}
            data-testid="review-buy-same"
            className="rv-tap"
            onClick={() => state.toProduct(review)}
            style={{ flexShrink: 0 }}
          >
            <MyGradientBtn
              text="买同款"
              height={W(28)}
              textSize={F(13)}
              paddingLeft={W(12)}
              paddingRight={W(12)}
            />
          </div>
        )}
      </div>
      <div className="rv-row" style={{ gap: W(4), marginTop: H(8), fontSize: F(12), color: "#A8AEB3" }}>
        <img src="/lib/res/images/icon_address.png" alt="" style={{ width: W(12), height: W(12) }} />
        <span className="rv-ellipsis" style={{ flex: 1 }}>
          {review.toAddress ?? ""}
        </span>
        <span>{review.datetime ?? ""}</span>
      </div>
      {review.replyContent != null && (
        <div
          data-testid="review-reply"
          style={{
            marginTop: H(8),
            background: "#F6F7F9",
            borderRadius: W(6),
            padding: `${H(8)} ${W(10)}`,
            textAlign: "center",
            fontSize: F(13),
            color: "#71797F",
          }}
        >
          {`客服回复：${review.replyContent}`}
        </div>
      )}
    </div>
  );
}

/**
 * Tells three cases apart: null rows mean nothing has loaded yet and draw nothing, an empty array
 * draws the new-product notice, and anything else draws cards followed by the footer.
 */
function Body({ state }: { state: EvaluateAllListPageState }) {
  const reviews = state.reviews;
  // The null check keeps the notice from flashing up before the first reply arrives.
  if (reviews !== null && reviews.length === 0) {
    return (
      <div data-testid="review-empty" style={{ textAlign: "center", paddingTop: H(120) }}>
        <img
          src="/lib/res/images/icon_null_history_order.png"
          alt=""
          style={{ width: W(140), height: W(140), objectFit: "contain" }}
        />
        <div style={{ fontSize: F(14), color: "#A8AEB3", marginTop: H(12) }}>
          该商品近期新上架，暂无照片/视频评价哦~
        </div>
      </div>
    );
  }
  // A changed footerKey makes React discard the loader and mount a new one, which resets whatever
  // it held from the previous list. loadMore is handed over without its object, so it must keep
  // working when called on its own.
  return (
    <>
      {(reviews ?? []).map((review, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews in server order across pages
        <ReviewCard key={i} review={review} state={state} />
      ))}
      {reviews !== null && (
        <InfiniteLoader
          key={state.footerKey}
          hasMore={state.list.hasMore}
          loadMore={state.list.loadMore}
          threshold={100}
        >
          {(hasMore, failed, retry) => (
            <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
          )}
        </InfiniteLoader>
      )}
    </>
  );
}

/** "全部评价": the reviews of a product or of the shop, page by page, with pull-to-refresh. */
export function EvaluateAllListPage(props: EvaluateAllListPageProps) {
  // Tabs, Body and the cards subscribe to nothing themselves; they redraw because this component
  // does. Since they receive the same state object each time, wrapping them in memo would leave
  // them showing old rows.
  const state = useWidgetState(() => new EvaluateAllListPageState(), props);
  // The spinner appears once the pull is far enough to release and stays while _refreshData's
  // promise is pending, so that promise has to settle even when a load fails. The back-to-top
  // button sits outside the scroll area so that it stays in place while the reviews move. Without
  // the tab row, the shop's list gets its own top padding.
  return (
    <div className="rv-page" data-testid="evaluate-all-list-page">
      <MyBaseHeadWidget title="全部评价" onBackClickListener={state} />
      {!state.isAll && <Tabs state={state} />}
      <div className="rv-scroll" ref={state.attachScroll} data-testid="review-scroll">
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) =>
            status === "refreshing" || status === "canRelease" ? <SpinLoading color="default" /> : null
          }
          onRefresh={() => state._refreshData()}
        >
          <div style={{ paddingTop: state.isAll ? H(10) : 0, minHeight: "100%" }}>
            <Body state={state} />
          </div>
          <div style={{ height: SafeArea.bottom }} />
        </PullToRefresh>
      </div>
      <BackTopButton
        shown={state._backTopSetter}
        onTap={() => state.backToTop()}
        bottom={`calc(${W(60)} + ${SafeArea.bottom})`}
      />
    </div>
  );
}
