/*
 * Draws the review section of a product: a header with the count, at most three reviews, and a
 * link to the full list. The outer widget decides from the review list whether the header reacts
 * to a tap and whether reviews or the empty box appear, while the link depends on the count text
 * alone. Review draws a single entry and opens the video or picture viewer itself through
 * openRoute. Showing the full list is left to the caller's onShowAll.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { useBuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyEvaluateShowStarsWidget } from "@/kit/views/MyEvaluateShowStarsWidget";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import type { ItemComments } from "./beans/ItemComments";
import type { ProductDetailBean } from "./beans/ProductDetailBean";

const IMAGES = "/lib/res/images/";
const GREY = 0xff71797f;
const LIGHT = 0xfff3f5f7;

export interface ProductDetailEvaluateWidgetProps {
  /**
   * Null is drawn like a product without reviews.
   */
  bean: ProductDetailBean | null;
  /**
   * Changes nothing but the wording of the empty box.
   */
  isNewItem: boolean;
  /** Shows all reviews (the page's own review page). */
  onShowAll: () => void;
}

/** "CommentCount" as a whole number; anything else counts 0. */
export function commentCount(text: string | null | undefined): number {
  // Digits are required from start to end after trimming: " 12 " gives 12, while "4条", "-1", "3.5"
  // and "" give 0. The result is used for the comparison with three below; the header prints the
  // text as it was sent.
  return text != null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * A missing grade is treated in two ways here: the stars get 0, so none is claimed, while the
 * picture viewer gets "5". Absent names, texts and addresses are drawn as empty strings, and an
 * absent reply leaves out its grey box.
 */
function Review({ review }: { review: ItemComments }) {
  // Taken during render because it is a hook; the click handlers below use the value, since hooks
  // cannot be called inside them.
  const context = useBuildContext();
  // The address decides about the video tile. Null, undefined and "" all mean no video, even when
  // a cover picture was sent. The checked value is also what the viewer receives.
  const video = review.video?.videoUrl;
  // Stays nullable: the media strip is drawn when there is a video address or this list is not
  // null. Each tile passes the whole list with its own position, so tapping the second of three
  // pictures opens the viewer with three pictures at index 1.
  const pictures = review.commentImgs;
  return (
    <div data-testid="review" style={{ padding: `${W(10)} 0`, borderBottom: `1px solid ${c(LIGHT)}` }}>
      <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
        <div style={{ width: W(20), height: W(20), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CachedNetworkImage imageUrl={review.userHeadImg ?? ""} width="100%" height="100%" fit="cover" />
        </div>
        <span style={{ flex: 1, minWidth: 0, fontSize: F(12), color: c(GREY) }}>{review.nickName ?? ""}</span>
        <MyEvaluateShowStarsWidget count={review.commentGrade ?? 0} size={W(9)} />
      </div>
      <div data-testid="review-text" style={{ fontSize: F(13), color: MyColors.darkText, marginTop: W(6) }}>
        {review.commentContent ?? ""}
      </div>
      {(video != null && video !== "") || pictures != null ? (
        <div className="product-review-media" style={{ gap: W(10), marginTop: W(8) }}>
          {video != null && video !== "" && (
            <div
              data-testid="review-video"
              onClick={() => void openRoute(context, "EvaluateVideoPage", { videoUrl: video })}
              style={{ position: "relative", width: W(76), height: W(76), flexShrink: 0, cursor: "pointer" }}
            >
              <CachedNetworkImage
                imageUrl={review.video?.videoPic ?? ""}
                width="100%"
                height="100%"
                fit="cover"
              />
              <div className="product-review-video-shade">
                <img src={`${IMAGES}icon_evaluate_play.png`} alt="" style={{ width: W(30), height: W(30) }} />
              </div>
            </div>
          )}
          {(pictures ?? []).map((url, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures follow the reply's order
              key={i}
              data-testid="review-picture"
              onClick={() =>
                void openRoute(context, "EvaluateImageListPage", {
                  imageList: pictures ?? [],
                  index: i,
                  text: review.commentContent ?? "",
                  // A review without a grade passes the full score.
                  score: String(review.commentGrade ?? 5),
                  flag: false,
                })
              }
              style={{ width: W(76), height: W(76), flexShrink: 0, cursor: "pointer" }}
            >
              <CachedNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", gap: W(4), marginTop: W(8) }}>
        <img src={`${IMAGES}icon_address.png`} alt="" style={{ width: W(12), height: W(12) }} />
        <span style={{ fontSize: F(11), color: c(0xffa9aeb2) }}>{review.commentAddress ?? ""}</span>
      </div>
      {review.replyContent != null && (
        <div
          data-testid="review-reply"
          style={{
            marginTop: W(8),
            padding: W(8),
            borderRadius: W(4),
            background: c(LIGHT),
            fontSize: F(12),
            color: MyColors.darkText,
          }}
        >
          {`客服回复：${review.replyContent}`}
        </div>
      )}
    </div>
  );
}

/** "晒单与评价": the count, up to three recent reviews and the way to all of them. */
export function ProductDetailEvaluateWidget({
  bean,
  isNewItem,
  onShowAll,
}: ProductDetailEvaluateWidgetProps) {
  const comments = bean?.datas?.comments;
  // A null bean, missing datas, missing comments and a missing list all end as an empty array, so
  // the code below needs no further null checks.
  const reviews = comments?.itemComments ?? [];
  // Governs the header's tap, pointer, count and arrow as well as the choice between reviews and
  // the empty box. It looks at the list, so a count sent without reviews still gives the empty
  // box.
  const present = reviews.length > 0;
  // Kept as text and possibly absent; in that case the header leaves out the count sentence even
  // when there are reviews. The link at the bottom appears when its number is above three, the
  // most reviews drawn here: "3" gives no link, "4" gives one.
  const countText = comments?.commentCount;
  return (
    <div
      data-testid="review-section"
      className="product-card-box"
      style={{ margin: `${W(10)} ${W(10)} 0`, padding: W(12), borderRadius: W(8) }}
    >
      <div
        data-testid="review-all"
        onClick={present ? onShowAll : undefined}
        style={{ display: "flex", alignItems: "center", gap: W(4), cursor: present ? "pointer" : "default" }}
      >
        <b style={{ flex: 1, fontSize: F(15), color: MyColors.darkText }}>晒单与评价</b>
        <span data-testid="review-count" style={{ fontSize: F(12), color: c(GREY) }}>
          {present && countText != null ? `最近已有${countText}条评价` : ""}
        </span>
        {present && <MyGrayRightImg color={GREY} />}
      </div>
      {present ? (
        <>
          <div style={{ height: 1, background: c(LIGHT), marginTop: W(10) }} />
          {reviews.slice(0, 3).map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reviews follow the reply's order
            <Review key={i} review={r} />
          ))}
        </>
      ) : (
        <div
          data-testid="review-none"
          style={{
            marginTop: W(10),
            padding: W(12),
            borderRadius: W(6),
            background: c(LIGHT),
            fontSize: F(12),
            color: c(GREY),
            textAlign: "center",
          }}
        >
          {isNewItem ? "该商品近期新上架，暂时无人评价哦~" : "该商品暂时无人评价哦~"}
        </div>
      )}
      {commentCount(countText) > 3 && (
        <div
          data-testid="review-link"
          onClick={onShowAll}
          style={{
            marginTop: W(10),
            textAlign: "center",
            fontSize: F(13),
            fontWeight: 600,
            color: c(0xffff734c),
            cursor: "pointer",
          }}
        >
          查看全部评价
        </div>
      )}
    </div>
  );
}
