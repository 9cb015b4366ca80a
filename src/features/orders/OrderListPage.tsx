/*
 * Shows the user's orders under a row of tabs that can be tapped or swiped, with one state object
 * behind the whole page. That object holds the chosen tab, the loaded rows and the scroll position
 * handling, and the cards receive it too. Only the shown tab's page renders a list; its neighbours
 * stay empty until they are chosen. Taps and swipes both end in the state's onTabTap, and a
 * comparison of indexes keeps one move from being handled twice.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import Swiper from "antd-mobile/es/components/swiper";
import Tabs from "antd-mobile/es/components/tabs";
import type { SwiperRef } from "antd-mobile/es/components/swiper";
import { useRef } from "react";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { BaseNullDataWidget } from "@/kit/views/BaseNullDataWidget";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { useNoTapAfterDrag } from "@/kit/views/useNoTapAfterDrag";
import { OrderListCard } from "./OrderListCard";
import { ORDER_TABS, type OrderListPageProps, OrderListPageState } from "./OrderListPageState";
import "./OrderPages.css";

export type { OrderListPageProps } from "./OrderListPageState";

/**
 * Content of the chosen tab, in one of three forms: loading, empty or the list. Since a single
 * instance is mounted at a time, the state has just one scroll element to deal with.
 */
function Body({ state }: { state: OrderListPageState }) {
  // Has to come before the empty check; rows that have not arrived yet would otherwise be
  // announced as "no orders".
  if (!state.loaded) {
    return (
      <div data-testid="order-list-loading" style={{ position: "relative", height: "100%" }}>
        <LoadingWidget />
      </div>
    );
  }
  // This form has no pull-to-refresh around it; what it offers is the button to the home page.
  if (state.rows.length === 0) {
    return (
      <div data-testid="order-list-empty" style={{ height: "100%" }}>
        <BaseNullDataWidget
          imagePath="lib/res/images/icon_null_order.png"
          text="您暂时没有相关的订单哦..."
          action={
            <div
              role="button"
              tabIndex={0}
              data-testid="order-list-to-home"
              onClick={() => state.toHome()}
              style={{ cursor: "pointer" }}
            >
              <MyGradientBtn text="去首页看看" width={W(150)} height={W(40)} />
            </div>
          }
        />
      </div>
    );
  }
  // The state receives the scrolling element through the ref. A new footerKey makes React remount
  // the InfiniteLoader, which drops whatever that loader remembered, such as an earlier failure.
  // The spinner text is null once a refresh completes, and with a completeDelay of 0 the header
  // does not linger.
  return (
    <div
      className="order-scroll"
      ref={state.attachScroll}
      data-testid="order-list-scroll"
      style={{ height: "100%" }}
    >
      <PullToRefresh
        threshold={RefreshDefaults.triggerDistance}
        completeDelay={0}
        renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
        onRefresh={() => state.refreshData()}
      >
        {state.rows.map((order, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: orders in server order across pages
          <OrderListCard key={i} order={order} state={state} />
        ))}
        <InfiniteLoader
          key={state.footerKey}
          hasMore={state.list.hasMore}
          loadMore={state.list.loadMore}
          threshold={100}
        >
          {(hasMore, failed, retry) => (
            <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
          )}
        </InfiniteLoader>
        {/* Room under the last card: scrolled to the end, its buttons stand clear of the back-to-top arrow. */}
        <div style={{ height: `calc(${W(70)} + ${SafeArea.bottom})` }} />
      </PullToRefresh>
    </div>
  );
}

/**
 * Arrow that takes the list back to its top. It lies outside the swiper and is positioned against
 * the page, so it neither scrolls nor swipes with the content.
 */
function BackTop({ state }: { state: OrderListPageState }) {
  // The hook must run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const shown = useNotifier(state._backTopSetter);
  if (!shown) return null;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      data-testid="back-top"
      onClick={() => state.backToTop()}
      style={{
        position: "absolute",
        right: W(16),
        bottom: `calc(${W(60)} + ${SafeArea.bottom})`,
        width: W(40),
        height: W(40),
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: "transparent",
        zIndex: 5,
      }}
    >
      <img src="/lib/res/images/back_top.png" alt="" style={{ width: W(40), height: W(40) }} />
    </button>
  );
}

/** "我的订单": four tabs of orders, swipeable, each a paged list with pull-to-refresh. */
export function OrderListPage(props: OrderListPageProps) {
  // The same object also serves as the header's back listener, so it must keep the callback that
  // MyBaseHeadWidget expects.
  const state = useWidgetState(() => new OrderListPageState(), props);
  // Needed because the swiper is given only a starting index; after mounting, it is moved by
  // calling swipeTo on this handle.
  const swiper = useRef<SwiperRef>(null);
  // A tab outside the four lists every order, like the first.
  const shown = state.tabIndex >= 0 && state.tabIndex < ORDER_TABS.length ? state.tabIndex : 0;
  // Order matters: the state takes the new tab first, then the swiper moves. When going from 0 to
  // 2, onIndexChange(2) then finds tabIndex already at 2 and does nothing. A swipe from 0 to 1
  // finds 0 instead and calls onTabTap(1).
  const tap = (index: number) => {
    state.onTabTap(index);
    swiper.current?.swipeTo(index);
  };
  // Its handlers are spread on the swiper's wrapper, so they cover the cards in all tab pages but
  // not the tab row.
  const noTapAfterDrag = useNoTapAfterDrag();
  // The Tabs component only displays the active key. Clicks are caught by the div around it, which
  // finds the tab through the data-tab-index on its title, so that attribute must stay equal to
  // the position in ORDER_TABS.
  return (
    <div className="order-page" data-testid="order-list-page" style={{ position: "relative" }}>
      <MyBaseHeadWidget title="我的订单" onBackClickListener={state} />
      <div
        style={{ background: "#fff", flexShrink: 0 }}
        onClick={(e) => {
          // The whole tab takes the tap, not only its title.
          const title = (e.target as Element)
            .closest(".adm-tabs-tab-wrapper")
            ?.querySelector<HTMLElement>("[data-tab-index]");
          // A click beside the tabs finds no wrapper and so no title, and is ignored. The dataset
          // value is a string and has to become a number for the index comparisons.
          if (title) tap(Number(title.dataset.tabIndex));
        }}
      >
        <Tabs
          activeKey={String(shown)}
          style={{
            "--title-font-size": F(14),
            "--active-line-color": "#FF734C",
            "--active-title-color": "#FF734C",
          }}
        >
          {ORDER_TABS.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span
                  data-testid="order-tab"
                  data-tab-index={i}
                  data-active={i === shown}
                  style={{ padding: `${H(4)} ${W(4)}` }}
                >
                  {title}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }} {...noTapAfterDrag}>
        <Swiper
          ref={swiper}
          defaultIndex={shown}
          indicator={() => null}
          style={{ "--height": "100%" }}
          onIndexChange={(index) => {
            // A swipe to another page; a tab tap has already chosen the page it moves to.
            if (index !== state.tabIndex) state.onTabTap(index);
          }}
        >
          {ORDER_TABS.map((title, i) => (
            <Swiper.Item key={title}>
              <div style={{ height: "100%" }}>{i === shown && <Body state={state} />}</div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <BackTop state={state} />
    </div>
  );
}
