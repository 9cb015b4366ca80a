/*
 * Draws the tracking screen of one order: a card for the selected package and, if there are any, a
 * card of processing notes. The page holds one state object and hands it to both cards, which read
 * it while rendering and keep no order data of their own. Taps on the tabs, the urge button and
 * the copy button call methods of that state. Longer lists are drawn in part: useGrowingList tells
 * how many entries to show and supplies an element to place after them.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { type LogisticsDetailPageProps, LogisticsDetailPageState } from "./LogisticsDetailPageState";
import { OrderTab, tabUnderline } from "./OrderTab";

export type { LogisticsDetailPageProps } from "./LogisticsDetailPageState";

/**
 * These are numbers, not CSS strings, so they have to go through c() before they can serve as a
 * style colour.
 */
const DARK = 0xff232628;
const LIGHT = 0xffbbbbbb;

/**
 * Shared by both cards. The bottom margin is 0 because the gap between cards comes from the top
 * margin of the next one.
 */
const CARD = {
  background: "#fff",
  margin: `${H(10)} ${W(12)} 0`,
  borderRadius: W(8),
  padding: `${H(12)} ${W(12)}`,
} as const;

/**
 * Each section checks its own data and is left out without it, so before the first reply the card
 * is drawn empty. The card is positioned "relative" so that the urge button can sit in its top
 * right corner; the tab row keeps a right margin to stay clear of that button.
 */
function PackageCard({ state }: { state: LogisticsDetailPageState }) {
  // Empty for fewer than two packages, which hides the tab row; three packages give 包裹1 to 包裹3.
  const tabs = state._getTabs();
  // Null while nothing is loaded or the order has no package, hence the fallbacks to empty lists
  // below.
  const pkg = state.selected;
  const items = pkg?.itemList ?? [];
  // Copied before reversing, because reverse() works in place and would flip the list held by the
  // state on each render. Traces A, B, C are drawn as C, B, A.
  const events = [...(pkg?.traces ?? [])].reverse();
  // The three hooks run on each render, with length 0 where there is nothing, since React needs
  // the same hooks in the same order; the conditions stand in the markup instead. Goods and tabs
  // grow sideways, events down the page.
  const tabsDrawn = useGrowingList(tabs.length, { axis: "x" });
  const itemsDrawn = useGrowingList(items.length, { axis: "x" });
  const eventsDrawn = useGrowingList(events.length);
  return (
    <div data-testid="logistics-package" style={{ ...CARD, position: "relative" }}>
      {state.showsUrgeButton && (
        <button
          type="button"
          data-testid="logistics-urge"
          onClick={() => state.onUrgeTap()}
          style={{
            position: "absolute",
            right: W(12),
            top: H(12),
            border: 0,
            borderRadius: W(4),
            background: c(MyColors.accent),
            color: "#fff",
            fontSize: F(12),
            padding: `${H(3)} ${W(8)}`,
            cursor: "pointer",
            zIndex: 1,
          }}
        >
          催单
        </button>
      )}
      {tabs.length > 0 && (
        <div
          role="tablist"
          style={{
            display: "flex",
            overflowX: "auto",
            gap: W(20),
            marginRight: W(50),
            scrollbarWidth: "none",
          }}
        >
          {tabs.slice(0, tabsDrawn.shown).map((label, i) => {
            // The drawn part starts at 0, so i is also the index of the package and can go
            // straight to selectPackage. The numbered labels are unique and can serve as keys.
            const on = i === state.selectedIndex;
            return (
              <OrderTab
                key={label}
                on={on}
                testId="logistics-tab"
                onSelect={() => state.selectPackage(i)}
                style={{ flexShrink: 0, padding: `${H(4)} 0`, borderBottom: tabUnderline(on) }}
              >
                {label}
              </OrderTab>
            );
          })}
          {tabsDrawn.end}
        </div>
      )}
      {items.length > 0 && (
        <div
          data-testid="logistics-goods"
          style={{ display: "flex", alignItems: "center", marginTop: H(10) }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              gap: W(8),
              overflowX: "auto",
              scrollbarWidth: "none",
            }}
          >
            {items.slice(0, itemsDrawn.shown).map((item, i) => (
              <CachedNetworkImage
                // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep the server's order
                key={i}
                imageUrl={item.image ?? ""}
                width={W(50)}
                height={W(50)}
                fit="cover"
                style={{ flexShrink: 0, borderRadius: W(4) }}
              />
            ))}
            {itemsDrawn.end}
          </div>
          <span
            data-testid="logistics-count"
            style={{ flexShrink: 0, marginLeft: W(8), fontSize: F(13), color: c(DARK) }}
          >
            共{items.length}件
          </span>
        </div>
      )}
      {pkg?.sentCompany != null && (
        <div
          data-testid="logistics-carrier"
          style={{
            display: "flex",
            alignItems: "center",
            marginTop: H(10),
            padding: `${H(8)} ${W(10)}`,
            borderRadius: W(6),
            background: "#f6f6f6",
            fontSize: F(13),
            color: c(DARK),
          }}
        >
          <span style={{ flex: 1, minWidth: 0, wordBreak: "break-all" }}>
            {`${pkg.sentCompany} ${pkg.logisticCode ?? ""}`}
          </span>
          <button
            type="button"
            data-testid="logistics-copy"
            onClick={() => void state.copyLogisticCode()}
            style={{
              border: 0,
              background: "transparent",
              color: c(MyColors.accent),
              fontSize: F(13),
              cursor: "pointer",
            }}
          >
            复制
          </button>
        </div>
      )}
      {events.length > 0 && (
        <div style={{ marginTop: H(16) }}>
          {events.slice(0, eventsDrawn.shown).map((event, i) => {
            // After the reversal index 0 is the last trace of the reply; it gets the orange dot
            // and bold text.
            const top = i === 0;
            // Compared with the full list, not the part drawn: with 30 events and 10 shown, the
            // row at index 9 keeps its connecting line because more follow, and only index 29 ends
            // it. The last line is transparent rather than left out.
            const last = i === events.length - 1;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the events keep the server's order, reversed
              <div key={i} data-testid="logistics-event" style={{ display: "flex" }}>
                <div
                  style={{
                    width: W(12),
                    flexShrink: 0,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  <img
                    src={
                      top ? "/lib/res/images/icon_wuliu_orange.png" : "/lib/res/images/icon_wuliu_gray.png"
                    }
                    alt=""
                    data-testid={top ? "logistics-dot-top" : "logistics-dot"}
                    style={{ width: W(12), height: W(12), flexShrink: 0, marginTop: H(2) }}
                  />
                  <div style={{ flex: 1, width: 1, background: last ? "transparent" : "#e5e5e5" }} />
                </div>
                <div style={{ flex: 1, minWidth: 0, marginLeft: W(10), fontWeight: top ? 700 : 400 }}>
                  <div
                    data-testid="logistics-station"
                    style={{ fontSize: F(14), color: c(DARK), lineHeight: 1.4 }}
                  >
                    {event.acceptStation ?? ""}
                  </div>
                  <div style={{ fontSize: F(12), color: c(DARK), marginTop: H(2) }}>
                    {event.acceptTime ?? ""}
                  </div>
                  <div style={{ height: H(14) }} />
                </div>
              </div>
            );
          })}
          {eventsDrawn.end}
        </div>
      )}
    </div>
  );
}

