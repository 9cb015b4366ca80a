/*
 * Draws the coupon page in its two modes, the member's own coupons or the choice for an order,
 * from one CouponPageState. The state holds the lists, the tab and a generation number; the page
 * builders turn them into scrollable pages, and taps go back to the state's methods, which load,
 * navigate or post. A new reply raises the generation, which sends the pages back to their top.
 * The pages are matched to the state's tabs by position, so both sides must keep the same order.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { PLAIN_INPUT } from "@/kit/views/PlainInput";
import { CouponNullWidget } from "@/kit/views/CouponNullWidget";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { TabPager } from "@/kit/views/TabPager";
import { useChunk } from "@/kit/views/useChunk";
import type { LqCanUse } from "./beans/LqCanUse";
import { type CouponPageProps, CouponPageState } from "./CouponPageState";
import { CouponTap } from "./CouponTap";
import { MyBaseCouponWidget, type MyBaseCouponWidgetProps } from "./MyBaseCouponWidget";

export type { CouponPageProps } from "./CouponPageState";

/** The coupon packs' code (with the payment): its own chunk, loaded when the packs first show. */
const loadPacks = () => import("./BuyCouponWidget");

/**
 * Mounted under the first list while showPacks holds, so a member with three or more usable
 * coupons does not cause the packs' code to load from here.
 */
function Packs({ onPayFinished }: { onPayFinished: () => void }) {
  const chunk = useChunk(loadPacks);
  // Until the chunk has arrived nothing is drawn, and the coupon list above it can already be
  // used.
  if (!chunk.value) return null;
  const { BuyCouponWidget } = chunk.value;
  return <BuyCouponWidget onPayFinished={onPayFinished} />;
}

/** A card in its tap area. */
function TapCard({ onTap, ...card }: MyBaseCouponWidgetProps & { onTap?: () => void }) {
  // The tap handler is taken out of the props and goes to the tap area; everything else is spread
  // onto the card.
  return (
    <CouponTap onTap={onTap}>
      <MyBaseCouponWidget {...card} />
    </CouponTap>
  );
}

/** A card's key: a coupon in another place, or another coupon, is a new card (its count-down starts again). */
const cardKey = (coupon: LqCanUse, i: number) =>
  `${i}:${coupon.liquanCode ?? ""}:${coupon.validEndDate ?? ""}`;

/**
 * Tells the callback which card ends the list: with three coupons, index 2 gets isLast true. An
 * empty list gives an empty array, so the callers choose what to show instead.
 */
function cards(list: LqCanUse[], card: (coupon: LqCanUse, i: number, isLast: boolean) => ReactNode) {
  return list.map((coupon, i) => card(coupon, i, i === list.length - 1));
}

/** A page's own scroll, back at its top after every reply. */
function Scroll({ children, generation }: { children: ReactNode; generation: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Generation 0 means no reply has been applied yet, so there is nothing to reset. The effect
    // depends on the generation alone: a render caused by a tab change keeps the number and does
    // not move the scroll.
    if (generation > 0 && ref.current) ref.current.scrollTop = 0;
  }, [generation]);
  return (
    <div ref={ref} style={{ height: "100%", overflowY: "auto" }}>
      {children}
    </div>
  );
}

/**
 * Pages follow the tab order of the state: to use, used, expired. The listType given to a card
 * matches the number passed to onUserCouponTap, where 0 is the one value that makes the tap depend
 * on isInUseDate. Note that the second page reads used and the third canNoUse. The packs sit below
 * the first list, also when that list is empty, and a reported payment reloads the coupons through
 * getData.
 */
function userPages(state: CouponPageState): ReactNode[] {
  const g = state.generation;
  // onTransfer receives a position, which the state looks up in its own canUse, so this list must
  // be drawn unfiltered and in the same order.
  const toUse = state.canUse;
  return [
    <Scroll key="0" generation={g}>
      {toUse.length === 0 ? (
        <CouponNullWidget />
      ) : (
        cards(toUse, (coupon, i, isLast) => (
          <TapCard
            key={cardKey(coupon, i)}
            data={coupon}
            isChooseMode={false}
            showChooseButton
            listType={0}
            isLast={isLast}
            onTransfer={() => state.onTransfer(i)}
            onTap={() => state.onUserCouponTap(coupon, 0)}
          />
        ))
      )}
      {state.showPacks && <Packs onPayFinished={() => void state.getData()} />}
    </Scroll>,
    <Scroll key="1" generation={g}>
      {state.used.length === 0 ? (
        <CouponNullWidget />
      ) : (
        <>
          <div style={{ padding: `${H(10)} ${W(12)}`, fontSize: F(12), color: c(0xff999999) }}>
            仅显示最近一个月使用的优惠券
          </div>
          {cards(state.used, (coupon, i, isLast) => (
            <TapCard
              key={cardKey(coupon, i)}
              data={coupon}
              isChooseMode={false}
              showChooseButton
              listType={1}
              noTopMargin={i === 0}
              isLast={isLast}
              onTap={() => state.onUserCouponTap(coupon, 1)}
            />
          ))}
        </>
      )}
    </Scroll>,
    <Scroll key="2" generation={g}>
      {state.canNoUse.length === 0 ? (
        <CouponNullWidget />
      ) : (
        cards(state.canNoUse, (coupon, i, isLast) => (
          <TapCard
            key={cardKey(coupon, i)}
            data={coupon}
            isChooseMode={false}
            showChooseButton
            listType={2}
            isLast={isLast}
            onTap={() => state.onUserCouponTap(coupon, 2)}
          />
        ))
      )}
    </Scroll>,
  ];
}

