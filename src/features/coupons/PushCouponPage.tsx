/*
 * Draws a coupon promotion: a head picture, the coupons to claim, the rules, a grid of products
 * and a closing button. PushCouponPage gets one PushCouponPageState and passes it down to the
 * cards, so taps on coupons, products and the cart icon all end in methods of that object. What is
 * drawn comes back from the same object: its bean, coupons and pack. The components here keep no
 * state themselves, and missing fields fall back to empty text or leave a part out.
 * PushCouponTexts words the value and condition of each coupon.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import type { CouponList } from "./beans/CouponList";
import type { FlowerProducts } from "./beans/FlowerProducts";
import { type PushCouponPageProps, PushCouponPageState } from "./PushCouponPageState";
import { PushCouponTexts } from "./PushCouponTexts";

export type { PushCouponPageProps } from "./PushCouponPageState";

/**
 * Shared by coupon values, prices, the claim buttons and the closing button.
 */
const RED = "#FF3D12";

/**
 * A coupon's worth in large figures with a small unit: cash has "¥" in front, a rate has "折"
 * behind. A face value of 30 reads "¥30", and a discount of 0.85 reads "8.5折".
 */
function Value({ coupon }: { coupon: CouponList }) {
  const v = PushCouponTexts.value(coupon);
  return (
    <span data-testid="push-coupon-value" style={{ color: RED, fontWeight: 700, whiteSpace: "nowrap" }}>
      {v.cash && <span style={{ fontSize: F(14) }}>¥</span>}
      <span style={{ fontSize: F(28) }}>{v.text}</span>
      {!v.cash && <span style={{ fontSize: F(14) }}>折</span>}
    </span>
  );
}

/**
 * The mark of a claimed coupon. It is positioned absolutely in the top right corner, so it must
 * sit inside a positioned box, which cardBox provides.
 */
function Stamp({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <img
      data-testid="push-coupon-has"
      src="/lib/res/images/icon_coupon_market_has.png"
      alt=""
      style={{ position: "absolute", top: 0, right: 0, width: W(44) }}
    />
  );
}

/**
 * The claim button, the same for each coupon: it passes no coupon to the state, so whichever one
 * is tapped, the pack as a whole is claimed or used. With tall it is a narrow strip with vertical
 * text for a grid cell, otherwise a rounded horizontal button for the wide card.
 */