/**
 * The notes belong to the order, not to a package, so changing tabs leaves them as they are.
 * Unlike the events they are not reversed, and they are numbered from 1.
 */
function NotesCard({ state }: { state: LogisticsDetailPageState }) {
  const notes = state.orderCLSMBean?.datas ?? [];
  // Has to stay above the early return: the notes arrive after the first render, and a hook that
  // ran only from then on would break React's rule of a constant hook order.
  const { shown, end } = useGrowingList(notes.length);
  // No reply yet, a reply without "Datas" and an empty list all end here, so the heading never
  // stands alone.
  if (notes.length === 0) return null;
  return (
    <div data-testid="logistics-notes" style={CARD}>
      <div style={{ fontSize: F(15), fontWeight: 700, color: c(DARK), marginBottom: H(8) }}>处理说明</div>
      {notes.slice(0, shown).map((note, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes keep the server's order
          key={i}
          data-testid="logistics-note"
          style={{ margin: `0 0 ${H(6)}`, fontSize: F(13), lineHeight: 1.5 }}
        >
          <span style={{ color: c(DARK) }}>{`${i + 1}. ${note.acceptStation ?? ""}`}</span>
          <span style={{ color: c(LIGHT) }}>{` ${note.acceptTime ?? ""}`}</span>
        </p>
      ))}
      {end}
    </div>
  );
}

/** "订单跟踪": the packages of an order, the processing notes and "催单". */
export function LogisticsDetailPage(props: LogisticsDetailPageProps) {
  // The same state is also given to the frame as its back listener; its OnBackClick closes the
  // page.
  const state = useWidgetState(() => new LogisticsDetailPageState(), props);
  return (
    <GreyPageFrame
      testId="logistics-page"
      title="订单跟踪"
      back={state}
      scroll={{ paddingBottom: `calc(${SafeArea.bottom} + ${H(16)})` }}
    >
      <PackageCard state={state} />
      <NotesCard state={state} />
    </GreyPageFrame>
  );
}