/**
 * Two pages, usable then unusable, in the order of the state's tabs. The code field is
 * uncontrolled: it starts from couponCode, and onCodeChanged stores each edit without a setState,
 * so typing does not redraw the page. The typed code, a tapped card and the cancel button end in
 * requests that share one lock in the state, so a second tap during a running request sends
 * nothing.
 */
function orderPages(state: CouponPageState): ReactNode[] {
  const g = state.generation;
  // Read directly because the state's getters turn a missing list into an empty one. Here the
  // difference matters: an empty array shows the empty view, while a missing list, as before the
  // first reply, shows no cards and no empty view.
  const datas = state.bean?.datas;
  // Builds one handler per card. It passes the coupon's own code straight to the request, so
  // whatever is typed in the field stays as it is.
  const applyCode = (coupon: LqCanUse) => () => void state._requestUseCoupon(coupon.liquanCode ?? "");
  return [
    <Scroll key="0" generation={g}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: W(10),
          padding: `${H(10)} ${W(12)}`,
          background: "#fff",
        }}
      >
        <input
          data-testid="coupon-code"
          placeholder="请输入优惠券兑换码"
          defaultValue={state.couponCode}
          onChange={(e) => state.onCodeChanged(e.currentTarget.value)}
          style={{
            ...PLAIN_INPUT,
            flex: 1,
            minWidth: 0,
            border: "1px solid #E9ECF0",
            borderRadius: W(4),
            padding: `${H(6)} ${W(8)}`,
          }}
        />
        <button
          type="button"
          data-testid="coupon-use-code"
          onClick={() => void state.useTypedCode()}
          style={{
            border: 0,
            background: "transparent",
            color: "#FF734C",
            fontSize: F(14),
            cursor: "pointer",
            whiteSpace: "pre",
          }}
        >
          {"使用  "}
        </button>
      </div>
      {datas?.lqCanUse && datas.lqCanUse.length === 0 ? (
        <CouponNullWidget />
      ) : (
        cards(state.canUse, (coupon, i, isLast) => (
          <TapCard
            key={cardKey(coupon, i)}
            data={coupon}
            isChooseMode
            showChooseButton
            isLast={isLast}
            onTap={applyCode(coupon)}
          />
        ))
      )}
      <div style={{ display: "flex", justifyContent: "center", padding: `${H(16)} 0` }}>
        <button
          type="button"
          data-testid="coupon-cancel"
          onClick={() => void state._requestCancelCoupon()}
          style={{
            width: W(300),
            height: H(40),
            borderRadius: H(20),
            border: "1px solid #DDDDDD",
            background: "#fff",
            fontSize: F(14),
            color: c(0xff232628),
            cursor: "pointer",
          }}
        >
          不使用优惠券
        </button>
      </div>
      <MyBottomSafeAreaWidget isTransparent="true" />
    </Scroll>,
    <Scroll key="1" generation={g}>
      {datas?.lqCanNoUse && datas.lqCanNoUse.length === 0 ? (
        <CouponNullWidget />
      ) : (
        <>
          <div
            data-testid="coupon-unusable-notice"
            style={{ padding: `${H(8)} ${W(12)}`, background: "#FFECEC", color: "#B4282D", fontSize: F(12) }}
          >
            提示：以下优惠券不可使用，请检查使用条件或使用门槛。
          </div>
          {cards(state.canNoUse, (coupon, i, isLast) => (
            <TapCard key={cardKey(coupon, i)} data={coupon} isLast={isLast} onTap={applyCode(coupon)} />
          ))}
        </>
      )}
      <MyBottomSafeAreaWidget isTransparent="true" />
    </Scroll>,
  ];
}

/** "我的优惠券" or "选择优惠券": the coupon lists on swipeable tabs. */
export function CouponPage(props: CouponPageProps) {
  const state = useWidgetState(() => new CouponPageState(), props);
  // Uncovering the page reloads it, for example after a screen above it closes. This can overlap
  // with the load made on attach; the state drops a reply whose ticket no longer applies.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  const user = props.isUser;
  // The tabs are empty until the first successful reply, while the pages exist from the first
  // render: three for the member, two for an order. The test ids below must keep the same count
  // and order.
  const pages = user ? userPages(state) : orderPages(state);
  return (
    <GreyPageFrame testId="coupon-page" title={user ? "我的优惠券" : "选择优惠券"} back={state}>
      <TabPager
        tabs={state.tabs}
        index={state.tabIndex}
        onSelect={(i) => state.selectTab(i)}
        pages={pages}
        tabTestId="coupon-tab"
        pagerTestId="coupon-pages"
        pageTestIds={
          user
            ? ["coupon-page-unused", "coupon-page-used", "coupon-page-expired"]
            : ["coupon-page-usable", "coupon-page-unusable"]
        }
      />
    </GreyPageFrame>
  );
}
