/*
 * Draws the product page around one ProductDetailPageState, which is passed to most of the pieces.
 * Data comes down from its two beans, and taps go back up as calls on it. Pieces that follow the
 * scrolling, such as the backdrop, the tabs and the back-to-top button, subscribe to notifiers
 * themselves, so they can redraw without the whole column. In return the page gives the state what
 * only the DOM knows: the scroller, the section elements and `measureSection`. A sideways track
 * holds the product at index 0 and the reviews at index 1, with the bottom bar outside it and so
 * shared by both.
 */
import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { type Color, c, MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { RouteView } from "@/kit/RouteView";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCircleSrcInImg } from "@/kit/views/MyCircleSrcInImg";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyTextPointWidget } from "@/kit/views/MyTextPointWidget";
import { ProductDetailWatingWidget } from "@/kit/views/ProductDetailWatingWidget";
import { useTopInsetPx } from "@/kit/views/useTopInsetPx";
import { ProductDetailBottomWidget } from "./ProductDetailBottomWidget";
import { ProductDetailBrandCard } from "./ProductDetailBrandCard";
import { ProductDetailCenterWidget } from "./ProductDetailCenterWidget";
import { ProductDetailEvaluateWidget } from "./ProductDetailEvaluateWidget";
import { ProductDetailGallery } from "./ProductDetailGallery";
import { ProductDetailMiaoShaWidget } from "./ProductDetailMiaoShaWidget";
import { ProductDetailMiaoshaBottomWidget } from "./ProductDetailMiaoshaBottomWidget";
import {
  NOT_DELIVERABLE,
  type ProductDetailPageProps,
  ProductDetailPageState,
  SECTION_LABELS,
} from "./ProductDetailPageState";
import { ProductDetailRelateCard } from "./ProductDetailRelateCard";
import { ProductDetailTitleWidget } from "./ProductDetailTitleWidget";
import { ProductDetailTopCouponWidget } from "./ProductDetailTopCouponWidget";
import { ProductDetailTopMenu } from "./ProductDetailTopMenu";
import "./ProductDetailPage.css";

const IMAGES = "/lib/res/images/";
/**
 * A plain ARGB number, which `c` has to turn into a CSS colour before it is used in a style.
 */
const GREY = 0xff71797f;

type S = ProductDetailPageState;

/** The top bar's white backdrop, fading in over the first 200 pixels of scrolling. */
function TopBackdrop({ state }: { state: S }) {
  const alpha = useNotifier(state._topAlphaSetter);
  return <div data-testid="top-backdrop" className="product-top-backdrop" style={{ opacity: alpha }} />;
}

