/*
 * Renders the uploaded pictures and the add tile from a ComplaintPictures object that the form
 * owns. Taps go straight back to that object, remove with the tile's address and choose for a new
 * picture, and the strip itself stores nothing. Whether the add tile shows is decided by canAdd,
 * not by counting here.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { type ComplaintPictures, MAX_PICTURES } from "./ComplaintPictures";

/**
 * Thumbnails and the add tile share this size, so they line up when the row wraps.
 */
const TILE = W(60);
/**
 * Every thumbnail has this border, but the add tile has it only in the complaint look.
 */
const BORDER = `1px solid ${c(0xffe5e7ea)}`;

/**
 * The picture row of the complaint and feedback forms: a thumbnail per address with its
 * remove mark, then the add tile while fewer than three are there. The complaint form's
 * add tile is framed and counts the pictures; the feedback form's is a plain grey tile.
 */
export function ComplaintPictureStrip({
  pictures,
  look,
}: {
  /**
   * The strip does not subscribe to this object, so a changed list becomes visible only when the
   * owning form draws again.
   */
  pictures: ComplaintPictures;
  /**
   * Changes only the add tile: its border, background, icon and count. With two pictures the
   * complaint look reads "2/3"; the feedback look shows no count.
   */
  look: "complaint" | "feedback";
}) {
  // The list can hold more than three addresses, because one upload may bring several, and all of
  // them are drawn. Removal is by address, not position: taking "a" from "a", "b", "a" leaves "b",
  // "a".
  const urls = pictures.pictureUrls;
  return (
    <div data-testid="picture-strip" style={{ display: "flex", flexWrap: "wrap", margin: `0 -${W(6)}` }}>
      {urls.map((url, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          key={`${i}-${url}`}
          data-testid="picture-tile"
          style={{
            position: "relative",
            width: TILE,
            height: TILE,
            margin: W(6),
            border: BORDER,
            borderRadius: W(4),
            boxSizing: "border-box",
            overflow: "visible",
          }}
        >
          <CachedNetworkImage
            imageUrl={url}
            width="100%"
            height="100%"
            fit="cover"
            alt="图片"
            style={{ borderRadius: W(4), overflow: "hidden" }}
          />
          <button
            type="button"
            aria-label="删除图片"
            data-testid="picture-remove"
            onClick={() => pictures.remove(url)}
            style={{
              position: "absolute",
              top: `-${W(6)}`,
              right: `-${W(6)}`,
              width: W(20),
              height: W(20),
              border: 0,
              padding: 0,
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <img
              src="/lib/res/images/icon_evluate_close_gray.png"
              alt=""
              style={{ width: W(20), height: W(20), display: "block" }}
            />
          </button>
        </div>
      ))}
      {pictures.canAdd ? (
        <button
          type="button"
          aria-label="添加图片"
          data-testid="picture-add"
          onClick={() => pictures.choose()}
          style={{
            width: TILE,
            height: TILE,
            margin: W(6),
            padding: 0,
            boxSizing: "border-box",
            borderRadius: W(4),
            border: look === "complaint" ? BORDER : 0,
            background: look === "complaint" ? "#fff" : c(0xfff5f6f7),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            font: "inherit",
          }}
        >
          <img
            src={
              look === "complaint"
                ? "/lib/res/images/icon_reback_photo.png"
                : "/lib/res/images/icon_take_photo.png"
            }
            alt=""
            style={{ width: W(30), height: W(30) }}
          />
          {look === "complaint" ? (
            <span
              data-testid="picture-count"
              style={{ fontSize: F(12), color: c(0xffa8aeb3), lineHeight: 1.2 }}
            >
              {`${urls.length}/${MAX_PICTURES}`}
            </span>
          ) : null}
        </button>
      ) : null}
    </div>
  );
}
