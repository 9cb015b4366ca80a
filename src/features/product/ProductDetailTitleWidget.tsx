/*
 * Draws the title area of a product page from two replies held by the page state: detailBean with
 * the item's texts and category, and detailBeanDT with notices, options and gifts. One flag,
 * showMiaosha(), picks the title block and also decides whether notices may appear; the option
 * card and the gifts do not depend on it. Each section judges from the data whether it is drawn,
 * and absent and empty values are not treated alike everywhere. Taps go to methods of the state,
 * and new data comes back through a re-render from the parent, or through its own notifier for the
 * favourite button.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { MyColorAddressWidget } from "./MyColorAddressWidget";
import { ProductCard } from "./ProductCard";
import type { ProductDetailPageState } from "./ProductDetailPageState";
import { ProductPriceBlock } from "./ProductPriceBlock";

/**
 * File names are appended directly, so the trailing slash is needed.
 */
const IMAGES = "/lib/res/images/";
const GREY = 0xff71797f;
/**
 * Red ff, green 73, blue 4c: the same rgb(255, 115, 76) that the test finds in the frame of the
 * page's own option.
 */
const ACCENT = 0xffff734c;
const LINE = 0xfff3f5f7;

type S = ProductDetailPageState;

function CollectButton({ state }: { state: S }) {
  // Lets a change of the favourite redraw this button without the rest of the card; isCollected()
  // is then read afresh.
  useNotifier(state._collectSetter);
  const on = state.isCollected();
  // The negative right margin carries the button 12 units past the end of its row, and only its
  // left corners are rounded to go with that. Change the two together.
  return (
    <button
      type="button"
      data-testid="collect"
      data-collected={on}
      onClick={() => state.onCollectTap()}
      className="product-collect"
      style={{
        padding: `${W(6)} ${W(8)}`,
        fontSize: F(11),
        borderRadius: `${W(12)} 0 0 ${W(12)}`,
        marginRight: W(-12),
      }}
    >
      <img
        data-testid="collect-icon"
        src={`${IMAGES}${on ? "icon_sc_select.png" : "icon_sc_unselect.png"}`}
        alt=""
        style={{ width: W(18), height: W(18), filter: on ? undefined : "grayscale(1) opacity(0.7)" }}
      />
      收藏
    </button>
  );
}

/** During a flash sale: the name, then the introduction with the promotion in one run. */
function MiaoshaTitle({ state }: { state: S }) {
  // Undefined until a reply is there, hence the fallbacks. Only an empty string hides the
  // introduction; undefined passes the check and draws the line. The promotion sits inside that
  // element, so an empty introduction takes it away as well.
  const s = state.detailBean?.datas;
  return (
    <ProductCard testId="price-card">
      <div data-testid="item-name" style={{ fontSize: F(16), fontWeight: 700, color: MyColors.darkText }}>
        {s?.itemName ?? ""}
      </div>
      {s?.introduction !== "" && (
        <div
          data-testid="introduction"
          style={{ fontSize: F(12), color: c(GREY), marginTop: W(4), whiteSpace: "pre-wrap" }}
        >
          {`${s?.introduction ?? ""}  `}
          <span style={{ color: c(ACCENT) }}>{s?.nowpromo ?? ""}</span>
        </div>
      )}
    </ProductCard>
  );
}

