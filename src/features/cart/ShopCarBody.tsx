/*
 * Draws the cart page from the page state and sends every gesture back to it; nothing here changes
 * the cart itself. `ShopCarBody` reads the lines once and hands each `CartRow` its line, its index
 * and one shared swipe group. Rows and steppers call the state with that index, so the order drawn
 * must be the order of the state's lines. The same line count decides between rows and the empty
 * card, and whether the bottom bar appears. Pulling down runs the state's `_getData`, and the
 * spinner lasts until its promise settles.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { type MouseEvent, useEffect, useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";
import { SwipeRowGroup } from "@/kit/views/SwipeRow";
import type { _ShopCarPagePageState } from "./_ShopCarPagePageState";
import type { CartList } from "./beans/CartList";
import { CartSwipeRow } from "./CartSwipeRow";
import { ShopCarBottomGoods } from "./ShopCarBottomGoods";
import "./ShopCarBody.css";

const GREY = 0xff71797f;
/** A second tap within this time makes a double tap, which does nothing. */
export const DOUBLE_TAP_MS = 300;

const placeholder = <img src="/lib/res/images/bg_home_zhanweitu.png" alt="" className="shopcar-fill" />;

/** A tap that fires once no second tap followed: a double tap counts as one gesture and does nothing. */
function useSingleTap(onTap: () => void): (e: MouseEvent) => void {
  // Not null exactly while a first tap is waiting to see whether a second follows. It is a ref, so
  // changing it draws nothing and it survives a redraw between the two taps.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onTap);
  // Refreshed on each render: the tap fires up to 300 ms late, and by then the row may have been
  // drawn again with another index or state. Calling the `onTap` captured at tap time would use
  // the old one.
  latest.current = onTap;
  // A tap still waiting when the stepper is removed is dropped, so it cannot act on an index whose
  // line may be gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (e) => {
    // Stopped at once, not when the timer fires: by then the event would long have reached the row
    // and opened the product page.
    e.stopPropagation();
    // Taps at 0 and 200 ms cancel each other and nothing fires. Since the timer is set back to
    // null, a third tap at 400 ms counts as a new first one and fires at 700 ms.
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    timer.current = setTimeout(() => {
      // Cleared before the callback runs; left set, the next tap would be taken for the second of
      // a pair and swallowed.
      timer.current = null;
      latest.current();
    }, DOUBLE_TAP_MS);
  };
}

/**
 * The quantity control of one line. The wrapper stops clicks as well, so a tap on the number or
 * between the buttons does not open the product. At quantity 1 the minus turns into a bin, but the
 * tap still goes to `onLineCutTap`, which has to tell the two cases apart.
 */
function Stepper({ state, line, index }: { state: _ShopCarPagePageState; line: CartList; index: number }) {
  // Each button has its own timer, so a minus quickly followed by a plus is two single taps and
  // both fire.
  const cut = useSingleTap(() => state.onLineCutTap(index));
  const add = useSingleTap(() => state.onLineAddTap(index));
  // A null quantity shows as empty text rather than "null", and it keeps the minus picture because
  // it is not "1".
  const quantity = line.cpsl == null ? "" : String(line.cpsl);
  const box = W(24);
  return (
    <div className="shopcar-stepper" onClick={(e) => e.stopPropagation()}>
      <img
        role="button"
        data-testid="line-cut"
        alt="减少"
        src={
          quantity === "1"
            ? "/lib/res/images/icon_shopcar_delete.png"
            : "/lib/res/images/icon_shopcar_cut.png"
        }
        style={{ width: box, height: box }}
        onClick={cut}
      />
      <span
        data-testid="line-quantity"
        style={{ minWidth: W(32), fontSize: F(13), color: MyColors.darkText }}
      >
        {quantity}
      </span>
      <img
        role="button"
        data-testid="line-add"
        alt="增加"
        src="/lib/res/images/icon_shopcar_add.png"
        style={{ width: box, height: box }}
        onClick={add}
      />
    </div>
  );
}

/**
 * One line of the cart. The whole row opens the product, so the check box, the variant pill and
 * the stepper inside it each stop their click from reaching it. `rows.join(index)` supplies the
 * swipe props that tie this row to the others of the group.
 */
