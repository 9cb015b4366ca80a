/*
 * Draws the message centre: a header, one tab per category, the current tab's list and, at times,
 * a strip about notifications over the bottom. MessageAllListPageState owns the data and the
 * decisions; the components here read it and pass taps back. ListArea picks between the loading
 * view, the error view and the scrolling list, which holds the coupon card, the messages and a
 * footer that loads further pages.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { NotifyOpenBottomWidget } from "@/kit/views/NotifyOpenBottomWidget";
import { type MessageAllListPageProps, MessageAllListPageState } from "./MessageAllListPageState";
import { MessageCard } from "./MessageCard";
import { MessageCouponCard } from "./MessageCouponCard";

export type { MessageAllListPageProps } from "./MessageAllListPageState";

/**
 * Marks the current tab, by text and underline, and the unread dots.
 */
const ACCENT = 0xffff734c;

/**
 * Tabs share the width equally and follow the order of state.cates. Their index is what onTabTap
 * and hasDot work with, so the order here must stay that of the state.
 */
function TabBar({ state }: { state: MessageAllListPageState }) {
  return (
    <div
      role="tablist"
      data-testid="message-tabs"
      style={{ display: "flex", height: H(45), background: "#fff", flexShrink: 0 }}
    >
      {state.cates.map((cate, i) => {
        // The underline is present on each tab and merely transparent on the others, so the text
        // does not shift when the selection moves.
        const current = i === state.currentIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per category, in the summary's order
            key={i}
            type="button"
            role="tab"
            aria-selected={current}
            data-testid="message-tab"
            data-dot={state.hasDot(i)}
            onClick={() => state.onTabTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              background: "none",
              padding: 0,
              display: "flex",
              justifyContent: "center",
              alignItems: "stretch",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                position: "relative",
                display: "flex",
                alignItems: "center",
                fontSize: F(15),
                color: c(current ? ACCENT : 0xff808894),
                borderBottom: `${H(2)} solid ${current ? c(ACCENT) : "transparent"}`,
                whiteSpace: "nowrap",
              }}
            >
              {cate.cateTitle ?? ""}
              {state.hasDot(i) && (
                <span
                  data-testid="message-tab-dot"
                  style={{
                    position: "absolute",
                    top: H(10),
                    right: W(-8),
                    width: W(6),
                    height: W(6),
                    borderRadius: "50%",
                    background: c(ACCENT),
                  }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shown for a tab without messages, except on the promotion tab, which stays blank below its
 * coupon place.
 */
function Empty() {
  return (
    <div
      data-testid="message-empty"
      style={{
        margin: `${H(12)} ${W(12)}`,
        padding: `${H(40)} 0`,
        background: "#fff",
        borderRadius: W(12),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(12),
      }}
    >
      <img src="/lib/res/images/bg_null_history.png" alt="" style={{ width: W(160) }} />
      <span style={{ fontSize: F(14), color: c(0xff808894) }}>暂无消息</span>
    </div>
  );
}

/**
 * The order of the checks matters: loading comes first, then failure with nothing to show, then
 * the list. Asking for the empty state earlier would flash it before the first reply.
 */
function ListArea({ state }: { state: MessageAllListPageState }) {
  // Covers the first load and a tab switch. While a tapped tab loads, the earlier tab's messages,
  // which the state may still hold, stay out of sight.
  if (!state.isLoaded || state.isTabLoading) {
    return (
      <div data-testid="message-loading" style={{ flex: 1, minHeight: 0 }}>
        <LoadingWidget />
      </div>
    );
  }
  const list = state.list;
  // The offer counts on the promotion tab alone; the state may hold couponBean while another tab
  // is shown.
  const coupon = state.isPromotion && state.couponBean !== null;
  // The full error view needs a failed load and nothing to display. With messages or a coupon at
  // hand they stay visible, and a failure of the footer's loading shows in the footer, with its
  // own retry.
  if (list.failed && state.msgList.length === 0 && !coupon) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <NetErrorWidget onRetry={() => void state.getMessageData(true)} />
      </div>
    );
  }
  const nothing = !coupon && state.msgList.length === 0;
  // This element does the scrolling: flex 1 with minHeight 0 lets it shrink below its content's
  // height, so the header and tabs stay in place. The loader's key is footerKey, and a changed key
  // makes React mount a fresh loader, dropping what the old one remembered.
  return (
    <div data-testid="message-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <PullToRefresh
        threshold={RefreshDefaults.triggerDistance}
        completeDelay={0}
        renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
        onRefresh={async () => {
          // Awaited so that the pull indicator stays until the reload is over. The argument true
          // asks for the first page again, where the tests pass false to get the next one.
          await state.getMessageData(true);
        }}
      >
        <div style={{ padding: `${H(12)} ${W(12)} 0` }}>
          {coupon && state.couponBean && (
            <MessageCouponCard bean={state.couponBean} onTap={() => state.onCouponTap()} />
          )}
          {state.msgList.map((message, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: messages in server order across pages
              key={i}
              data-testid="message-entry"
              style={{ marginBottom: H(12) }}
            >
              <div style={{ textAlign: "center", fontSize: F(13), color: c(0xff999999) }}>
                {message.pushDT ?? ""}
              </div>
              <div style={{ height: H(9) }} />
              <MessageCard
                message={message}
                tabTitle={state.currentTitle}
                onTap={() => state.onMessageTap(message)}
              />
            </div>
          ))}
        </div>
        {nothing && !state.isPromotion && <Empty />}
        <InfiniteLoader key={state.footerKey} hasMore={list.hasMore} loadMore={list.loadMore} threshold={100}>
          {(hasMore, failed, retry) => (
            <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
          )}
        </InfiniteLoader>
        {/* Room under the last card: scrolled to the end, it stands clear of the strip. */}
        {state.showNotifyStrip && <div style={{ height: H(70) }} />}
      </PullToRefresh>
    </div>
  );
}

/** "消息": the message centre. */
export function MessageAllListPage(props: MessageAllListPageProps) {
  // The same state object serves as listener for the header's back arrow and for its settings
  // icon.
  const state = useWidgetState(() => new MessageAllListPageState(), props);
  // position: relative makes this box the anchor of the strip, which is laid over the list rather
  // than taking space in the column. That is why the list adds its own room at the end while the
  // strip shows.
  return (
    <div
      data-testid="message-all-list-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: c(0xfff3f5f7),
        position: "relative",
      }}
    >
      <MyBaseHeadWidget
        title="消息"
        onBackClickListener={state}
        rightImg="icon_push_message_setting.png"
        onTopRightClickListener={state}
      />
      <TabBar state={state} />
      <ListArea state={state} />
      {state.showNotifyStrip && (
        <div
          data-testid="message-notify-strip"
          style={{ position: "absolute", left: 0, right: 0, bottom: `calc(${H(6)} + ${SafeArea.bottom})` }}
        >
          <NotifyOpenBottomWidget onClose={() => state.onNotifyClose()} />
        </div>
      )}
      <MyBottomSafeAreaWidget />
    </div>
  );
}
