/*
 * Lays out the festival products from the home reply as equal tiles with a picture above a name
 * and a price. Tiles keep a 10 to 17 shape whatever the picture's own size, and a tap passes the
 * whole item to the shared state.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The festival products, four to a row, on a white card. */
export function HomeFestivalGrid({ state }: { state: HomeSectionsState }) {
  // No reply or no items gives an empty list and a card without tiles. Within a tile, a missing
  // name or price leaves its span empty, while a price of 0 is not null and shows as ¥0.
  const items = state.homeBean?.jrBannerItems ?? [];
  return (
    <div
      data-testid="home-festival-grid"
      className="home-card home-festival-grid"
      style={{ margin: `${W(8)} ${W(10)} 0`, padding: W(8), borderRadius: W(10), columnGap: 7, rowGap: W(8) }}
    >
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the reply's order
          key={i}
          data-testid="home-festival-item"
          className="home-festival-item home-tap"
          style={{ aspectRatio: "10 / 17" }}
          onClick={() => state.toFestivalItem(item)}
        >
          <CachedNetworkImage
            imageUrl={item.imgUrl}
            width="100%"
            fit="cover"
            style={{ flex: 2, minHeight: 0, borderRadius: 8, display: "block" }}
          />
          <div className="home-festival-texts" style={{ fontSize: F(13), paddingTop: W(4) }}>
            <span className="home-ellipsis" style={{ color: MyColors.darkText }}>
              {item.itemName ?? ""}
            </span>
            <span style={{ color: MyColors.accent, fontWeight: 600 }}>
              {item.itemPrice != null ? `¥${item.itemPrice}` : ""}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