function CouponButton({ state, tall }: { state: PushCouponPageState; tall: boolean }) {
  // Before a pack has loaded, or when hasGot is absent, the text is "立即领取"; it changes once the
  // state reports the pack as claimed.
  const text = state.pack?.hasGot === true ? "去使用" : "立即领取";
  // In the tall form, alignSelf "stretch" overrides the centring of cardBox, so the strip fills
  // the height of its cell.
  return (
    <button
      type="button"
      data-testid="push-coupon-button"
      onClick={() => state.onCouponButton()}
      style={{
        flexShrink: 0,
        border: 0,
        borderRadius: W(tall ? 6 : 14),
        background: RED,
        color: "#fff",
        fontSize: F(13),
        cursor: "pointer",
        ...(tall
          ? { width: W(28), alignSelf: "stretch", writingMode: "vertical-rl", letterSpacing: 2, padding: 0 }
          : { padding: `${H(5)} ${W(12)}` }),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The relative position anchors the stamp, and the hidden overflow cuts the stamp and the tall
 * button to the rounded corners. Padding is left to each card, since the wide one needs more.
 */
const cardBox = {
  position: "relative" as const,
  background: "#fff",
  borderRadius: W(8),
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  gap: W(8),
};

/** `getOne`: the first coupon across the box. */
function WideCard({ state, coupon }: { state: PushCouponPageState; coupon: CouponList }) {
  // The middle column has flex 1 and minWidth 0, so a long remark wraps within it instead of
  // pushing the button out of the box.
  return (
    <div data-testid="push-coupon-wide" style={{ ...cardBox, padding: `${H(12)} ${W(12)}` }}>
      <Value coupon={coupon} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: H(2) }}>
        <span style={{ fontSize: F(13), color: c(0xff232628) }}>{PushCouponTexts.condition(coupon)}</span>
        <span style={{ fontSize: F(11), color: c(0xff999999) }}>{coupon.remark ?? ""}</span>
      </div>
      <CouponButton state={state} tall={false} />
      <Stamp shown={state.pack?.hasGot === true} />
    </div>
  );
}

/** `getTwo`: the coupons two to a row. */
function CouponGrid({ state, coupons }: { state: PushCouponPageState; coupons: CouponList[] }) {
  // Every cell has its own button and stamp, but all read the same pack, so they change together
  // after a claim. With an odd number of coupons the last row leaves its right half empty.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: W(8) }}>
      {coupons.map((coupon, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the coupons keep the reply's order
          key={i}
          data-testid="push-coupon-cell"
          style={{ ...cardBox, padding: `${H(8)} ${W(6)}`, minHeight: H(84) }}
        >
          <div
            style={{ flex: 1, minWidth: 0, textAlign: "center", display: "flex", flexDirection: "column" }}
          >
            <Value coupon={coupon} />
            <span style={{ fontSize: F(12), color: c(0xff232628) }}>{PushCouponTexts.condition(coupon)}</span>
            <span style={{ fontSize: F(10), color: c(0xff999999) }}>{coupon.remark ?? ""}</span>
          </div>
          <CouponButton state={state} tall />
          <Stamp shown={state.pack?.hasGot === true} />
        </div>
      ))}
    </div>
  );
}

/**
 * One product of the grid. A tap or Enter on the cell opens the product, while the cart icon adds
 * it without leaving the page. The badge over the picture appears only for a non-zero afterCoupon,
 * so a missing value and 0 both hide it.
 */
function ProductCell({ state, product }: { state: PushCouponPageState; product: FlowerProducts }) {
  // A product without a code is still drawn; both actions then receive an empty string.
  const code = product.itemCode ?? "";
  // A div with the button role, because HTML does not allow the cart button to be nested inside
  // another button. The role, tabIndex and key handler restore what a real button would give.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="push-coupon-product"
      onClick={() => state.openProduct(code)}
      onKeyDown={(e) => e.key === "Enter" && state.openProduct(code)}
      style={{ background: "#fff", borderRadius: W(8), overflow: "hidden", cursor: "pointer" }}
    >
      <div style={{ position: "relative", aspectRatio: "1 / 1" }}>
        <CachedNetworkImage imageUrl={product.image} width="100%" height="100%" fit="cover" />
        {(product.afterCoupon ?? 0) !== 0 && (
          <span
            data-testid="push-coupon-after"
            style={{
              position: "absolute",
              left: 0,
              bottom: H(6),
              padding: `${H(1)} ${W(8)} ${H(1)} ${W(6)}`,
              borderRadius: `0 ${H(10)} ${H(10)} 0`,
              background: "linear-gradient(to right, #8A4DFF, #FF734C)",
              color: "#fff",
              fontSize: F(11),
            }}
          >
            券后减<b>{product.afterCoupon}</b>
          </span>
        )}
      </div>
      <div style={{ padding: `${H(6)} ${W(8)}` }}>
        <div style={{ fontSize: F(13), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {product.name ?? ""}
        </div>
        <div
          style={{
            fontSize: F(11),
            color: "#FF734C",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {product.introduction ?? ""}
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: H(4) }}>
          <span style={{ flex: 1, fontWeight: 700, color: RED }}>
            <span style={{ fontSize: F(11) }}>¥</span>
            <span style={{ fontSize: F(16) }}>{product.price ?? ""}</span>
          </span>
          <button
            type="button"
            aria-label="加入购物车"
            data-testid="push-coupon-cart"
            onClick={(e) => {
              // Without this the click would bubble to the cell and open the product as well.
              e.stopPropagation();
              // The promise is deliberately not awaited; void marks that, as a click handler has
              // no use for its result.
              void state._addShopcar(code);
            }}
            style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer" }}
          >
            <img
              src="/lib/res/images/icon_home_add_shopcar.png"
              alt=""
              style={{ width: W(24), height: W(24) }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon landing page. */
export function PushCouponPage(props: PushCouponPageProps) {
  // The state is created by a factory and receives the page's props beside it; everything below
  // reads from it or calls it.
  const state = useWidgetState(() => new PushCouponPageState(), props);
  // Undefined until a reply is there, hence the optional reads below. The head picture's box has a
  // fixed 375 to 200 ratio and its own colour, so the content beneath does not jump when the
  // picture arrives.
  const datas = state.bean?.datas;
  const coupons = state.coupons;
  // When true, the first coupon goes to the wide card and slice(1) gives the rest to the grid, so
  // none is drawn twice. Three coupons make one wide card and a row of two; two coupons make just
  // the row. The check of coupons[0] covers an empty list.
  const wide = state.hasWideCard;
  // The column below the head has flex 1 and minHeight 0, so it scrolls by itself while the head
  // stays in place. The coupon area's negative top margin lifts it over the lower edge of the head
  // picture. The closing button's default text replaces only a null or absent redirectText; an
  // empty one stays empty.
  return (
    <div data-testid="push-coupon-page" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <MyBaseHeadWidget title={datas?.title ?? ""} onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#FF734C", paddingBottom: H(24) }}>
        <div style={{ width: "100%", aspectRatio: "375 / 200", background: "#FFB59E" }}>
          {datas?.headImgUrl && (
            <CachedNetworkImage imageUrl={datas.headImgUrl} width="100%" height="100%" fit="cover" />
          )}
        </div>
        <div
          data-testid="push-coupon-area"
          style={{
            margin: `${H(-20)} ${W(12)} 0`,
            position: "relative",
            padding: W(8),
            borderRadius: W(10),
            background: "rgba(255,255,255,0.5)",
            display: "flex",
            flexDirection: "column",
            gap: W(8),
          }}
        >
          {wide && coupons[0] && <WideCard state={state} coupon={coupons[0]} />}
          <CouponGrid state={state} coupons={wide ? coupons.slice(1) : coupons} />
        </div>
        <div style={{ padding: `${H(16)} ${W(16)} 0`, color: "#fff" }}>
          <div style={{ textAlign: "center", fontSize: F(16), fontWeight: 600 }}>·活动规则·</div>
          <div style={{ fontSize: F(12), marginTop: H(8), whiteSpace: "pre-wrap" }}>
            {datas?.ruleDesc ?? ""}
          </div>
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: W(10),
            color: "#fff",
            fontSize: F(16),
            fontWeight: 600,
            margin: `${H(20)} 0 ${H(12)}`,
          }}
        >
          <span style={{ width: W(30), height: 1, background: "rgba(255,255,255,0.6)" }} />
          精选商品
          <span style={{ width: W(30), height: 1, background: "rgba(255,255,255,0.6)" }} />
        </div>
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: W(8), padding: `0 ${W(12)}` }}>
          {(datas?.flowerProducts ?? []).map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the products keep the reply's order
            <ProductCell key={i} state={state} product={product} />
          ))}
        </div>
        <button
          type="button"
          data-testid="push-coupon-more"
          onClick={() => state.toHome()}
          style={{
            display: "block",
            width: `calc(100% - ${W(24)})`,
            margin: `${H(20)} ${W(12)} 0`,
            height: H(44),
            border: 0,
            borderRadius: H(22),
            background: RED,
            color: "#fff",
            fontSize: F(15),
            cursor: "pointer",
          }}
        >
          {datas?.redirectText ?? "了解更多商品"}
        </button>
      </div>
    </div>
  );
}
