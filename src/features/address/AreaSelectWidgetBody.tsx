/*
 * Draws the region picker from one AreaSelectWidgetState and keeps no data of its own. The state
 * reads the tree and holds the tabs, the chosen indexes and the loaded flag; each render asks it
 * for the rows of the current page. Clicks go straight back to the state with a page and row
 * index, a tab index or a hot city's code, and the state decides which tab comes next and when the
 * listener is told. Until the tree is ready a blank panel is drawn instead.
 */
import type { CSSProperties } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type AreaSelectWidgetProps, AreaSelectWidgetState, CHOOSE } from "./AreaSelectWidgetState";

/** The panel: white, its top corners rounded. (Styles inline: the address index stays free of side effects.) */
const PANEL: CSSProperties = {
  width: "100%",
  display: "flex",
  flexDirection: "column",
  background: "#fff",
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  overflow: "hidden",
};
/**
 * Strips the browser's button look so that just the icon shows, while the element stays a real
 * button for keyboard and screen-reader use.
 */
const PLAIN_BUTTON: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  display: "flex",
  cursor: "pointer",
};

/**
 * Colours here are numbers, not CSS strings, so each use in a style has to go through c().
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;

/**
 * The region picker's view, shown as a bottom sheet: "配送至", one tab per chosen level, and the
 * rows of the tab shown. It never closes itself on a choice: the listener does.
 */
export function AreaSelectWidgetBody(props: AreaSelectWidgetProps) {
  const state = useWidgetState(() => new AreaSelectWidgetState(), props);
  // The flag stays false while the tree is being read, and also when the stored text does not
  // decode, since the state then returns before setting it. The height and test id match the panel
  // that AreaSelectWidget shows while this code loads, so the sheet keeps its size between the two
  // waits.
  if (!state.isLoaded) {
    return <div data-testid="area-select-loading" style={{ ...PANEL, height: H(380) }} />;
  }
  // Keeps the page on an existing tab: with tabIndex 2 and two titles, page becomes 1. The result
  // cannot fall below 0 for a loaded tree, because initIndex and onRowTap leave at least one
  // title.
  const page = Math.min(state.tabIndex, state.tabTitles.length - 1);
  // What a page lists depends on the province: page 1 holds the districts for a municipality and
  // the cities otherwise. The same page number must therefore go to rows, getListTopTitle and
  // onRowTap, or a tap would be applied to another level than the one drawn.
  const rows = state.rows(page);
  // The back button is hidden by visibility rather than left out, so it still takes its width and
  // the title stays centred against the close icon. The panel has a fixed share of the app height;
  // the page below the tabs takes the rest, and its minHeight of 0 lets it shrink and scroll
  // inside the panel instead of stretching it. The hot cities and the heading are left out when
  // the page has no rows. Row keys and taps use the index, which is also the index in the tree's
  // list, so rows must not be filtered or sorted here.
  return (
    <div
      data-testid="area-select"
      style={{ ...PANEL, height: "calc(var(--app-height, 100dvh) * 0.83)", paddingBottom: SafeArea.bottom }}
    >
      <div
        style={{ display: "flex", alignItems: "center", flexShrink: 0, height: W(50), padding: `0 ${W(16)}` }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="area-select-back"
          onClick={() => state.back()}
          style={{ ...PLAIN_BUTTON, visibility: props.isShowBack ? undefined : "hidden" }}
        >
          <img src="/lib/res/images/icon_back_left_gray.png" alt="" style={{ width: W(18), height: W(18) }} />
        </button>
        <div style={{ flex: 1, textAlign: "center", fontSize: F(16), fontWeight: 600, color: c(DARK) }}>
          配送至
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="area-select-close"
          onClick={() => state.close()}
          style={PLAIN_BUTTON}
        >
          <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(18), height: W(18) }} />
        </button>
      </div>
      <div
        role="tablist"
        style={{
          display: "flex",
          overflowX: "auto",
          flexShrink: 0,
          borderBottom: "1px solid #f3f5f7",
          scrollbarWidth: "none",
          padding: `0 ${W(8)}`,
        }}
      >
        {state.tabTitles.map((title, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level, in order
            key={index}
            type="button"
            role="tab"
            data-testid="area-select-tab"
            aria-selected={index === page}
            onClick={() => state.selectTab(index)}
            style={{
              border: 0,
              background: "transparent",
              position: "relative",
              whiteSpace: "nowrap",
              cursor: "pointer",
              padding: `${W(10)} ${W(8)}`,
              fontSize: F(14),
              fontWeight: title === CHOOSE ? 400 : 600,
              color: c(index === page ? ORANGE : DARK),
            }}
          >
            {title}
            {index === page && (
              <span
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 2,
                  borderRadius: 1,
                  background: c(ORANGE),
                }}
              />
            )}
          </button>
        ))}
      </div>
      <div
        data-testid="area-select-page"
        data-page={page}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
      >
        {page === 0 && rows.length > 0 && <HotCities state={state} />}
        {rows.length > 0 && (
          <div style={{ padding: `${W(12)} ${W(16)} ${W(6)}`, fontSize: F(12), color: c(0xff71797f) }}>
            {state.getListTopTitle(page)}
          </div>
        )}
        {rows.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order
            key={i}
            data-testid="area-select-row"
            data-selected={row.selected}
            onClick={() => state.onRowTap(page, i)}
            style={{
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
              height: W(40),
              padding: `0 ${W(16)}`,
            }}
          >
            <span style={{ width: W(24), fontSize: F(13), color: c(0xffadadad), flexShrink: 0 }}>
              {row.letter ?? ""}
            </span>
            <span style={{ fontSize: F(14), color: c(row.selected ? ORANGE : DARK) }}>{row.text}</span>
            {row.selected && (
              <img
                src="/lib/res/images/check_orange.png"
                alt=""
                style={{ width: W(14), height: W(14), marginLeft: W(8) }}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The hot-city block above the first province: a heading and pill buttons, four to a line. */
function HotCities({ state }: { state: AreaSelectWidgetState }) {
  // The list is null when the stored tree carries no hot cities; the block then draws neither
  // heading nor buttons.
  const hot = state.hotCityList ?? [];
  // A button hands over just its code, and the state finds the names: "440300" is split into "44"
  // for the province and "03" for the city. A missing code becomes an empty string, which matches
  // no province and takes the picker back to its single 请选择 tab.
  return (
    <div data-testid="area-select-hot" style={{ padding: `${W(12)} ${W(16)} 0` }}>
      {hot.length > 0 && (
        <div style={{ fontSize: F(12), color: c(0xff71797f), marginBottom: W(8) }}>热门城市</div>
      )}
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: W(8) }}>
        {hot.map((city, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the hot cities keep the tree's order
            key={i}
            type="button"
            data-testid="area-select-hot-city"
            onClick={() => state.clickHotCity(city.areaCode ?? "")}
            style={{
              aspectRatio: "2.8",
              border: 0,
              borderRadius: 999,
              background: "#f5f6f8",
              color: c(DARK),
              fontSize: F(12),
              padding: 0,
              cursor: "pointer",
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {city.areaName ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}
