/*
 * Draws the category tab from the page state and holds no state of its own: each tap goes to a
 * handler there, and the new position or data comes back with the next drawing. The left column
 * lists the categories; the right side shows the banner and areas of the selected one. An area
 * lays out its entries in one of two shapes, depending on its title. Most texts and pictures may
 * be missing from the reply, so most parts appear only when they have something to show.
 */
import { c } from "@/core/res/MyColors";
import { StringUtil } from "@/core/common/StringUtil";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { ClassesAreas } from "./beans/ClassesAreas";
import type { _ClassPagePageState } from "./ClassesPageState";
import { SearchSwiperWidget } from "./SearchSwiperWidget";
import "./ClassesBody.css";

/**
 * Both colours are plain numbers and go through `c()` where a style needs them.
 */
const ACCENT = 0xffff734c;
const DARK = 0xff232628;

/**
 * One titled block of entries. Without a head the title row is left out and the entries still
 * show; with one, title and link appear independently, each only when its text is not empty. The
 * link passes the whole area to the state, and an entry passes the area along with itself, so the
 * handler knows where the tap came from.
 */
function Area({ area, state }: { area: ClassesAreas; state: _ClassPagePageState }) {
  const head = area.head;
  // The layout hangs on this exact title text: any other title, or no head at all, gives the
  // ordinary shape. A brand cell has the ratio 1.2, so 120 wide is 100 high; an ordinary one has
  // 0.9, so 90 wide is 100 high. The flag is also put on the grid as `data-brand`.
  const brand = head?.title === "品牌";
  // The square each picture is fitted into. It is set in scaled units and not taken from the cell,
  // so changing the column count or the cell ratio means checking that picture and caption still
  // fit.
  const box = W(brand ? 55 : 54);
  // Entry captions are tested against null only, so an empty text still leaves an empty span under
  // the picture. They stay on one line and end in an ellipsis, which keeps the cell to its ratio.
  return (
    <div
      className="classes-card"
      data-testid="classes-area"
      style={{ borderRadius: W(8), marginTop: W(10), padding: W(10) }}
    >
      {head && (
        <div style={{ display: "flex", alignItems: "center", minHeight: W(24), marginBottom: W(6) }}>
          {!StringUtil.isNullOrEmpty(head.title) && (
            <span style={{ fontSize: F(14), fontWeight: 700, color: c(DARK) }}>{head.title}</span>
          )}
          {!StringUtil.isNullOrEmpty(head.urlDesc) && (
            <span
              role="button"
              tabIndex={0}
              data-testid="classes-head-link"
              onClick={() => state.onHeadTap(area)}
              style={{
                marginLeft: "auto",
                display: "flex",
                alignItems: "center",
                gap: W(3),
                cursor: "pointer",
              }}
            >
              <img
                src="/lib/res/images/icon_home_jiangbei.png"
                alt=""
                style={{ width: W(12), height: W(12) }}
              />
              <span style={{ fontSize: F(12), color: c(0xff71797f) }}>{head.urlDesc}</span>
            </span>
          )}
        </div>
      )}
      <div className="classes-grid" data-brand={brand}>
        {(area.contents ?? []).map((content, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries in the reply's order
            key={i}
            className="classes-cell"
            data-testid="classes-cell"
            data-aspect={brand ? 1.2 : 0.9}
            onClick={() => state.onContentTap(area, content)}
            style={{ aspectRatio: String(brand ? 1.2 : 0.9), gap: W(4) }}
          >
            <CachedNetworkImage imageUrl={content.imageUrl} width={box} height={box} fit="contain" />
            {content.text != null && (
              <span
                style={{
                  fontSize: F(12),
                  color: c(DARK),
                  maxWidth: "100%",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {content.text}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The loaded category tab: search bar, category column and the chosen category's areas. */
export function ClassesBody({ state }: { state: _ClassPagePageState }) {
  // The values are read from the state on every drawing and not copied, so the highlighted row and
  // the areas on the right come from the same moment.
  const categorys = state.categorys;
  // May be absent, for instance with no categories; the right side then stays empty while the
  // search bar is still drawn.
  const selected = state.selected;
  // The banner shows only with a picture address that is not empty. Its tap hands over the
  // selected category and not the banner itself.
  const banner = selected?.banner;
  // The search pill and the search button have separate handlers: the pill calls `toSearchPage`,
  // the button `onSearchButton`. The rotating words inside the pill report themselves through
  // `onWordChanged`, which is how the state learns of them. Area keys are indexes, so choosing
  // another category reuses the blocks already on screen with new props; an `Area` that kept state
  // of its own would carry it over to the next category.
  return (
    <div className="classes-page" data-testid="classes-page" data-state="loaded">
      <div style={{ height: SafeArea.top, background: "#fff", flexShrink: 0 }} />
      <div className="classes-search" style={{ height: W(44), padding: `0 ${W(12)}`, gap: W(10) }}>
        <div
          className="classes-pill"
          data-testid="classes-search-box"
          onClick={() => state.toSearchPage()}
          style={{ height: W(30), background: c(0xfff3f5f7), padding: `0 ${W(10)}`, gap: W(6) }}
        >
          <img
            src="/lib/res/images/icon_search_gray.png"
            alt=""
            style={{ width: W(16), height: W(16), flexShrink: 0 }}
          />
          <SearchSwiperWidget height={30} onWordChanged={(word) => state.onWordChanged(word)} />
        </div>
        <button
          type="button"
          data-testid="classes-search-button"
          onClick={() => state.onSearchButton()}
          style={{
            border: 0,
            height: W(28),
            padding: `0 ${W(14)}`,
            borderRadius: 999,
            background: c(ACCENT),
            color: "#fff",
            fontSize: F(13),
            flexShrink: 0,
            cursor: "pointer",
          }}
        >
          搜索
        </button>
      </div>
      <div className="classes-main">
        <div className="classes-left" data-testid="classes-left" style={{ width: W(90) }}>
          {categorys.map((category, i) => {
            // Compares positions and not names, so two categories with the same `type` text are
            // not highlighted together. A position outside the list highlights none.
            const current = i === state.position;
            // The narrow marker at the left edge is drawn in every row and only changes colour:
            // white on a white row hides it. Being positioned absolutely, it takes no space, so
            // the label does not shift when a row becomes the current one.
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: categories in the reply's order
                key={i}
                className="classes-type"
                data-testid="classes-type"
                aria-selected={current}
                onClick={() => state.onCategoryTap(i)}
                style={{
                  height: W(54),
                  fontSize: F(14),
                  color: c(current ? ACCENT : DARK),
                  background: current ? c(0xfff3f5f7) : "#fff",
                }}
              >
                <span
                  style={{
                    position: "absolute",
                    left: 0,
                    top: "50%",
                    transform: "translateY(-50%)",
                    width: W(2),
                    height: W(30),
                    background: current ? c(ACCENT) : "#fff",
                  }}
                />
                {category.type ?? ""}
              </div>
            );
          })}
        </div>
        <div className="classes-right" data-testid="classes-right" style={{ padding: `0 ${W(10)} ${W(12)}` }}>
          {selected && banner && !StringUtil.isNullOrEmpty(banner.imageUrl) && (
            <div
              role="button"
              tabIndex={0}
              data-testid="classes-banner"
              onClick={() => state.onBannerTap(selected)}
              style={{ marginTop: W(10), borderRadius: W(8), overflow: "hidden", cursor: "pointer" }}
            >
              <CachedNetworkImage imageUrl={banner.imageUrl} width="100%" height={W(96)} fit="cover" />
            </div>
          )}
          {(selected?.areas ?? []).map((area, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: areas in the reply's order
            <Area key={i} area={area} state={state} />
          ))}
        </div>
      </div>
    </div>
  );
}
