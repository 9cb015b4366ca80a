/*
 * Draws the search page from one state object: the bar on top, below it the sections for past
 * searches, hot words and viewed products, and the suggestion list in the same body. Typing goes
 * to getLenovoKey; taps on chips, suggestions, cards and the search button each go to their own
 * method of the state, which decides what to open or store. The components here keep no data
 * themselves, so what is visible follows from the state at each render, apart from the
 * suggestions, which listen to their own notifier.
 */
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { SearchBar } from "./SearchBar";
import { SearchLenovoList } from "./SearchLenovoList";
import { type SearchPageProps, SearchPageState, SHOWN } from "./SearchPageState";
import "./SearchPage.css";
import { AddShopCarIcon } from "@/kit/views/AddShopCarIcon";

export type { SearchPageProps } from "./SearchPageState";

const IMAGES = "/lib/res/images/";
const ORANGE = 0xffff734c;

/**
 * The note and the delete button appear only when passed. The note's style preserves white space,
 * because the caller separates it from the title with two leading spaces that HTML would otherwise
 * collapse. The title is also built into the button's label and test id, so rewording a heading
 * renames them too.
 */
function Heading({ text, note, onDelete }: { text: string; note?: string; onDelete?: () => void }) {
  return (
    <div className="search-heading" style={{ fontSize: F(14), margin: `${W(16)} 0 ${W(10)}` }}>
      {text}
      {note && (
        <span style={{ fontWeight: 400, fontSize: F(12), color: c(0xff9da3a8), whiteSpace: "pre" }}>
          {note}
        </span>
      )}
      {onDelete && (
        <button type="button" aria-label={`删除${text}`} data-testid={`delete-${text}`} onClick={onDelete}>
          <img src={`${IMAGES}icon_search_delete.png`} alt="" style={{ width: W(16), height: W(16) }} />
        </button>
      )}
    </div>
  );
}

/**
 * A tap reports the chip's position and not its word, so the caller can get back to the full entry
 * behind it, such as a hot word with its link. This works as long as the caller indexes the same
 * array, in the same order, that the words were taken from.
 */
function Chips({ words, onTap, testId }: { words: string[]; onTap: (i: number) => void; testId: string }) {
  return (
    <div className="search-chips" data-testid={`${testId}-chips`} style={{ gap: W(8) }}>
      {words.map((word, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the order is the meaning
          key={i}
          type="button"
          className="search-chip"
          data-testid={`${testId}-chip`}
          onClick={() => onTap(i)}
          style={{ fontSize: F(12), padding: `${W(5)} ${W(12)}`, minHeight: W(26) }}
        >
          {word}
        </button>
      ))}
    </div>
  );
}

/**
 * Each section has its own condition for appearing. The history section tests the stored list but
 * draws the shortened one from shownHistory. The two delete buttons share one dialog method, where
 * true stands for the history and false for the viewed products.
 */
