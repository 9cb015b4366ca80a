/*
 * Draws one photo record as a card and reports taps to its owner, holding no state of its own. The
 * whole card acts as a button that opens the photo, and the like button nested inside it has to
 * keep its clicks to itself. React's memo skips a redraw while the props are shallowly equal, so
 * the caller must pass stable callbacks and signal a like through a changed prop.
 */
import { memo } from "react";
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import type { ListBean } from "@/features/feed/beans/ListBean";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";

export interface LumoraCardProps {
  /**
   * A like leaves this reference unchanged, so memo can't notice the new values through it.
   */
  photo: ListBean;
  /** The picture's height in design units. */
  imageHeight: number;
  /**
   * Keep the identity of both callbacks stable between renders, as the grid does with useCallback;
   * a fresh function would redraw each visible card.
   */
  onOpen: (photo: ListBean) => void;
  onLike: (photo: ListBean) => void;
  /** Redraws the card when its like changed (the record is changed in place). */
  likeKey: string;
}

const IMAGES = "/lib/res/images/";

/** One customer photo: picture, text, author and the like mark; a play badge when it has a video. */
export const LumoraCard = memo(function LumoraCard({ photo, imageHeight, onOpen, onLike }: LumoraCardProps) {
  // Null and undefined count as not liked; the flag can become null after a like event that
  // carries no value.
  const liked = photo.isFollow === true;
  // The count is text, not a number. "12" is drawn as it is, while "0" and a missing count both
  // leave the place beside the thumb blank.
  const follows = photo.follows ?? "";
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="lumora-card"
      data-id={String(photo.id ?? "")}
      onClick={() => onOpen(photo)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter is mapped by hand.
        if (e.key === "Enter") onOpen(photo);
      }}
      style={{ position: "relative", background: "#fff", borderRadius: W(10), overflow: "hidden" }}
    >
      <CachedNetworkImage
        imageUrl={photo.evaluationPic ?? ""}
        width="100%"
        height={W(imageHeight)}
        fit="cover"
        fadeInDuration={0}
        placeholder={<div style={{ width: "100%", height: "100%" }} />}
        errorWidget={<div style={{ width: "100%", height: "100%", background: c(0xffe9ecf0) }} />}
        style={{ display: "block", borderRadius: `${W(10)} ${W(10)} 0 0`, overflow: "hidden" }}
      />
      <div
        data-testid="lumora-card-content"
        style={{
          margin: `${W(8)} ${W(8)} 0`,
          fontSize: F(13),
          fontWeight: 600,
          color: c(0xff232628),
          textAlign: "left",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-all",
        }}
      >
        {photo.content ?? ""}
      </div>
      <div style={{ display: "flex", alignItems: "center", paddingLeft: W(8) }}>
        <CachedNetworkImage
          imageUrl={photo.avator ?? ""}
          width={W(21)}
          height={W(21)}
          fit="cover"
          fadeInDuration={0}
          style={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
        />
        <div style={{ width: W(4), flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: F(12),
            color: c(0xff71797f),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {photo.nickName ?? ""}
        </span>
        <button
          type="button"
          data-testid="lumora-like"
          aria-pressed={liked}
          onClick={(e) => {
            // Without this the click would bubble to the card's own handler and open the photo
            // along with the like.
            e.stopPropagation();
            // Nothing changes on the card at this point; thumb and count follow when the owner has
            // updated the record and passes a new likeKey.
            onLike(photo);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            padding: `${W(18)} ${W(12)} ${W(18)} ${W(16)}`,
            border: 0,
            background: "none",
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <img
            src={`${IMAGES}${liked ? "icon_zan_selecter.png" : "icon_zan_defalut.png"}`}
            alt=""
            style={{ width: W(16), height: W(16) }}
          />
          <div style={{ width: W(2) }} />
          <span
            data-testid="lumora-like-count"
            style={{ fontSize: F(13), lineHeight: 1, color: c(liked ? 0xffff734c : 0xb3232628) }}
          >
            {follows === "0" ? "" : follows}
          </span>
        </button>
      </div>
      {photo.evaluationVideo != null && (
        <img
          src={`${IMAGES}jz_play_normal.png`}
          alt=""
          data-testid="lumora-play"
          style={{ position: "absolute", top: W(12), right: W(12), width: W(35), height: W(35) }}
        />
      )}
    </div>
  );
});
