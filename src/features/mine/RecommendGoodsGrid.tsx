/*
 * Stacks a card with the picture and the caller's text over a heading and a two-column grid of
 * product buttons. It holds no state and loads nothing: the goods come in through the props, and a
 * tap goes back out with the product it belongs to. Null fields do not drop a product; a missing
 * name leaves its line blank and a missing price leaves the currency sign alone.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { RecommendList } from "./beans/RecommendList";

/**
 * What an empty favourites or history page shows: a card with the empty picture and its
 * text, "快点来看看" and the recommendations in two columns.
 */
export function RecommendGoodsGrid(props: {
  emptyText: string;
  /**
   * Drawn in the order given, two to a row. An empty array still leaves the card and the heading,
   * with no buttons under them.
   */
  goods: readonly RecommendList[];
  /**
   * Receives the whole entry that was tapped, not its index.
   */
  onTap: (goods: RecommendList) => void;
}) {
  // The buttons' `minWidth: 0` lets a grid column shrink below the width of a long unwrapped name;
  // without it the name would widen its column instead of ending in an ellipsis.
  return (
    <div data-testid="goods-empty" style={{ padding: `${H(10)} ${W(12)}` }}>
      <div
        style={{
          background: "#fff",
          borderRadius: W(10),
          padding: `${H(24)} 0 ${H(18)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <img src="/lib/res/images/empty_follow2.png" alt="" style={{ width: W(120) }} />
        <div style={{ marginTop: H(10), fontSize: F(14), color: c(0xff999999) }}>{props.emptyText}</div>
      </div>
      <div style={{ margin: `${H(16)} 0 ${H(10)}`, fontSize: F(15), fontWeight: 600, color: c(0xff232628) }}>
        快点来看看
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: W(10) }}>
        {props.goods.map((g, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's recommendations in order
            key={i}
            data-testid="goods-recommend"
            onClick={() => props.onTap(g)}
            style={{
              border: 0,
              padding: 0,
              background: "#fff",
              borderRadius: W(8),
              overflow: "hidden",
              textAlign: "left",
              cursor: "pointer",
              minWidth: 0,
            }}
          >
            <CachedNetworkImage imageUrl={g.itemPicture ?? ""} width="100%" height={W(170)} fit="cover" />
            <div style={{ padding: `${H(6)} ${W(8)} ${H(8)}` }}>
              <div
                style={{
                  fontSize: F(13),
                  color: c(0xff232628),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {g.itemName ?? ""}
              </div>
              <div style={{ marginTop: H(4), fontSize: F(14), fontWeight: 600, color: c(0xffff3d12) }}>
                ¥{g.price ?? ""}
              </div>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
}
