/*
 * Draws the review page from one state object that is handed down to every card. The components
 * keep nothing of their own: a tap or an edit calls a method of the state, which changes the item
 * inside its setState, and the next draw reads the new values. Choosing media also goes through
 * the state, which uploads the file and then puts its address on the item, so the tiles show
 * stored media rather than local files. The points and the hint are worked out again at each draw.
 */
import Rate from "antd-mobile/es/components/rate";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { Evaluate } from "./beans/Evaluate";
import { MyListTextFieldWidget } from "./MyListTextFieldWidget";
import {
  type OrderEvaluatePageProps,
  OrderEvaluatePageState,
  roomForPictures,
  STAR_TEXTS,
} from "./OrderEvaluatePageState";
import "./Reviews.css";

export type { OrderEvaluatePageProps } from "./OrderEvaluatePageState";

type S = OrderEvaluatePageState;
const ORANGE = "#FF734C";
/**
 * Worked out once when the module loads and shared by the picture, video and add tiles, so they
 * line up when the row wraps.
 */
const TILE = W(74);

/**
 * Shows the figures of the whole order although it sits inside a single card. The bar's width is
 * the share of the ceiling that is reached, so 200 of 400 gives 50%, and it is capped at 100% so
 * that a larger total cannot overflow the track. The text beside it is not capped and shows the
 * real total.
 */
function PointsLines({ state }: { state: S }) {
  // Each read of these getters works the figure out from the items again, so both are read once
  // and the bar and the text use the same numbers.
  const total = state.totalPoints;
  const ceiling = state.ceiling;
  // The hint comes as runs of text, some highlighted, and the runs have no identity beyond their
  // place in the line, hence the index as key. The width is animated, so a change of the points
  // moves the bar over half a second.
  return (
    <div data-testid="evaluate-points-lines" style={{ marginBottom: H(10) }}>
      <div data-testid="evaluate-hint" style={{ fontSize: F(12), color: "#A8AEB3" }}>
        {state.hint.map((run, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one line
          <span key={i} style={run.highlight ? { color: ORANGE } : undefined}>
            {run.text}
          </span>
        ))}
      </div>
      <div className="rv-row" style={{ gap: W(8), marginTop: H(6) }}>
        <div style={{ flex: 1, height: H(6), borderRadius: H(3), background: "#EEEFF1", overflow: "hidden" }}>
          <div
            style={{
              height: "100%",
              width: `${Math.min(100, (total / ceiling) * 100)}%`,
              background: ORANGE,
              transition: "width 500ms ease-in-out",
            }}
          />
        </div>
        <span style={{ fontSize: F(12), color: "#71797F" }}>
          获得<span style={{ color: ORANGE }}>{`${total}/${ceiling}`}</span>积分
        </span>
      </div>
    </div>
  );
}

/**
 * Placed absolutely in the top right corner, so the parent must be positioned, as both kinds of
 * tile are. It belongs beside a tile's tap area and not inside it: as a child, its click would
 * bubble up, and removing a video would also open the player.
 */
function RemoveMark({ label, onTap }: { label: string; onTap: () => void }) {
  // The image has an empty alt text, so the label is the button's only accessible name and has to
  // say what is removed.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="review-media-remove"
      onClick={onTap}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        border: 0,
        padding: 2,
        background: "transparent",
        zIndex: 1,
      }}
    >
      <img src="/lib/res/images/icon_evluate_close_gray.png" alt="" style={{ width: W(16), height: W(16) }} />
    </button>
  );
}

/**
 * Has two layouts: wide entries while the item has no media, and a wrapping row of tiles once it
 * has some. Removing the last picture or the video brings the wide entries back, since the choice
 * is made afresh from the item at every draw.
 */
