/*
 * Draws the home reply's categories as tappable tiles, in reply order. A tile's index alone sets
 * its size and weight, and a tap hands the whole tile record to the shared state, which decides
 * where to go.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The category grid: five to a row, the first five tiles large and bold. */
export function HomeCategoryGrid({ state }: { state: HomeSectionsState }) {
  // Without a reply or its categories the list is empty, and the card is drawn with no tiles.
  const tiles = state.homeBean?.itemCategory ?? [];
  return (
    <div
      data-testid="home-category"
      className="home-card home-category"
      style={{ margin: `${W(8)} ${W(10)} 0`, padding: `${W(4)} ${W(4)}`, borderRadius: W(10) }}
    >
      {tiles.map((tile, i) => {
        // Index 4 still gets a 40 icon and weight 600; index 5 is the first with 20 and 400.
        const large = i < 5;
        const size = large ? 40 : 20;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the reply's order
            key={i}
            data-testid="home-category-tile"
            data-large={large}
            className="home-category-tile home-tap"
            style={{ aspectRatio: "0.98", gap: W(4) }}
            onClick={() => state.toListOrWeb(tile)}
          >
            <CachedNetworkImage imageUrl={tile.imageUrl} width={W(size)} height={W(size)} />
            <span
              data-testid="home-category-label"
              className="home-ellipsis"
              style={{ fontSize: F(11.7), fontWeight: large ? 600 : 400, color: MyColors.darkText }}
            >
              {tile.labelName ?? ""}
            </span>
          </div>
        );
      })}
    </div>
  );
}