function CartRow({
  state,
  line,
  index,
  rows,
}: {
  state: _ShopCarPagePageState;
  line: CartList;
  index: number;
  rows: SwipeRowGroup<number>;
}) {
  // The empty fallback serves the collect request and the `data-code` attribute; the product page
  // gets the raw, possibly null, code.
  const code = line.productCode ?? "";
  return (
    <CartSwipeRow
      {...rows.join(index)}
      actions={[
        {
          key: "collect",
          text: <span className="shopcar-action-text">{"移入\n收藏"}</span>,
          color: c(0xffffb33d),
          // Collecting goes by product code, while the delete beside it goes by index.
          onClick: () => void state.requestCollect(code),
        },
        { key: "delete", text: "删除", color: c(0xffff3d12), onClick: () => state.onLineDelete(index) },
      ]}
    >
      <div
        className="shopcar-row"
        data-testid="cart-line"
        data-code={code}
        style={{ padding: `${W(12)} ${W(12)} ${W(12)} 0`, minHeight: W(90) }}
        onClick={() => {
          // While a row of the group stands open, a tap is spent on closing it. Without this
          // return the same tap would also leave for the product page.
          if (rows.closeOpen()) return;
          state.toProDuctDetail(line.productCode);
        }}
      >
        <div
          role="button"
          data-testid="line-check"
          data-checked={line.isChooseBuy === 1}
          className="shopcar-check"
          style={{ width: W(40) }}
          onClick={(e) => {
            // Otherwise ticking a line would open its product page too.
            e.stopPropagation();
            state.onLineCheckTap(index);
          }}
        >
          <MyCheckImgWidget isCheck={line.isChooseBuy === 1} />
        </div>
        <CachedNetworkImage
          imageUrl={line.itemPic ?? ""}
          width={W(90)}
          height={W(90)}
          fit="cover"
          placeholder={placeholder}
          style={{ borderRadius: W(6), flex: "none" }}
        />
        <div className="shopcar-row-text" style={{ marginLeft: W(10), gap: W(4) }}>
          <div className="shopcar-name-line" style={{ gap: W(4) }}>
            {line.isNewItem === true && <NewProductTagWidget />}
            <span
              className="shopcar-ellipsis"
              data-testid="line-name"
              style={{ fontSize: F(14), color: MyColors.darkText }}
            >
              {line.productName ?? ""}
            </span>
          </div>
          {line.lqLabel != null && (
            <span
              className="shopcar-label"
              data-testid="line-label"
              style={{ fontSize: F(10), padding: `0 ${W(4)}`, borderRadius: W(2) }}
            >
              {line.lqLabel}
            </span>
          )}
          <div
            role="button"
            data-testid="line-sku"
            className="shopcar-sku"
            style={{
              visibility: line.skuName ? undefined : "hidden",
              fontSize: F(11),
              padding: `${W(2)} ${W(6)}`,
              borderRadius: W(10),
              gap: W(2),
            }}
            onClick={(e) => {
              e.stopPropagation();
              // A line without a variant name keeps the pill's space through `visibility: hidden`,
              // so the row's layout does not shift. The check here matches that: no name, no
              // sheet.
              if (line.skuName) void state.showSkuSheet(index);
            }}
          >
            <span className="shopcar-ellipsis">{line.skuName ?? ""}</span>
            <img src="/lib/res/images/icon_shopcar_guige.png" alt="" style={{ width: W(8), height: W(8) }} />
          </div>
          <div style={{ flex: 1 }} />
          <div className="shopcar-price-row">
            <span
              data-testid="line-price"
              style={{ color: MyColors.accent, fontSize: F(15), fontWeight: 600 }}
            >
              ¥{line.itemPrice ?? ""}
            </span>
            <Stepper state={state} line={line} index={index} />
          </div>
        </div>
      </div>
    </CartSwipeRow>
  );
}

/**
 * The back arrow is drawn only when the page was pushed. The top padding keeps the bar clear of
 * the system's status area.
 */
function Header({ state }: { state: _ShopCarPagePageState }) {
  return (
    <div className="shopcar-header" style={{ paddingTop: SafeArea.top }}>
      <div className="shopcar-header-bar" style={{ height: W(44), padding: `0 ${W(12)}`, gap: W(8) }}>
        {state.widget.isPushed && (
          <img
            role="button"
            data-testid="shopcar-back"
            alt="返回"
            src="/lib/res/images/back_light.png"
            style={{ width: W(20), height: W(20), cursor: "pointer" }}
            onClick={() => state.OnBackClick()}
          />
        )}
        <span style={{ fontSize: F(17), fontWeight: 600, color: MyColors.darkText }}>购物车</span>
        <div
          role="button"
          data-testid="area-pill"
          className="shopcar-area-pill"
          style={{ fontSize: F(12), padding: `${W(4)} ${W(10)}`, borderRadius: W(14), gap: W(4) }}
          onClick={() => state.onAreaPillTap()}
        >
          <img src="/lib/res/images/icon_address.png" alt="" style={{ width: W(12), height: W(12) }} />
          <span className="shopcar-ellipsis">{state._getAddressName()}</span>
        </div>
      </div>
    </div>
  );
}