/** "商品", "评价", "详情": drawn with the backdrop's opacity, taking taps even when invisible. */
function TopTabs({ state }: { state: S }) {
  const alpha = useNotifier(state._topAlphaSetter);
  // The controller's index is a plain value to React. Listening to `changes` is what redraws the
  // tabs when a tap or the scrolling selects another one.
  useNotifier(state.topTabController.changes);
  const selected = state.topTabController.index;
  return (
    <div
      data-testid="top-tabs"
      style={{
        opacity: alpha,
        display: "flex",
        gap: W(18),
        overflowX: "auto",
        justifyContent: "center",
        flex: 1,
      }}
    >
      {SECTION_LABELS.map((label, i) => (
        <button
          type="button"
          key={label}
          data-testid="top-tab"
          data-selected={i === selected}
          onClick={() => state.onTopTabTap(i)}
          style={{
            border: 0,
            background: "none",
            padding: `${W(4)} 0`,
            fontSize: F(15),
            color: i === selected ? MyColors.darkText : c(GREY),
            fontWeight: i === selected ? 700 : 400,
            cursor: "pointer",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function BackTop({ state }: { state: S }) {
  // When hidden, the button is not in the DOM at all, so it takes no taps from the content
  // beneath.
  const shown = useNotifier(state._backTopSetter);
  if (!shown) return null;
  return (
    <button
      type="button"
      data-testid="back-top"
      aria-label="回到顶部"
      onClick={() => state.backToTop()}
      className="product-back-top"
      style={{ width: W(36), height: W(36), bottom: W(60), right: W(12) }}
    >
      <img src={`${IMAGES}back_top.png`} alt="" style={{ width: W(20), height: W(20) }} />
    </button>
  );
}

function MiaoshaBottom({ state }: { state: S }) {
  const scrolled = useNotifier(state._miaoshaCutDownBottomSetter);
  // Needs both: the page scrolled far enough and a sale running. The hook stands above this return
  // because hooks have to run in the same order on each render.
  if (!scrolled || !state.showMiaosha()) return null;
  return (
    <ProductDetailMiaoshaBottomWidget
      hour={state.miaoshaHour}
      minute={state.miaoshaMinute}
      second={state.miaoshaSecond}
    />
  );
}

/** A tap area of the top or bottom bar, named for screen readers; `children` are its face. */
function IconButton(props: {
  label: string;
  testId: string;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onClick}
      className="product-icon-btn"
      style={props.style}
    >
      {props.children}
    </button>
  );
}

/** A round white icon of the top bar. */
function TopIconButton(props: { label: string; testId: string; imgName: string; onClick: () => void }) {
  return (
    <IconButton label={props.label} testId={props.testId} onClick={props.onClick}>
      <MyCircleSrcInImg imgName={props.imgName} color={0xffffffff} />
    </IconButton>
  );
}

/** An icon of the bottom bar ("客服", "购物车"); `children` lie over the picture (the cart's count). */
function BarIconButton(props: {
  label: string;
  testId: string;
  img: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  // One size serves both the button and its picture, so the picture fills the button. `position:
  // relative` is added only with children, to anchor a face that is placed absolutely, such as
  // CartBadge.
  const size = { width: W(48), height: W(50) };
  return (
    <IconButton
      label={props.label}
      testId={props.testId}
      onClick={props.onClick}
      style={props.children ? { ...size, position: "relative" } : size}
    >
      <img src={`${IMAGES}${props.img}.png`} alt="" style={size} />
      {props.children}
    </IconButton>
  );
}

/** "加入购物车" or "立即购买": half of the bottom bar's buy buttons. */
function BuyButton(props: {
  testId: string;
  text: string;
  startColor?: Color;
  endColor?: Color;
  onClick: () => void;
}) {
  // The tap is taken by this wrapper, as MyGradientBtn gets no handler. Colours left out, as for
  // "buy-now", go on as undefined and leave the choice to MyGradientBtn.
  return (
    <div data-testid={props.testId} style={{ flex: 1, cursor: "pointer" }} onClick={props.onClick}>
      <MyGradientBtn
        text={props.text}
        height={W(36)}
        startColor={props.startColor}
        endColor={props.endColor}
        paddingLeft={0}
        paddingRight={0}
      />
    </div>
  );
}

function CartBadge({ state }: { state: S }) {
  // Subscribes only to be redrawn; the text comes from `shopCarCount()`. The overlay covers the
  // whole button, so it takes no pointer events and leaves the taps to what lies beneath.
  useNotifier(state._shopcarNumSetter);
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <MyTextPointWidget count={state.shopCarCount()} marginRight={W(2)} />
    </div>
  );
}

function CouponBanner({ state }: { state: S }) {
  // The banner stays mounted while hidden, so the transform can move it both in and out. Hidden,
  // it sits its own height plus 40px higher and has neither a click handler nor pointer events.
  const shown = useNotifier(state._couponBannerSetter);
  return (
    <div
      data-testid="coupon-banner"
      data-shown={shown}
      className="product-coupon-banner"
      onClick={shown ? () => void state._requestReceiveCoupon() : undefined}
      style={{
        top: `calc(${SafeArea.top} + ${W(4)})`,
        transform: shown ? "translateY(0)" : "translateY(calc(-100% - 40px))",
        pointerEvents: shown ? "auto" : "none",
      }}
    >
      <ProductDetailTopCouponWidget discountInfo={state.couponNotifyBean?.datas?.discountInfo ?? null} />
    </div>
  );
}

/** The product section: picture, price (or the flash-sale strip), name, favourite and the option rows. */
function ProductSection({ state }: { state: S }) {
  // Name, sales and pictures come from `detailBean`, while the remaining stock comes from
  // `detailBeanDT`. Either may still be null, hence the fallbacks further down.
  const s = state.detailBean?.datas;
  // Adds the strip above the title widget, which is drawn with or without a sale and has to decide
  // for itself which prices it shows.
  const sale = state.showMiaosha();
  return (
    <>
      <ProductDetailGallery state={state} />
      {sale && (
        <ProductDetailMiaoShaWidget
          price={state._getPrice()}
          linePrice={state._getLine()}
          remainAmount={state.detailBeanDT?.datas?.itemMiaoShaInfo?.remainAmount ?? null}
          sale={s?.sale ?? ""}
          hour={state.miaoshaHour}
          minute={state.miaoshaMinute}
          second={state.miaoshaSecond}
        />
      )}
      <ProductDetailTitleWidget state={state} />
    </>
  );
}

function BottomBar({ state }: { state: S }) {
  // Read with `=== true` below, so a missing or null `saleOut` does not count as sold out.
  const d = state.detailBeanDT?.datas;
  // Used twice: for the strip above the bar and for the city button. The button and the sold-out
  // label are separate conditions, so a product that is both undeliverable and sold out draws
  // both, the label later in the DOM.
  const elseCity = state._getElseCityBuy();
  return (
    <div className="product-bottom">
      <MiaoshaBottom state={state} />
      {elseCity && (
        <div
          data-testid="else-city-strip"
          className="product-else-city-strip"
          style={{ padding: `${W(8)} ${W(12)}`, fontSize: F(12) }}
        >
          <img
            src={`${IMAGES}icon_orange_gantan_top.png`}
            alt=""
            style={{ width: W(14), height: W(14), filter: "brightness(0) invert(1)" }}
          />
          {NOT_DELIVERABLE}
        </div>
      )}
      <div
        data-testid="bottom-bar"
        style={{ height: W(45), display: "flex", alignItems: "center", background: "#fff" }}
      >
        {state.showService() && (
          <BarIconButton
            label="客服"
            testId="service-icon"
            img="icon_kefu_product"
            onClick={() => state.onServiceTap()}
          />
        )}
        <BarIconButton
          label="购物车"
          testId="cart-icon"
          img="icon_gwc_product"
          onClick={() => state.toShopCarPage()}
        >
          <CartBadge state={state} />
        </BarIconButton>
        <div style={{ flex: 1, position: "relative", height: W(36), marginRight: W(10) }}>
          {state.showBuyButtons() && (
            <div style={{ display: "flex", height: "100%", gap: W(6) }}>
              <BuyButton
                testId="add-cart"
                text="加入购物车"
                startColor={0xffff8c12}
                endColor={0xffffaf4c}
                onClick={() => state.onBuyButtonTap("shopcar")}
              />
              <BuyButton testId="buy-now" text="立即购买" onClick={() => state.onBuyButtonTap("buy")} />
            </div>
          )}
          {elseCity && (
            <div
              data-testid="city-button"
              className="product-layer"
              onClick={() => state.toElseCity()}
              style={{ cursor: "pointer" }}
            >
              <div style={{ width: W(160) }}>
                <MyGradientBtn
                  text={state.cityButtonText()}
                  height={W(36)}
                  paddingLeft={0}
                  paddingRight={0}
                />
              </div>
            </div>
          )}
          {d?.saleOut === true && (
            <div data-testid="sold-out" className="product-layer">
              <div className="product-sold-out" style={{ width: W(160), height: W(36), fontSize: F(15) }}>
                已售罄
              </div>
            </div>
          )}
        </div>
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}

/** The product page: the product and its review list side by side in a pager, over a fixed bottom area. */
export function ProductDetailPage(props: ProductDetailPageProps) {
  // One state object serves all renders of this page; the props are handed over next to it.
  const state = useWidgetState(() => new ProductDetailPageState(), props);
  const topInset = useTopInsetPx();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Turns true on the first visit to the reviews and is not set back, so the list is not mounted
  // until it is wanted and then stays mounted, keeping its place while the user returns to the
  // product.
  const [reviewsShown, setReviewsShown] = useState(false);
  // Set during the render, so React renders again at once with the list in place. The
  // `!reviewsShown` check ends this after one round; without it the render would repeat without
  // end.
  if (state.pageIndex === 1 && !reviewsShown) setReviewsShown(true);
  // On the review list the back key turns the pager and the answer is false, which holds the page
  // open; on the product the answer is true.
  useWillPop(() => state.onWillPop());
  // Coming back to full view matters to the state: it then asks for the cart count again, since
  // the cart may have changed on another screen.
  useFullyVisible((visible) => state.onVisibility(visible));
  // Kept stable by `useCallback`, because React calls a ref anew whenever its function changes,
  // and an inline one would detach and attach the scroll controller on each render. When the inset
  // changes, that same rule brings in a `measureSection` that uses the new value.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      state.scrollController.attach(el);
      // Gives the scroll offset that brings an anchor just under the top bar, or null when it
      // cannot be measured because the scroller is gone or the anchor is not in the document.
      state.measureSection = (anchor) => {
        // Read when the measuring happens, which is well after the attaching, so the ref tells
        // whether the scroller is still there.
        const sc = scroller.current;
        if (!sc || !anchor.isConnected) return null;
        // Both rectangles move with the window, and adding `scrollTop` makes the result
        // independent of the present scroll: an anchor at 300, a scroller at 0 and a scroll of 500
        // give 800. With an inset of 20 and a window 667 high, the line below takes off 70 and
        // returns 730; at a height of 1334 it takes off 140 and returns 660.
        const top = anchor.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
        // Whole pixels: the column scrolls to whole pixels, and a jump must reach its section.
        return Math.floor(top - (topInset + 50) * (window.innerHeight / 667));
      };
    },
    [state, topInset],
  );
  // The x where the present touch began, null between touches. A ref is enough, as nothing drawn
  // depends on it.
  const swipe = useRef<number | null>(null);
  // Runs on each render before the pieces below are drawn, to bring the state's price type in line
  // with the price entry in force.
  state.syncPriceType();

  // The track moves by whole pages: index 1 gives translateX(-100%). The product stays mounted
  // while the reviews are in view, so its scroll position is kept.
  return (
    <div data-testid="product-detail-page" className="product-page">
      <div className="product-pager">
        <div className="product-pager-track" style={{ transform: `translateX(${-state.pageIndex * 100}%)` }}>
          <div className="product-pager-page" data-testid="product-first-page">
            <div ref={attach} className="product-scroll" data-testid="product-scroll">
              <ProductSection state={state} />
              <ProductDetailCenterWidget
                bean={state.detailBean}
                onShowSendCity={() => state.showAllSendCityDialog()}
              />
              <div
                ref={(el) => {
                  // Slot 1 is an empty marker right above the reviews; measuring it gives the
                  // place the "评价" tab scrolls to. Slot 0 is filled by the gallery, and the whole
                  // array goes on to ProductDetailBottomWidget.
                  state.sectionKeys[1] = el;
                }}
                data-testid="review-anchor"
              />
              <ProductDetailEvaluateWidget
                bean={state.detailBean}
                isNewItem={state.detailBean?.datas?.isNewItem ?? false}
                onShowAll={() => state.jumpToPage(1)}
              />
              <ProductDetailBrandCard state={state} />
              <ProductDetailRelateCard state={state} />
              <ProductDetailBottomWidget
                sectionKeys={state.sectionKeys}
                bean={state.detailBean}
                beanDT={state.detailBeanDT}
              />
              <div style={{ height: W(20) }} />
            </div>
            <div
              className="product-top-bar"
              style={{ height: `calc(${SafeArea.top} + ${W(44)})`, paddingTop: SafeArea.top }}
            >
              <TopBackdrop state={state} />
              <div className="product-top-row" style={{ padding: `0 ${W(12)}`, gap: W(8) }}>
                <TopIconButton
                  label="返回"
                  testId="product-back"
                  imgName="icon_detail_back"
                  onClick={() => state.close()}
                />
                <div style={{ width: W(12) }} />
                <TopTabs state={state} />
                {!PlatformUtils.isOhos() && (
                  <TopIconButton
                    label="分享"
                    testId="share-button"
                    imgName="icon_product_detail_share"
                    onClick={() => state._showShareDialog()}
                  />
                )}
                <ProductDetailTopMenu onChoice={(label) => state.toWitchPage(label)} />
              </div>
            </div>
            <CouponBanner state={state} />
            <BackTop state={state} />
            {!state.isDataLoaded && (
              <div className="product-wating">
                <ProductDetailWatingWidget />
              </div>
            )}
          </div>
          <div
            className="product-pager-page"
            data-testid="product-review-page"
            onTouchStart={(e) => (swipe.current = e.touches[0]?.clientX ?? null)}
            onTouchEnd={(e) => {
              // May be 0 at the left edge, a valid start, so the check below compares with null
              // and not for truth.
              const start = swipe.current;
              const end = e.changedTouches[0]?.clientX;
              // Only a swipe to the right of more than 60 pixels goes back: from 100 to 170 does,
              // from 100 to 160 does not. Vertical movement plays no part.
              if (start != null && end != null && end - start > 60) state.jumpToPage(0);
              swipe.current = null;
            }}
          >
            {reviewsShown && (
              <RouteView
                name="EvaluateAllListPage"
                args={{
                  itemCode: state.itemCode,
                  isProductDetail: true,
                  // The list is drawn inside this page, so its back button turns the pager and
                  // pops no route.
                  onBackClick: () => state.jumpToPage(0),
                }}
              />
            )}
          </div>
        </div>
      </div>
      <BottomBar state={state} />
    </div>
  );
}