/** The price card with the name area and the favourite tab. */
function StandardTitle({ state }: { state: S }) {
  // Introduction and promotion are each hidden only by an empty string; an absent field is still
  // drawn, with empty text. The new-product tag works the other way round and needs the flag to be
  // exactly true.
  const s = state.detailBean?.datas;
  // The name may shrink and wrap (minWidth 0) while the sale count may not, so a long name leaves
  // the count whole at the end of the line. The minimum height of the introduction keeps its line
  // open when there is no text.
  return (
    <ProductCard testId="price-card">
      <ProductPriceBlock state={state} />
      <div style={{ display: "flex", alignItems: "flex-start", gap: W(8), marginTop: W(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "flex-start", gap: W(6) }}>
            <div
              data-testid="item-name"
              style={{ flex: 1, minWidth: 0, fontSize: F(16), fontWeight: 700, color: MyColors.darkText }}
            >
              {s?.isNewItem === true && (
                <span
                  data-testid="new-tag"
                  style={{ display: "inline-block", verticalAlign: "middle", marginRight: W(4) }}
                >
                  <NewProductTagWidget />
                </span>
              )}
              {s?.itemName ?? ""}
            </div>
            <span data-testid="sale" style={{ flexShrink: 0, fontSize: F(12), color: c(GREY) }}>
              {s?.sale ?? ""}
            </span>
          </div>
          {s?.introduction !== "" && (
            <div
              data-testid="introduction"
              style={{
                fontSize: F(12),
                color: c(GREY),
                marginTop: W(4),
                whiteSpace: "pre-wrap",
                minHeight: "1.2em",
              }}
            >
              {`${s?.introduction ?? ""}  `}
            </div>
          )}
          {s?.nowpromo !== "" && (
            <span
              data-testid="nowpromo"
              style={{
                display: "inline-block",
                marginTop: W(4),
                padding: `${W(1)} ${W(6)}`,
                fontSize: F(11),
                color: c(ACCENT),
                border: `1px solid ${c(ACCENT)}`,
                borderRadius: W(3),
              }}
            >
              {s?.nowpromo ?? ""}
            </span>
          )}
        </div>
        <CollectButton state={state} />
      </div>
    </ProductCard>
  );
}

function Notices({ state }: { state: S }) {
  const list = state.detailBeanDT?.datas?.gongGaoList;
  // Called before the early return because hooks must run in the same order on every render; a
  // list that is not there counts as length 0. The hook gives the number of rows to draw and an
  // element that is placed after them.
  const { shown, end } = useGrowingList(list?.length ?? 0);
  // Here an empty list hides the card just as an absent one does, unlike the gifts further down.
  if (list == null || list.length === 0) return null;
  // The picture depends on imaUrl being present, so a notice without one starts directly with its
  // label. The first row has no top margin, which leaves the spacing at the top to the card.
  return (
    <ProductCard testId="notices">
      {list.slice(0, shown).map((n, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the notices follow the reply's order
          key={i}
          data-testid="notice"
          style={{ display: "flex", alignItems: "flex-start", gap: W(6), marginTop: i === 0 ? 0 : W(8) }}
        >
          {n.imaUrl != null && (
            <CachedNetworkImage imageUrl={n.imaUrl} width={W(16)} height={W(16)} fit="contain" />
          )}
          <span
            style={{
              flexShrink: 0,
              padding: `${W(1)} ${W(4)}`,
              fontSize: F(11),
              color: "#fff",
              background: c(ACCENT),
              borderRadius: W(3),
            }}
          >
            {n.tit1 ?? ""}
          </span>
          <span style={{ flex: 1, minWidth: 0, fontSize: F(12), color: MyColors.darkText }}>
            {n.tit2 ?? ""}
          </span>
        </div>
      ))}
      {end}
    </ProductCard>
  );
}

function Thumbnails({ state }: { state: S }) {
  const skus = state.detailBeanDT?.datas?.itemSKUs ?? [];
  // The strip runs sideways, so the hook is told to work along the x axis.
  const { shown, end } = useGrowingList(skus.length, { axis: "x" });
  return (
    <div data-testid="sku-thumbs" className="product-sku-thumbs" style={{ paddingLeft: W(42), gap: W(8) }}>
      {skus.slice(0, shown).map((sku, i) => {
        // Ownership follows the page's item code and not the option's selected flag. After a tap
        // on 1002 the state's code is already 1002, so the next render moves the frame there.
        const own = sku.optionItemCode === state.itemCode;
        // Other options get a white border and not none, so each thumbnail keeps the same inner
        // size when the accent frame moves. An option without a code hands on an empty string when
        // tapped.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the options follow the reply's order
            key={i}
            data-testid="sku-thumb"
            data-own={own}
            onClick={() => state.onSkuThumbTap(sku.optionItemCode ?? "")}
            style={{
              flexShrink: 0,
              width: W(44),
              height: W(44),
              border: `1px solid ${own ? c(ACCENT) : "#fff"}`,
              borderRadius: W(4),
              overflow: "hidden",
              cursor: "pointer",
            }}
          >
            <CachedNetworkImage
              imageUrl={sku.optionImage ?? ""}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={
                <img
                  src={`${IMAGES}bg_home_zhanweitu.png`}
                  alt=""
                  style={{ width: "100%", height: "100%" }}
                />
              }
            />
          </div>
        );
      })}
      {end}
    </div>
  );
}

