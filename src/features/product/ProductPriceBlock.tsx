/*
 * Lays out the prices of the product page from `ProductDetailPageState`, which decides what is
 * shown: the price, whether a coupon applies, the member tip and the selected entry. A tap on a
 * chip goes back to that state as an index, and the next render reads the values afresh, so price,
 * coupon label and chip colours change together. The festival reminder is read straight from the
 * reply, and the optional parts are left out when the state has nothing for them.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { ProductDetailPageState } from "./ProductDetailPageState";
import { VipPriceTip1Widget } from "./VipPriceTip1Widget";
import { VipPriceTip2Widget } from "./VipPriceTip2Widget";
import { useGrowingList } from "@/kit/views/useGrowingList";

/**
 * Shared by the price, the coupon label and the selected chip; unselected chips use DARK instead.
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;
const GREY = 0xff71797f;
const BROWN = 0xffc25900;

/** The festival reminder: one line, or the title and both reminders when there are two. */
function FestivalText({ state }: { state: ProductDetailPageState }) {
  const r = state.detailBeanDT?.datas?.festivalProductPriceRemind;
  // Without a reminder in the reply the box is left out altogether, not drawn empty.
  if (!r) return null;
  // Sets the amounts larger than the words around them; a null amount becomes an empty bold
  // element, not the word "null".
  const big = (text: string | null) => <b style={{ fontSize: F(15) }}>{text ?? ""}</b>;
  // `pre-wrap` is what turns the "\n" after the title into a line break while long text can still
  // wrap. With both reminders the result reads "节日价格", then "情人节¥259 ⎸七夕¥299" on the next line. A
  // `bothFestival` that is null counts as a single reminder, which shows the first text and price
  // without the title.
  return (
    <div
      data-testid="festival-text"
      style={{
        marginTop: W(8),
        background: c(0xfffff6e0),
        borderRadius: W(6),
        padding: `${W(6)} ${W(10)}`,
        color: c(BROWN),
        fontSize: F(12),
        whiteSpace: "pre-wrap",
      }}
    >
      {r.bothFestival === true ? (
        <>
          {`${r.festivalTitle ?? ""}\n`}
          {r.remindContent1 ?? ""}
          {big(r.festivalPrice1)}
          {` ⎸${r.remindContent2 ?? ""}`}
          {big(r.festivalPrice2)}
        </>
      ) : (
        <>
          {r.remindContent1 ?? ""}
          {big(r.festivalPrice1)}
        </>
      )}
    </div>
  );
}

/** The price block of the entry in force: price, member tip, market price, coupon label, chips, reminder and trend picture. */
export function ProductPriceBlock({ state }: { state: ProductDetailPageState }) {
  // Missing entries and an empty list differ below: the first omits the chip row, the second still
  // draws its container.
  const entries = state.detailBeanDT?.datas?.itemDetailPrices;
  // The hook has to run on each render, also without entries, hence the fallback to 0. Its `shown`
  // limits how many chips are drawn, and its `end` element must stay behind the last of them.
  const chips = useGrowingList(entries?.length ?? 0);
  // Kind 1 selects the early-booking tip and kind 2 the picture tip, which also needs `tipStyle`.
  // With any other kind, or no tip, the surrounding span remains and keeps its minimum height.
  const tip = state.priceTipView;
  const trend = state.getPriceQSTShow();
  // The first row sets `whiteSpace` to "pre", as the space after "券后" and the three before "市场价"
  // would otherwise collapse at the edges of their elements.
  return (
    <div data-testid="price-block">
      <div
        style={{ display: "flex", alignItems: "flex-end", flexWrap: "wrap", gap: W(4), whiteSpace: "pre" }}
      >
        <span data-testid="price" style={{ color: c(ORANGE), fontSize: F(14), fontWeight: 600 }}>
          {state.isShowCouponLabel() ? "券后 " : ""}¥
          <span style={{ fontSize: F(26) }}>{state._getPrice() ?? ""}</span>
        </span>
        <span
          data-testid="price-tip"
          style={{ minHeight: W(18), display: "inline-flex", alignSelf: "center" }}
        >
          {tip?.kind === 1 && <VipPriceTip1Widget text={tip.text} />}
          {tip?.kind === 2 && <VipPriceTip2Widget text={tip.text} tipStyle={tip.tipStyle} />}
        </span>
        <span data-testid="line-price" style={{ color: c(GREY), fontSize: F(12) }}>
          {"   市场价 "}
          <s>¥{state._getLine()}</s>
        </span>
      </div>
      {state.isShowCouponLabel() && (
        <span
          data-testid="coupon-label"
          style={{
            display: "inline-block",
            marginTop: W(4),
            border: `1px solid ${c(ORANGE)}`,
            color: c(ORANGE),
            borderRadius: W(3),
            padding: `0 ${W(4)}`,
            fontSize: F(11),
          }}
        >
          {state.getCouponPrice()}
        </span>
      )}
      {entries && (
        <div
          data-testid="price-chips"
          style={{ display: "flex", flexWrap: "wrap", gap: W(8), marginTop: W(8) }}
        >
          {entries.slice(0, chips.shown).map((e, i) => {
            // The slice starts at 0, so i is also the index in the full list and can be compared
            // with `priceIndex` and passed to `onPriceChipTap`.
            const on = i === state.priceIndex;
            // Text and price are joined as they come, such as "日常价 ¥199"; a null in either leaves
            // its place empty but keeps the "¥".
            return (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries follow the reply's order
                key={i}
                data-testid="price-chip"
                data-selected={on}
                onClick={() => state.onPriceChipTap(i)}
                style={{
                  border: `1px solid ${c(on ? ORANGE : DARK)}`,
                  color: c(on ? ORANGE : DARK),
                  background: "#fff",
                  borderRadius: 50,
                  padding: `${W(3)} ${W(10)}`,
                  fontSize: F(12),
                  cursor: "pointer",
                }}
              >
                {`${e.itemPriceText ?? ""} ¥${e.itemPrice ?? ""}`}
              </button>
            );
          })}
          {chips.end}
        </div>
      )}
      <FestivalText state={state} />
      {trend != null && (
        <div data-testid="price-trend" style={{ marginTop: W(8) }}>
          <CachedNetworkImage imageUrl={trend} width="100%" fit="contain" fadeInDuration={0} />
        </div>
      )}
    </div>
  );
}
