import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { SLIDE_MS, SearchSwiperWidgetState, type SearchSwiperWidgetProps } from "./SearchSwiperWidgetState";

/** The rotating hot word inside a search pill; the owner draws the pill. */
export function SearchSwiperWidget(props: SearchSwiperWidgetProps) {
  const state = useWidgetState(() => new SearchSwiperWidgetState(), props);
  const words = state.words;
  // The first word again after the last, so that the box slides on upwards to it.
  const rows = words.length > 0 ? [...words, words[0]] : [];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="search-swiper"
      data-word={words[state.index] ?? ""}
      onClick={(e) => {
        // Without a word, the tap is the search box's own.
        if (words.length === 0) return;
        e.stopPropagation();
        state.onTap();
      }}
      style={{ height: W(props.height), overflow: "hidden", flex: 1, minWidth: 0, cursor: "pointer" }}
    >
      <div
        style={{
          transform: `translateY(calc(${W(props.height)} * ${-state.position}))`,
          transition: state.animate ? `transform ${SLIDE_MS}ms ease` : "none",
        }}
      >
        {rows.map((word, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the words in the reply's order
            key={i}
            aria-hidden={i !== state.position}
            style={{
              height: W(props.height),
              display: "flex",
              alignItems: "center",
              color: c(0xffadadad),
              fontSize: F(13.5),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {word}
          </div>
        ))}
      </div>
    </div>
  );
}
