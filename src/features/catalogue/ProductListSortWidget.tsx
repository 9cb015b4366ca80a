/*
 * Draws the row of sort buttons from the code its owner passes in. The code is not kept here: a
 * tap goes to onTap, the listener receives the next code, and the marking moves once the owner
 * renders the bar again with that code as orderby.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import {
  ProductListSortWidgetState,
  type ProductListSortWidgetProps,
  SORT_DARK,
  SORT_ENTRIES,
  SORT_ORANGE,
} from "./ProductListSortWidgetState";
import { TintedIcon } from "./TintedIcon";

/** The one-row sort bar under a list's header. */
export function ProductListSortWidget(props: ProductListSortWidgetProps) {
  const state = useWidgetState(() => new ProductListSortWidgetState(), props);
  // Depends on orderby alone: "2" gives the orange bottom picture, while "4" or no code gives the
  // dark up picture.
  const arrow = state._getPriceImg();
  return (
    <div
      data-testid="sort-bar"
      data-orderby={props.orderby ?? ""}
      style={{ display: "flex", height: W(40), background: "#fff", flexShrink: 0 }}
    >
      {SORT_ENTRIES.map(({ entry, label }) => {
        // Price counts as current for both "1" and "2", so its button stays pressed when the
        // direction flips and the arrow picture alone tells the two apart.
        const current = state.isCurrent(entry);
        return (
          <button
            key={entry}
            type="button"
            data-testid={`sort-${entry}`}
            aria-pressed={current}
            onClick={() => state.onTap(entry)}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              border: 0,
              padding: 0,
              background: "transparent",
              fontSize: F(14),
              color: c(current ? SORT_ORANGE : SORT_DARK),
              cursor: "pointer",
            }}
          >
            {label}
            {entry === "price" && (
              <span style={{ marginLeft: W(3), display: "inline-flex" }}>
                <TintedIcon image={arrow.image} color={arrow.color} width={W(9)} height={W(9)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