function MediaRow({ item, state }: { item: Evaluate; state: S }) {
  // On this platform the state uses separate pickers for pictures and videos and chooses by the
  // flag passed with the tap, so two entries are needed. Elsewhere the flag is ignored and one
  // entry covers both, because the album and the camera can hand over either kind.
  const ohos = PlatformUtils.isOhos();
  // A video takes one of the three places: a video and one picture leave 3 - 1 - 1 = 1, and three
  // pictures leave 0.
  const room = roomForPictures(item);
  // The falsy test treats a null and an empty video address alike, as having no video.
  if (item.imgUrls.length === 0 && !item.videoUrl) {
    return (
      <>
        <div
          role="button"
          tabIndex={0}
          data-testid="review-add-media"
          className="rv-row rv-tap"
          onClick={() => state.choiceImaOrVideo(item, false)}
          style={{
            justifyContent: "center",
            gap: W(6),
            height: H(60),
            border: "1px dashed #D9DCDF",
            borderRadius: W(6),
            marginTop: H(8),
            fontSize: F(14),
            color: "#71797F",
          }}
        >
          <svg
            aria-hidden
            width={W(20)}
            height={W(20)}
            viewBox="0 0 24 24"
            fill="none"
            stroke="#71797F"
            strokeWidth="1.8"
          >
            <path d="M4 7h3l2-3h6l2 3h3v12H4z" />
            <circle cx="12" cy="13" r="3.5" />
          </svg>
          {ohos ? "添加图片" : "添加图片/视频"}
        </div>
        {ohos && (
          <div
            role="button"
            tabIndex={0}
            data-testid="review-add-video"
            className="rv-row rv-tap"
            onClick={() => state.choiceImaOrVideo(item, true)}
            style={{
              justifyContent: "center",
              height: H(50),
              border: "1px dashed #D9DCDF",
              borderRadius: W(6),
              marginTop: H(8),
              fontSize: F(14),
              color: "#71797F",
            }}
          >
            添加视频（15秒内）
          </div>
        )}
      </>
    );
  }
  // Pictures are keyed and removed by address, not by position, so removing one leaves the others'
  // elements in place. The thumbnail's address ends in a stamp that is renewed when a video has
  // been stored, which makes the image load afresh. The add tile disappears at room 0. It passes
  // false for the flag, so where pictures and videos have separate entries it adds pictures only.
  return (
    <div className="rv-row" style={{ gap: W(8), marginTop: H(8), flexWrap: "wrap" }}>
      {item.imgUrls.map((url) => (
        <div
          key={url}
          data-testid="review-picture"
          style={{ position: "relative", width: TILE, height: TILE }}
        >
          <CachedNetworkImage
            imageUrl={url}
            width={TILE}
            height={TILE}
            fit="cover"
            style={{ borderRadius: W(4) }}
          />
          <RemoveMark label="删除图片" onTap={() => state.removePicture(item, url)} />
        </div>
      ))}
      {item.videoUrl && (
        <div data-testid="review-video-tile" style={{ position: "relative", width: TILE, height: TILE }}>
          <div
            role="button"
            tabIndex={0}
            className="rv-tap"
            onClick={() => state.toVideo(item)}
            style={{ width: "100%", height: "100%" }}
          >
            <CachedNetworkImage
              imageUrl={state.videoThumbnail(item)}
              width={TILE}
              height={TILE}
              fit="cover"
            />
            <img
              src="/lib/res/images/icon_evaluate_play.png"
              alt=""
              style={{
                position: "absolute",
                left: "50%",
                top: "50%",
                width: W(24),
                transform: "translate(-50%, -50%)",
              }}
            />
          </div>
          <RemoveMark label="删除视频" onTap={() => state.removeVideo(item)} />
        </div>
      )}
      {room > 0 && (
        <div
          role="button"
          tabIndex={0}
          data-testid="review-add-more"
          className="rv-tap"
          onClick={() => state.choiceImaOrVideo(item, false)}
          style={{
            width: TILE,
            height: TILE,
            border: "1px dashed #D9DCDF",
            borderRadius: W(4),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: F(12),
            color: "#71797F",
            boxSizing: "border-box",
          }}
        >
          还可添加<span style={{ color: ORANGE }}>{room}</span>张
        </div>
      )}
    </div>
  );
}

/**
 * The index ties the card to its entry in the state's list of open cards. The first card starts
 * open and has no toggle, so it stays open; the others start closed, but their stars can be set
 * without opening them because the rating lies outside the folding block.
 */
