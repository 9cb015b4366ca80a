/*
 * Shows the coupon packs on sale as a two-column grid of cards. `BuyCouponWidgetState` holds the
 * reply in `bean`; the widget reads the packs from it on each render and draws one `PackCard` per
 * pack. A tap travels back the other way, from the card's `onTap` to the state's
 * `showPayBottomSheet` with that pack's code, name and price.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import type { BuyCouponListDatas } from "./beans/BuyCouponListDatas";
import { type BuyCouponWidgetProps, BuyCouponWidgetState } from "./BuyCouponWidgetState";

export type { BuyCouponWidgetProps } from "./BuyCouponWidgetState";

/**
 * Keeps a missing number apart from a real zero: null and undefined give "--", while 0 gives "0".
 * A plain truthiness test would blur the two.
 */
const orDash = (n: number | null | undefined) => (n == null ? "--" : String(n));

/**
 * Holds no state of its own; everything it shows comes from `pack`, and Enter triggers the same
 * `onTap` as a click.
 */
function PackCard({ pack, onTap }: { pack: BuyCouponListDatas; onTap: () => void }) {
  // A `minBuy` of exactly 0 reads "无门槛"; 199 reads "满199元可用", and a missing one reads "满--元可用", so
  // an unknown threshold is not presented as none. The price label prints the number as it is, so
  // 39 reads "限时：39元", without the two decimals the payment sheet adds. A long name is cut with an
  // ellipsis, which needs the column's `minWidth: 0` to let it shrink below its text.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="buy-coupon-card"
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
      style={{
        display: "flex",
        alignItems: "stretch",
        height: H(76),
        padding: `${H(8)} ${W(8)}`,
        boxSizing: "border-box",
        backgroundImage: 'url("/lib/res/images/bg_buy_coupon.png")',
        backgroundSize: "cover",
        borderRadius: W(6),
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <div style={{ width: W(58), display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <span style={{ color: "#FF3D12", fontWeight: 700 }}>
          <span style={{ fontSize: F(12) }}>¥</span>
          <span style={{ fontSize: F(22) }}>{orDash(pack.itemValue)}</span>
        </span>
        <span data-testid="buy-coupon-min" style={{ fontSize: F(10), color: c(0xff999999) }}>
          {pack.minBuy === 0 ? "无门槛" : `满${orDash(pack.minBuy)}元可用`}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <span
          style={{
            fontSize: F(13),
            fontWeight: 600,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {pack.itemName ?? ""}
        </span>
        <span style={{ fontSize: F(10), color: c(0xff999999) }}>购买后1年有效</span>
        <span
          data-testid="buy-coupon-price"
          style={{
            alignSelf: "flex-end",
            fontSize: F(11),
            color: "#fff",
            background: "#F23030",
            borderRadius: H(10),
            padding: `${H(1)} ${W(6)}`,
          }}
        >
          {`限时：${orDash(pack.payValue)}元`}
        </span>
      </div>
    </div>
  );
}

/** "  限时礼包": the coupon packs on sale, two to a row; a tap opens the payment sheet. */
export function BuyCouponWidget(props: BuyCouponWidgetProps) {
  const state = useWidgetState(() => new BuyCouponWidgetState(), props);
  // Until there is a bean with `datas`, this is an empty list, so the heading and an empty grid
  // are drawn.
  const packs = state.bean?.datas ?? [];
  // `whiteSpace: "pre"` keeps the two leading spaces of the heading, which HTML would otherwise
  // collapse. The index serves as key because cards are told apart by position only; that holds
  // while they keep no state and the list is not reordered.
  return (
    <div
      data-testid="buy-coupon-widget"
      style={{
        margin: `${H(12)} ${W(12)}`,
        padding: `${H(12)} ${W(10)}`,
        background: "#fff",
        borderRadius: W(8),
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline", gap: W(8), whiteSpace: "pre" }}>
        <span style={{ fontSize: F(17), fontWeight: 600 }}>{"  限时礼包"}</span>
        <span style={{ fontSize: F(12), color: c(0xff999999) }}>先买券更优惠</span>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: W(8), marginTop: H(10) }}>
        {packs.map((pack, i) => (
          <PackCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the packs keep the reply's order
            key={i}
            pack={pack}
            onTap={() =>
              state.showPayBottomSheet(pack.itemCode ?? "", pack.itemName ?? "", pack.payValue ?? 0)
            }
          />
        ))}
      </div>
    </div>
  );
}
