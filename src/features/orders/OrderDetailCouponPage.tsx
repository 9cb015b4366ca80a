/*
 * Draws the coupon chooser of a placed order: usable coupons above two buttons on one page,
 * unusable ones under a notice on the other. The coupon cards come from a chunk loaded on demand,
 * so the frame with its title and back button stands first and the pages follow once the chunk is
 * there. Both pages read their lists from the same state object and pass taps back to it by list
 * index; that object sends the requests and closes the screen.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CouponNullWidget } from "@/kit/views/CouponNullWidget";
import { loadCouponCards } from "@/features/coupons";
import { useChunk } from "@/kit/views/useChunk";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { TabPager } from "@/kit/views/TabPager";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { type OrderDetailCouponPageProps, OrderDetailCouponPageState } from "./OrderDetailCouponPageState";

export type { OrderDetailCouponPageProps } from "./OrderDetailCouponPageState";

/**
 * A number, unlike the CSS strings used beside it, so it has to go through c() before it can serve
 * as a style colour.
 */
const DARK = 0xff232628;

/**
 * Taken from what the loader resolves to, so the card components are typed here without importing
 * their module directly.
 */
type Cards = Awaited<ReturnType<typeof loadCouponCards>>["CouponCards"];

/**
 * A tap marks a coupon and sends nothing; the request waits for the confirm button. The index
 * passed to choose() must be the position in state.canUseList, because confirm() later looks the
 * coupon up there. With an empty list both buttons stay: confirm then does nothing, while "不使用优惠券"
 * still sends its request.
 */
function UsablePage({ state, cards }: { state: OrderDetailCouponPageState; cards: Cards }) {
  const { CouponTap, MyBaseCouponWidget } = cards;
  const list = state.canUseList;
  // The list may shrink below its content (minHeight 0) and scrolls by itself, which keeps the
  // buttons in view below it. With three coupons, index 2 is the one drawn with isLast.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {list.length > 0 ? (
          list.map((coupon, i) => (
            <CouponTap
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the given order
              key={i}
              onTap={() => state.choose(i)}
            >
              <MyBaseCouponWidget
                data={coupon}
                isChooseMode
                showChooseButton
                isLast={i === list.length - 1}
              />
            </CouponTap>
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

/**
 * There is no confirm step here: a tap sends that coupon at once through tryUnusable(), which uses
 * the same lock as the other page's requests. The notice belongs to the list, so an empty list
 * shows just the empty view.
 */
function UnusablePage({ state, cards }: { state: OrderDetailCouponPageState; cards: Cards }) {
  const { CouponTap, MyBaseCouponWidget } = cards;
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
              <CouponTap
                // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the given order
                key={i}
                onTap={() => void state.tryUnusable(i)}
              >
                <MyBaseCouponWidget data={coupon} isLast={i === list.length - 1} />
              </CouponTap>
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
  // Both hooks must run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const state = useWidgetState(() => new OrderDetailCouponPageState(), props);
  const chunk = useChunk(loadCouponCards);
  const cards = chunk.value?.CouponCards;
  // Without the cards the frame is empty while the chunk loads and offers a retry once loading has
  // failed. Back works in both cases because the state is already its listener.
  if (!cards) {
    return (
      <GreyPageFrame testId="order-coupon-page" title="选择优惠券" back={state}>
        {chunk.failed ? <NetErrorWidget onRetry={chunk.retry} /> : null}
      </GreyPageFrame>
    );
  }
  // The order of the pages and of pageTestIds must match state.tabs: 0 is usable, 1 is unusable.
  return (
    <GreyPageFrame testId="order-coupon-page" title="选择优惠券" back={state}>
      <div style={{ height: 0.5, background: "#eeeeee" }} />
      <TabPager
        tabs={state.tabs}
        index={state.tabIndex}
        onSelect={(i) => state.selectTab(i)}
        pages={[
          <UsablePage key="usable" state={state} cards={cards} />,
          <UnusablePage key="unusable" state={state} cards={cards} />,
        ]}
        tabTestId="coupon-tab"
        pagerTestId="coupon-pages"
        pageTestIds={["coupon-page-usable", "coupon-page-unusable"]}
      />
    </GreyPageFrame>
  );
}