function ItemCard({ item, index, state }: { item: Evaluate; index: number; state: S }) {
  // The strict comparison also turns an index without an entry into closed, not undefined.
  const open = state.isExpanded[index] === true;
  // The word is looked up by whole stars, so 4.7 would read as 4, the same cut that the submission
  // makes. The index is also held within 0 to 5, where the table has entries.
  const stars = Math.trunc(item.stars);
  // The folding block is hidden by style and not unmounted, so the text field keeps its own state
  // while the card is closed. Clearing the rating is turned off and values below 1 are ignored, so
  // a tap cannot take a rating away. Null content is shown as empty text, and the count is the
  // string's length in UTF-16 units, so an emoji such as 😀 adds 2.
  return (
    <div
      className="rv-card"
      data-testid="review-item"
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: W(12) }}
    >
      {item.maxJifen === 700 && <PointsLines state={state} />}
      <div className="rv-row" style={{ gap: W(10) }}>
        <CachedNetworkImage
          imageUrl={item.itemImageUrl ?? ""}
          width={W(50)}
          height={W(50)}
          fit="cover"
          style={{ borderRadius: W(6) }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="rv-row" style={{ gap: W(6) }}>
            <span className="rv-ellipsis" style={{ flex: 1, fontSize: F(14) }}>
              {`[${item.className ?? ""}]${item.productName ?? ""}`}
            </span>
            {index > 0 && (
              <span
                role="button"
                tabIndex={0}
                data-testid="review-toggle"
                className="rv-tap"
                onClick={() => state.toggle(index)}
                style={{ fontSize: F(12), color: "#71797F", flexShrink: 0 }}
              >
                {open ? "收起 ▲" : "写评价 ▼"}
              </span>
            )}
          </div>
          <div className="rv-row" style={{ gap: W(8), marginTop: H(6) }}>
            <Rate
              value={stars}
              allowHalf={false}
              allowClear={false}
              onChange={(v) => v >= 1 && state.setStars(item, v)}
              style={{ "--star-size": W(20), "--active-color": ORANGE }}
            />
            <span data-testid="review-star-text" style={{ fontSize: F(13), color: "#71797F" }}>
              {STAR_TEXTS[Math.min(5, Math.max(0, stars))]}
            </span>
          </div>
        </div>
      </div>
      <div data-testid="review-block" style={{ display: open ? "block" : "none" }}>
        <div style={{ height: 1, background: "#EEEFF1", margin: `${H(10)} 0` }} />
        <div className="rv-row" style={{ alignItems: "flex-start", gap: W(6) }}>
          {(item.content ?? "") === "" && (
            <svg
              aria-hidden
              width={W(16)}
              height={W(16)}
              viewBox="0 0 24 24"
              fill="none"
              stroke="#A8AEB3"
              strokeWidth="1.8"
            >
              <path d="M4 20h4L19 9l-4-4L4 16z" />
            </svg>
          )}
          <MyListTextFieldWidget
            stars={item.stars}
            value={item.content ?? ""}
            onChanged={(text) => state.setContent(item, text)}
          />
        </div>
        <div
          data-testid="review-count-line"
          style={{ fontSize: F(12), color: "#A8AEB3", textAlign: "right" }}
        >
          已写<span style={{ color: ORANGE }}>{(item.content ?? "").length}</span>个字
        </div>
        <MediaRow item={item} state={state} />
        <div style={{ fontSize: F(11), color: "#C1C6CA", marginTop: H(8), whiteSpace: "pre" }}>
          {"     您的评价内容在商品评价页面将会被匿名展示。"}
        </div>
      </div>
    </div>
  );
}

/** "商品评价": stars, a text and media for every item of an order, with the points estimate. */
export function OrderEvaluatePage(props: OrderEvaluatePageProps) {
  // The state must be the same object from draw to draw, because it holds the edits, the
  // submission lock and the signal that stops uploads. It is therefore given as a factory and not
  // as a new object.
  const state = useWidgetState(() => new OrderEvaluatePageState(), props);
  // The header gets the state itself as its back listener, so its arrow follows the same leave
  // rule as the back key. Cards can be keyed by index because the list is filled by loading and
  // never reordered here. The submit button is not disabled while sending; the state's lock drops
  // a second tap. The loading layer is stretched over the page during a video's upload and
  // refresh, while a picture's upload does not raise it.
  return (
    <div className="rv-page" data-testid="order-evaluate-page">
      <MyBaseHeadWidget title="商品评价" onBackClickListener={state} />
      <div className="rv-scroll" data-testid="order-evaluate-scroll">
        {state.evaluateList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's items in order
          <ItemCard key={i} item={item} index={i} state={state} />
        ))}
        <div style={{ height: H(16) }} />
      </div>
      <div style={{ background: "#fff", padding: `${H(8)} ${W(16)} calc(${H(8)} + ${SafeArea.bottom})` }}>
        <div style={{ fontSize: F(13), color: ORANGE, textAlign: "center" }}>下单可抵扣17元</div>
        <div style={{ fontSize: F(12), color: "#71797F", textAlign: "center", margin: `${H(4)} 0 ${H(8)}` }}>
          发表优质评价，最高得{" "}
          <span style={{ background: "#FFF1EC", color: ORANGE, borderRadius: W(8), padding: `0 ${W(6)}` }}>
            1700积分
          </span>
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="review-submit"
          className="rv-tap"
          onClick={() => void state.submitEvaluate()}
        >
          <MyGradientBtn
            text="发表评价"
            height={W(48)}
            isBlod
            bottomTextSize={F(11)}
            bottomWidget={
              <span
                data-testid="review-total"
                style={{ fontSize: F(11), color: "#fff" }}
              >{`已获得${state.totalPoints}积分`}</span>
            }
          />
        </div>
      </div>
      {state.isLoading && (
        <div data-testid="review-uploading" style={{ position: "absolute", inset: 0, zIndex: 20 }}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
