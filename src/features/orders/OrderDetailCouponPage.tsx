import { useEffect, useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CouponNullWidget } from "@/kit/views/CouponNullWidget";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyBaseCouponWidget } from "./MyBaseCouponWidget";
import { type OrderDetailCouponPageProps, OrderDetailCouponPageState } from "./OrderDetailCouponPageState";
import { OrderTab, tabUnderline } from "./OrderTab";

export type { OrderDetailCouponPageProps } from "./OrderDetailCouponPageState";

const DARK = 0xff232628;

function UsablePage({ state }: { state: OrderDetailCouponPageState }) {
  const list = state.canUseList;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {list.length > 0 ? (
          list.map((coupon, i) => (
            <MyBaseCouponWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the given order
              key={i}
              coupon={coupon}
              isChoose
              isChoosePill
              isLast={i === list.length - 1}
              onTap={() => state.choose(i)}
            />
          ))
        ) : (
          <CouponNullWidget />
        )}
      </div>
      <div style={{ display: "flex", gap: W(12), padding: `${H(10)} ${W(12)}`, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="coupon-cancel"
          onClick={() => void state._requestCancelCoupon()}
          style={{
            flex: 1,
            height: H(38),
            borderRadius: H(19),
            border: "1px solid #dddddd",
            background: "#fff",
            color: c(DARK),
            fontSize: F(14),
            cursor: "pointer",
          }}
        >
          不使用优惠券
        </button>
        <button
          type="button"
          data-testid="coupon-confirm"
          onClick={() => void state.confirm()}
          style={{
            flex: 1,
            height: H(38),
            borderRadius: H(19),
            border: `1px solid ${c(MyColors.accent)}`,
            background: "#FFF1EC",
            color: "#F23030",
            fontSize: F(14),
            cursor: "pointer",
          }}
        >
          确认使用优惠券
        </button>
      </div>
      <MyBottomSafeAreaWidget isTransparent="true" />
    </div>
  );
}

function UnusablePage({ state }: { state: OrderDetailCouponPageState }) {
  const list = state.notUseList;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {list.length > 0 ? (
          <>
            <div
              data-testid="coupon-unusable-notice"
              style={{
                margin: `${H(10)} ${W(12)} 0`,
                padding: `${H(6)} ${W(10)}`,
                borderRadius: W(6),
                background: "#FFECEC",
                color: "#B4282D",
                fontSize: F(12),
              }}
            >
              提示：以下优惠券不可使用，请检查使用条件或使用门槛。
            </div>
            {list.map((coupon, i) => (
              <MyBaseCouponWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the given order
                key={i}
                coupon={coupon}
                isLast={i === list.length - 1}
                onTap={() => void state.tryUnusable(i)}
              />
            ))}
          </>
        ) : (
          <CouponNullWidget />
        )}
      </div>
      <MyBottomSafeAreaWidget isTransparent="true" />
    </div>
  );
}

/** "选择优惠券": the order's usable and unusable coupons on two swipeable pages. */
export function OrderDetailCouponPage(props: OrderDetailCouponPageProps) {
  const state = useWidgetState(() => new OrderDetailCouponPageState(), props);
  const pager = useRef<HTMLDivElement>(null);
  const index = state.tabIndex;
  // A tab tap shows its page at once; a swipe moves the tab (below).
  useEffect(() => {
    const el = pager.current;
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) {
      el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
    }
  }, [index]);
  return (
    <GreyPageFrame testId="order-coupon-page" title="选择优惠券" back={state}>
      <div style={{ height: 0.5, background: "#eeeeee" }} />
      <div role="tablist" style={{ display: "flex", height: H(45), background: "#fff", flexShrink: 0 }}>
        {state.tabs.map((title, i) => {
          const on = i === index;
          return (
            <OrderTab
              key={title}
              on={on}
              testId="coupon-tab"
              onSelect={() => state.selectTab(i)}
              style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <span
                style={{
                  display: "inline-block",
                  lineHeight: `${H(40)}`,
                  borderBottom: tabUnderline(on),
                  transition: "border-color 0.2s",
                }}
              >
                {title}
              </span>
            </OrderTab>
          );
        })}
      </div>
      <div
        ref={pager}
        data-testid="coupon-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) state.selectTab(page);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        <div
          data-testid="coupon-page-usable"
          style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}
        >
          <UsablePage state={state} />
        </div>
        <div
          data-testid="coupon-page-unusable"
          style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}
        >
          <UnusablePage state={state} />
        </div>
      </div>
    </GreyPageFrame>
  );
}
