/*
 * Draws a card from the brand module of the page state's detail reply: a header row with an
 * optional logo and the brand name, then a grid of goods. The card changes nothing itself. A tap
 * on the header calls state.toBrandPage, and a tap on a cell calls state.toProduct with that
 * item's code. Absent texts become empty strings, so an item without a price shows a bare "¥".
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { ProductCard } from "./ProductCard";
import type { ProductDetailPageState } from "./ProductDetailPageState";

const ACCENT = 0xffff734c;

type S = ProductDetailPageState;

/** The brand of the product with a few of its goods; the header opens the brand's page. */
export function ProductDetailBrandCard({ state }: { state: S }) {
  const brand = state.detailBeanDT?.datas?.brandRecommendModule;
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and the brand may be absent on one render and present on the next. A missing list
  // counts as 0 items. The grid is cut to `shown` cells and `end` is placed after the last of
  // them.
  const { shown, end } = useGrowingList(brand?.brandItems?.length ?? 0);
  // Loose equality covers null and undefined, so a missing reply, missing datas and a missing
  // module all draw nothing. A brand without items still gets its header above an empty grid.
  if (brand == null) return null;
  return (
    <ProductCard testId="brand-card">
      <div
        data-testid="brand-header"
        className="product-row"
        style={{ borderTop: 0 }}
        onClick={() => state.toBrandPage()}
      >
        {brand.hasBrandLogo === true && (
          <div data-testid="brand-logo" style={{ width: W(40), height: W(40), flexShrink: 0 }}>
            <CachedNetworkImage imageUrl={brand.brandLogo ?? ""} width="100%" height="100%" fit="cover" />
          </div>
        )}
        <b className="product-row-text" style={{ fontSize: F(15) }}>
          {brand.brandName ?? ""}
        </b>
        <MyGrayRightImg />
      </div>
      <div className="product-brand-grid">
        {(brand.brandItems ?? []).slice(0, shown).map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the goods follow the reply's order
            key={i}
            data-testid="brand-item"
            className="product-brand-cell"
            onClick={() => state.toProduct(item.itemCode)}
          >
            <div style={{ width: "100%", aspectRatio: "1" }}>
              <CachedNetworkImage imageUrl={item.itemPic ?? ""} width="100%" height="100%" fit="cover" />
            </div>
            <div
              className="product-ellipsis"
              style={{ fontSize: F(12), color: MyColors.darkText, marginTop: W(4) }}
            >
              {item.itemName ?? ""}
            </div>
            <div className="product-ellipsis" style={{ fontSize: F(12), color: c(ACCENT) }}>
              {`¥${item.itemPrice ?? ""}`}
            </div>
          </div>
        ))}
        {end}
      </div>
    </ProductCard>
  );
}
