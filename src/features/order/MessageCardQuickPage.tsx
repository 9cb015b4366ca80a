/*
 * Shows groups of ranked card messages as tabs over a swipeable pager, and hands a tapped message
 * to the state's `choose`. The current index lives in the state: a tab tap and a swipe both report
 * to `setIndex`, and an effect moves the pager to match. Tabs and pages are cut to the same
 * growing count, so each drawn tab has its page. The message lists themselves are built late, once
 * their page is current or beside it.
 */
import Swiper from "antd-mobile/es/components/swiper";
import Tabs from "antd-mobile/es/components/tabs";
import type { SwiperRef } from "antd-mobile/es/components/swiper";
import { type CSSProperties, useEffect, useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { useGrowingList } from "@/kit/views/useGrowingList";
import type { MessageCardQuickMsgs } from "./beans/MessageCardQuickMsgs";
import { type MessageCardQuickPageProps, MessageCardQuickPageState } from "./MessageCardQuickPageState";

const DARK = 0xff232628;
const ORANGE = 0xffff734c;
/**
 * Ordered by rank: the position in the array is the row that gets the medal.
 */
const MEDALS = ["icon_heka_top_01.png", "icon_heka_top_02.png", "icon_heka_top_03.png"];

/**
 * `row` counts from 0. Rows 0 to 2 find a medal; row 3 reads past the end of `MEDALS`, gets
 * undefined and shows "4." instead. Both forms have the same width, so the message texts line up.
 */
function Rank({ row }: { row: number }) {
  const medal = MEDALS[row];
  if (medal) {
    return (
      <img
        src={`/lib/res/images/${medal}`}
        alt=""
        data-testid="quick-message-medal"
        style={{ width: W(27), height: W(27), flex: "none" }}
      />
    );
  }
  // `whiteSpace: "pre"` keeps the three leading spaces, which HTML would otherwise collapse.
  return (
    <span
      data-testid="quick-message-rank"
      style={{ width: W(27), flex: "none", whiteSpace: "pre", fontSize: F(14), color: c(DARK) }}
    >
      {`   ${row + 1}.`}
    </span>
  );
}

/**
 * Each page calls the growing-list hook for itself, so the number of rows drawn in one group does
 * not depend on the others. The page scrolls inside its own box, which needs the full height given
 * by the pager.
 */
function MessagePage({ msgs, state }: { msgs: MessageCardQuickMsgs[]; state: MessageCardQuickPageState }) {
  // The rows are cut from the front of the list, so the index in the cut list is still the rank in
  // the whole one. `end` has to stay after the last drawn row, as the mark of where the list
  // grows.
  const { shown, end } = useGrowingList(msgs.length);
  return (
    <div
      data-testid="quick-message-list"
      style={{
        height: "100%",
        overflowY: "auto",
        padding: `0 ${W(12)} ${SafeArea.bottom}`,
        boxSizing: "border-box",
      }}
    >
      {msgs.slice(0, shown).map((m, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's ranking
          key={i}
          type="button"
          data-testid="quick-message-row"
          onClick={() => state.choose(m)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(10),
            width: "100%",
            boxSizing: "border-box",
            border: 0,
            textAlign: "left",
            background: "#fff",
            borderRadius: 8,
            padding: `${H(12)} ${W(12)}`,
            marginBottom: H(10),
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          <Rank row={i} />
          <span style={{ flex: 1, minWidth: 0, fontSize: F(14), color: c(DARK), lineHeight: 1.5 }}>
            {m.msg ?? ""}
          </span>
        </button>
      ))}
      {end}
    </div>
  );
}

/** "点击选择贺卡留言": ranked card messages, one tab per group. */
export function MessageCardQuickPage(props: MessageCardQuickPageProps) {
  // The state is also the head bar's back listener and is passed down to each message list, so
  // taps at all levels reach the same object.
  const state = useWidgetState(() => new MessageCardQuickPageState(), props);
  const swiper = useRef<SwiperRef>(null);
  const { tabs, pages, index } = state;
  // Up to four tabs are stretched across the bar. With five, `stretch` is off and each label gets
  // a minimum width instead, so the bar can run wider than the screen.
  const scrolls = tabs.length > 4;
  // The groups come in as the tab bar nears its last drawn tab, which carries the end mark.
  const groups = useGrowingList(tabs.length, { axis: "x" });
  // A page is drawn once it has been the current one or next to it, and then stays.
  const drawn = useRef(new Set<number>());
  // Filled during render because the same render reads it below. At index 0 it holds -1, 0 and 1,
  // where -1 matches no page; a jump to 3 adds 2, 3 and 4. Entries are not removed: dropping one
  // would unmount its list and lose the scroll position.
  for (const near of [index - 1, index, index + 1]) drawn.current.add(near);

  // Carries a tab tap over to the pager, whose `defaultIndex` counts at mount alone. After a swipe
  // the pager already stands on the reported index. While there are no pages the ref is null and
  // the call is skipped.
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);

  // The cast is needed because `CSSProperties` does not know the custom properties through which
  // the tab component takes its colours and sizes.
  const tabStyle = {
    "--title-font-size": F(15),
    "--active-line-color": c(ORANGE),
    "--active-title-color": c(ORANGE),
    "--content-padding": "0",
    background: "#fff",
    color: c(DARK),
  } as CSSProperties;

  // Tab keys are strings, so the index goes in through `String` and comes back through `Number`.
  // The pager's wrapper has `minHeight: 0`; without it the flex item could not shrink below its
  // content, and the lists would stretch the page instead of scrolling inside it.
  return (
    <div
      data-testid="quick-message-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget title="点击选择贺卡留言" onBackClickListener={state} />
      {tabs.length > 0 && (
        <div data-testid="quick-message-tabs" data-scrolls={scrolls} style={{ flex: "none" }}>
          <Tabs
            activeKey={String(index)}
            stretch={!scrolls}
            onChange={(key) => state.setIndex(Number(key))}
            style={tabStyle}
          >
            {tabs.slice(0, groups.shown).map((label, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span
                    data-testid="quick-message-tab"
                    style={{
                      display: "inline-flex",
                      alignItems: "center",
                      height: `calc(${H(40)} - 24px)`,
                      minWidth: scrolls ? W(60) : undefined,
                      justifyContent: "center",
                    }}
                  >
                    {label}
                    {i === groups.shown - 1 && groups.end}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
      )}
      <div
        data-testid="quick-message-note"
        style={{ flex: "none", padding: `${H(10)} ${W(12)}`, fontSize: F(12), color: "#999999" }}
      >
        *小编精选留言按照根据近7天选择该留言的人数进行排序
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {pages.length > 0 && (
          <Swiper
            ref={swiper}
            defaultIndex={index}
            indicator={false}
            onIndexChange={(i) => state.setIndex(i)}
            style={{ "--height": "100%", height: "100%" } as CSSProperties}
          >
            {pages.slice(0, groups.shown).map((msgs, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages keep the server's order
              <Swiper.Item key={i}>
                {drawn.current.has(i) && <MessagePage msgs={msgs} state={state} />}
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