/** The selected option and the delivery city: shown while not sold out and one of them applies. */
function OptionCard({ state }: { state: S }) {
  const d = state.detailBeanDT?.datas;
  // Flags count only when exactly true, so an absent saleOut means the product is on sale and an
  // absent option or city flag means no such row. With saleOut true the card goes away even if
  // both rows would apply.
  if (!d || d.saleOut === true || !(d.hasItemSKU === true || d.hasSelectCity === true)) return null;
  const category = state.detailBean?.datas?.category;
  // The category comes from the item's own reply while the option flag comes from the dynamic one,
  // so both are needed. 鲜花 gives thumbnails; 生日蛋糕 contains 蛋糕 and gives none, and neither does an
  // absent category.
  const thumbs = d.hasItemSKU === true && category != null && !category.includes("蛋糕");
  // Fetched once, so that the text and its configuration passed on below belong to the same
  // prompt.
  const prompt = state.promptInForce();
  // The divider needs both flags, since with one row there is nothing to separate. The prompt
  // below the delivery row appears only while the state reports the address content as not
  // visible. The delivery text uses white-space pre, which keeps its spaces and stops it from
  // wrapping.
  return (
    <ProductCard testId="option-rows">
      {d.hasItemSKU === true && (
        <div
          data-testid="sku-row"
          onClick={() => state.showSkuSelectDialog()}
          className="product-row"
          style={{ borderTop: 0 }}
        >
          <b style={{ fontSize: F(14) }}>已选</b>
          <span data-testid="sku-row-name" className="product-row-text">
            {state.selectedOptionName()}
          </span>
          <MyGrayRightImg />
        </div>
      )}
      {thumbs && <Thumbnails state={state} />}
      {d.hasItemSKU === true && d.hasSelectCity === true && (
        <div data-testid="option-divider" style={{ height: 1, background: c(LINE), marginTop: W(8) }} />
      )}
      {d.hasSelectCity === true && (
        <>
          <div
            data-testid="delivery-row"
            onClick={() => state.onDeliveryRowTap()}
            className="product-row"
            style={{ borderTop: 0 }}
          >
            <b style={{ fontSize: F(14) }}>送至</b>
            <img src={`${IMAGES}icon_address.png`} alt="" style={{ width: W(14), height: W(14) }} />
            <span data-testid="delivery-text" className="product-row-text" style={{ whiteSpace: "pre" }}>
              {state.deliveryText()}
            </span>
            <MyGrayRightImg />
          </div>
          {!state.getAddressContentVisible() && (
            <div data-testid="delivery-prompt" style={{ paddingLeft: W(52) }}>
              <MyColorAddressWidget prompt={prompt.prompt} promptConfig={prompt.promptConfig} />
            </div>
          )}
        </>
      )}
    </ProductCard>
  );
}

/** "优惠": the free gifts of the product, one line each. */
function GiftCard({ state }: { state: S }) {
  const gifts = state.detailBeanDT?.datas?.itemMaiZengInfo;
  // Has to stay above the return for null, or the number of hooks would change once gifts arrive.
  const { shown, end } = useGrowingList(gifts?.length ?? 0);
  // Only an absent list hides the card; an empty one leaves the heading alone, and a gift without
  // a name gives an empty line.
  if (gifts == null) return null;
  return (
    <ProductCard testId="gift-card">
      <div style={{ display: "flex", gap: W(12), fontSize: F(14) }}>
        <b>优惠</b>
        <div style={{ flex: 1, minWidth: 0 }}>
          {gifts.slice(0, shown).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the gifts follow the reply's order
            <div key={i} data-testid="gift" style={{ fontSize: F(13), color: MyColors.darkText }}>
              {g.itemName ?? ""}
            </div>
          ))}
          {end}
        </div>
      </div>
    </ProductCard>
  );
}

/** Below the gallery: the title block (or the flash sale's), the notices, the option card and the gifts. */
export function ProductDetailTitleWidget({ state }: { state: S }) {
  // Read once per render, so the title block and the notices cannot disagree about whether a sale
  // is on.
  const sale = state.showMiaosha();
  // The parts follow the order on the page. Option card and gifts stay outside the sale condition,
  // so they can appear during a flash sale too.
  return (
    <>
      {sale ? <MiaoshaTitle state={state} /> : <StandardTitle state={state} />}
      {!sale && <Notices state={state} />}
      <OptionCard state={state} />
      <GiftCard state={state} />
    </>
  );
}