function EmptyCart({ state }: { state: _ShopCarPagePageState }) {
  // While the flag is set the loader takes the card's place, so the cart is not called empty
  // before that is known.
  if (state.isNullLoading)
    return (
      <div data-testid="shopcar-null-loading" style={{ position: "relative", height: W(220) }}>
        <LoadingWidget />
      </div>
    );
  return (
    <div className="shopcar-empty" data-testid="shopcar-empty" style={{ padding: `${W(24)} 0`, gap: W(12) }}>
      <img src="/lib/res/images/bg_null_shopcar_new.png" alt="" style={{ width: W(120), height: "auto" }} />
      <span style={{ fontSize: F(14), color: c(GREY) }}>购物车内暂时没有商品</span>
      <div role="button" data-testid="shopcar-go-home" onClick={() => state.toHome()}>
        <MyGradientBtn text="去逛逛" width={W(120)} height={W(36)} textSize={F(14)} />
      </div>
    </div>
  );
}

/**
 * The bar with select-all, the total and the submit button. The count in the button comes from
 * `selectNum`, and 0 drops the brackets altogether. The bottom inset is added only on a pushed
 * page.
 */
function BottomBar({ state }: { state: _ShopCarPagePageState }) {
  const info = state.cartInfo;
  // Missing amounts count as 0, so a reply without them shows "¥0" and no saving line.
  const total = info?.totalMoney ?? 0;
  // Any value but 0 counts as a saving, a negative one too. With a total of 300, a saving of 20
  // shows 280 and a saving of -5 shows 305, both worded "券后" and both with the saving line.
  const save = info?.saveMoney ?? 0;
  return (
    <div className="shopcar-bar-box">
      <div
        className="shopcar-bar"
        data-testid="shopcar-bar"
        style={{ height: W(56), padding: `0 ${W(12)}`, gap: W(8) }}
      >
        <div
          role="button"
          data-testid="select-all"
          data-checked={state.isSelectAll}
          className="shopcar-select-all"
          style={{ gap: W(6), fontSize: F(13) }}
          onClick={() => state.onSelectAllTap()}
        >
          <MyCheckImgWidget isCheck={state.isSelectAll} />
          <span>全选</span>
        </div>
        <div style={{ flex: 1 }} />
        <div className="shopcar-total" data-testid="shopcar-total">
          <span style={{ fontSize: F(14), color: MyColors.darkText }}>
            合计：{save !== 0 ? "券后¥" : "¥"}
            <span style={{ color: MyColors.accent, fontWeight: 600 }}>{total - save}</span>
          </span>
          {save !== 0 && (
            <span data-testid="shopcar-save" style={{ fontSize: F(11), color: c(GREY) }}>
              预计优惠：¥{save}
            </span>
          )}
        </div>
        <div role="button" data-testid="shopcar-submit" onClick={() => state.onSubmitTap()}>
          <MyGradientBtn
            text={state.selectNum !== 0 ? `去结算(${state.selectNum})` : "去结算"}
            height={W(40)}
            textSize={F(15)}
            isBlod
          />
        </div>
      </div>
      {state.widget.isPushed && <MyBottomSafeAreaWidget />}
    </div>
  );
}

/** The cart's header, its lines (or the empty card), the goods under it and the bottom bar. */
export function ShopCarBody({ state }: { state: _ShopCarPagePageState }) {
  // One group for the life of the page. The constructor runs on each render, but `useRef` keeps
  // the first instance; with a new group per render the rows would lose track of which one is
  // open.
  const rows = useRef(new SwipeRowGroup<number>()).current;
  // Read once so that the rows, the empty card and the bottom bar agree within one render.
  const lines = state.cartLines;
  return (
    <div
      className="shopcar-page"
      data-testid="shopcar-page"
      data-state="cart"
      data-pushed={state.widget.isPushed}
    >
      <Header state={state} />
      <div className="shopcar-scroll" ref={state.scrollController.attach} data-testid="shopcar-scroll">
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
          onRefresh={() => state._getData(false)}
        >
          <div style={{ padding: `${W(10)} ${W(12)}` }}>
            <div className="shopcar-card" style={{ borderRadius: W(10) }}>
              {lines.length > 0 ? (
                lines.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the reply
                  <CartRow key={i} state={state} line={line} index={i} rows={rows} />
                ))
              ) : (
                <EmptyCart state={state} />
              )}
            </div>
            <ShopCarBottomGoods state={state} />
          </div>
        </PullToRefresh>
      </div>
      {lines.length > 0 && <BottomBar state={state} />}
    </div>
  );
}
