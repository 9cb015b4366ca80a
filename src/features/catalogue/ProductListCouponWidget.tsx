/*
 * Draws a coupon package in one of two layouts, picked by the number of coupons, and passes a tap
 * on the claim button up to the owner. Props go into a ProductListCouponWidgetState, which derives
 * the coupon list, the button label and the cell ratio from them; the layout reads these back
 * while rendering. The claimed flag is not kept here: a tap calls onReceive with the package id,
 * and the look changes once the owner passes a new isReceived.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import {
  ProductListCouponWidgetState,
  type ProductListCouponWidgetProps,
} from "./ProductListCouponWidgetState";
import { useGrowingList } from "@/kit/views/useGrowingList";

/**
 * Ends in a slash because the file names are appended directly to it.
 */
const IMAGES = "/lib/res/images/";
/**
 * The colours stay numbers here and become CSS text through c() where a style uses them, also
 * inside the border strings.
 */
const ORANGE = 0xffff734c;
const RED = 0xffff3d12;
const GREY = 0xff9da3a8;

/**
 * The coupon package a product list offers: one coupon as a band with its name and a pill
 * button, several as a row of cells over a full-width button. A package without coupons
 * shows nothing.
 */
export function ProductListCouponWidget(props: ProductListCouponWidgetProps) {
  const state = useWidgetState(() => new ProductListCouponWidgetState(), props);
  // An absent coupon list arrives here as an empty array, so the length checks below need no null
  // test.
  const coupons = state.coupons;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, and the number of coupons may drop to zero between two renders.
  const { shown, end } = useGrowingList(coupons.length, { axis: "x" });
  if (coupons.length === 0) return null;
  // Affects looks and badges, not behaviour: the button stays enabled when the package is claimed,
  // so a further tap calls onReceive again and the owner must cope with it.
  const received = props.isReceived;

  // A single coupon shows its name, which the cells leave out, and gets no received badge. Here
  // the claimed state shows in the button alone, which turns from filled orange to an orange
  // outline with its label changed.
  if (coupons.length === 1) {
    const coupon = coupons[0];
    return (
      <div
        data-testid="coupon-strip"
        data-count={1}
        style={{ background: "#fff", borderRadius: W(8), overflow: "hidden", margin: `${W(8)} ${W(8)} 0` }}
      >
        <div
          style={{
            height: W(70),
            display: "flex",
            alignItems: "center",
            background: `url("${IMAGES}bg_productlist_coupon.png") center / cover no-repeat`,
            padding: `0 ${W(10)}`,
            gap: W(6),
          }}
        >
          <div style={{ flex: 3, textAlign: "center", color: c(RED), minWidth: 0 }}>
            <div style={{ whiteSpace: "nowrap" }}>
              <span style={{ fontSize: F(14) }}>¥</span>
              <span data-testid="coupon-discount" style={{ fontSize: F(26), fontWeight: 700 }}>
                {coupon.discount ?? ""}
              </span>
            </div>
            <div style={{ fontSize: F(11) }}>{coupon.discountTips ?? ""}</div>
          </div>
          <div style={{ flex: 4, minWidth: 0 }}>
            <div style={{ fontSize: F(15), fontWeight: 700, color: c(0xff232628) }}>
              {coupon.couponPackageName ?? ""}
            </div>
            <div style={{ fontSize: F(12), color: c(0xff71797f), marginTop: W(4) }}>
              {coupon.discountLimit ?? ""}
            </div>
          </div>
          <button
            type="button"
            data-testid="coupon-claim"
            onClick={() => state.onTap()}
            style={{
              flexShrink: 0,
              borderRadius: 999,
              border: `1px solid ${c(ORANGE)}`,
              background: received ? "transparent" : c(ORANGE),
              color: received ? c(ORANGE) : "#fff",
              fontSize: F(13),
              padding: `${W(5)} ${W(12)}`,
              cursor: "pointer",
            }}
          >
            {state.buttonText()}
          </button>
        </div>
      </div>
    );
  }

  // The grid makes as many equal columns as there are coupons, though just the first `shown` cells
  // are drawn, so cells keep their width while more are added. Width over height is 1.5 for two
  // coupons and 8 / 9 otherwise: a cell 90 wide is about 60 high in a pair and about 101 high in a
  // row of three. Each cell is positioned relative so that its badge can sit in the top right
  // corner.
  return (
    <div
      data-testid="coupon-strip"
      data-count={coupons.length}
      style={{ background: "#fff", borderRadius: W(8), margin: `${W(8)} ${W(8)} 0`, padding: W(10) }}
    >
      <div style={{ display: "grid", gridTemplateColumns: `repeat(${coupons.length}, 1fr)`, gap: W(6) }}>
        {coupons.slice(0, shown).map((coupon, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the package's coupons in order
            key={i}
            data-testid="coupon-cell"
            data-aspect={state.cellAspect()}
            style={{
              position: "relative",
              aspectRatio: String(state.cellAspect()),
              background: `url("${IMAGES}bg_productlist_coupon2.png") center / 100% 100% no-repeat`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              color: c(RED),
              textAlign: "center",
              minWidth: 0,
            }}
          >
            <div style={{ whiteSpace: "nowrap" }}>
              <span style={{ fontSize: F(12) }}>¥</span>
              <span style={{ fontSize: F(22), fontWeight: 700 }}>{coupon.discount ?? ""}</span>
            </div>
            <div style={{ fontSize: F(11) }}>{coupon.discountTips ?? ""}</div>
            <div style={{ fontSize: F(10), color: c(GREY) }}>{coupon.discountLimit ?? ""}</div>
            {received && (
              <img
                data-testid="coupon-received-badge"
                src={`${IMAGES}icon_productlist_coupon_ylq.png`}
                alt="已领取"
                style={{ position: "absolute", top: 0, right: 0, width: W(30) }}
              />
            )}
          </div>
        ))}
        {end}
      </div>
      <button
        type="button"
        data-testid="coupon-claim"
        onClick={() => state.onTap()}
        style={{
          width: "100%",
          marginTop: W(10),
          height: W(34),
          borderRadius: 999,
          border: `1px solid ${received ? c(0xffc6c9cc) : c(0xffffb3a3)}`,
          background: received ? c(0xffc6c9cc) : c(0xfffff0ec),
          color: received ? "#fff" : c(RED),
          fontSize: F(14),
          cursor: "pointer",
        }}
      >
        {state.buttonText()}
      </button>
    </div>
  );
}