function Sections({ state }: { state: SearchPageState }) {
  // Read once per render, so that the chips and their tap handler use the same array. Its order
  // differs from the stored one: with w0 to w10 stored, position 0 here is w10, the newest.
  const history = state.shownHistory();
  // Can be absent while showHot() is still true, as before a reply. The chips then fall back to an
  // empty list and the heading stands alone, and the guard in the tap handler covers the same
  // case.
  const hot = state.hotWords();
  // Null and an empty list differ here: null leaves the section out, while [] counts as true and
  // keeps the heading without cards. With eleven products ten cards are drawn, and since 11 is
  // above SHOWN the link to the footprint page follows.
  const viewed = state.viewed();
  return (
    <div
      className="search-sections"
      data-testid="search-sections"
      style={{ padding: `0 ${W(16)} ${SafeArea.bottom}` }}
    >
      {state.searchHistory.length > 0 && (
        <section data-testid="search-history">
          <Heading
            text="历史搜索"
            note="  只展示您最近的10条记录"
            onDelete={() => state.showNotifyDialog(true)}
          />
          <Chips words={history} testId="history" onTap={(i) => state.onHistoryTap(history[i])} />
        </section>
      )}
      {state.showHot() && (
        <section data-testid="search-hot">
          <Heading text="热门搜索" />
          <Chips
            words={(hot ?? []).map((h) => h.tit1 ?? "")}
            testId="hot"
            onTap={(i) => hot && state.onHotTap(hot[i])}
          />
        </section>
      )}
      {viewed && (
        <section data-testid="search-viewed">
          <Heading text="浏览记录" onDelete={() => state.showNotifyDialog(false)} />
          <div style={{ display: "flex", flexDirection: "column", gap: W(10) }}>
            {viewed.slice(0, SHOWN).map((item, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order
                key={i}
                className="search-viewed-card"
                data-testid="viewed-card"
                onClick={() => state.toProductDetail(item)}
                style={{ height: W(80), borderRadius: W(8) }}
              >
                <CachedNetworkImage imageUrl={item.image} width={W(80)} height={W(80)} fit="cover" />
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: "flex",
                    flexDirection: "column",
                    justifyContent: "center",
                    padding: `0 ${W(12)}`,
                    gap: W(10),
                  }}
                >
                  <div
                    style={{
                      fontSize: F(14),
                      color: c(0xff232628),
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {item.name ?? ""}
                  </div>
                  <div style={{ display: "flex", alignItems: "center" }}>
                    <span style={{ flex: 1, fontSize: F(14), color: c(ORANGE) }}>¥{item.price ?? ""}</span>
                    <button
                      type="button"
                      aria-label="加入购物车"
                      data-testid="viewed-add-cart"
                      onClick={(e) => {
                        // The button lies inside the card, whose own click handler opens the
                        // product. Without this line, adding to the cart would open the product
                        // page as well.
                        e.stopPropagation();
                        // The handler does not wait for the request, and the void marks the
                        // promise as dropped on purpose.
                        void state._addShopcar(item.itemCode);
                      }}
                      style={{
                        border: 0,
                        background: "transparent",
                        padding: 0,
                        display: "flex",
                        cursor: "pointer",
                      }}
                    >
                      <AddShopCarIcon size={W(24)} />
                    </button>
                  </div>
                </div>
              </div>
            ))}
          </div>
          {viewed.length > SHOWN && (
            <div
              role="button"
              tabIndex={0}
              data-testid="viewed-more"
              onClick={() => state.toFootprintPage()}
              style={{
                textAlign: "center",
                fontSize: F(14),
                color: c(0xff71797f),
                padding: `${W(16)} 0`,
                cursor: "pointer",
              }}
            >
              查看更多浏览记录&gt;&gt;
            </div>
          )}
        </section>
      )}
      <div style={{ height: W(24) }} />
    </div>
  );
}

/** The search page: the box, past searches, hot words, viewed products and suggestions. */
export function SearchPage(props: SearchPageProps) {
  // The word in the props is passed on twice: to the state, which searches for it when the box is
  // blank, and to the bar as the hint, so the user sees what an empty search will look for.
  const state = useWidgetState(() => new SearchPageState(), props);
  // The suggestion list gets the notifier itself and not its current value, so a new reply redraws
  // that list without rendering the page again. It is given no shown flag here, so it appears
  // whenever there are words. The search button passes no text; onSearchButton works from what the
  // state already holds.
  return (
    <div className="search-page" data-testid="search-page">
      <div style={{ height: `calc(${SafeArea.top} + ${W(4)})`, flexShrink: 0 }} />
      <SearchBar
        pillColor={0xfff3f5f7}
        inputTestId="search-input"
        buttonTestId="search-button"
        value={state.inputText}
        placeholder={props.word}
        autoFocus
        onBack={() => state.back()}
        onChanged={(text) => void state.getLenovoKey(text)}
        onSearch={() => state.onSearchButton()}
      />
      <div className="search-body">
        <Sections state={state} />
        <SearchLenovoList lenovo={state._lenovoSetter} onTap={(word) => state.onLenovoTap(word)} />
      </div>
    </div>
  );
}
