import { type ReactNode, useEffect, useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H } from "@/core/toolkit/ScreenUtil";

export interface TabPagerProps {
  /** The tab labels, one per page. */
  tabs: string[];
  /** The tab and page shown. */
  index: number;
  /** A tab tapped, or a page swiped into place. */
  onSelect: (index: number) => void;
  pages: ReactNode[];
  /** Test ids: of each tab, of the pager, and of each page in order. */
  tabTestId: string;
  pagerTestId: string;
  pageTestIds: string[];
}

/**
 * A tab strip over swipeable pages side by side: a tap on a tab shows its page at once, a
 * swipe to another page moves the strip to its tab. The chosen tab and its underline, as
 * wide as the label, are in the accent colour.
 */
export function TabPager({
  tabs,
  index,
  onSelect,
  pages,
  tabTestId,
  pagerTestId,
  pageTestIds,
}: TabPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = pager.current;
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) {
      el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
    }
  }, [index]);
  return (
    <>
      <div role="tablist" style={{ display: "flex", height: H(45), background: "#fff", flexShrink: 0 }}>
        {tabs.map((title, i) => {
          const on = i === index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one tab per page, in order
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={tabTestId}
              onClick={() => onSelect(i)}
              style={{
                flex: 1,
                border: 0,
                background: "transparent",
                fontSize: F(14),
                color: on ? c(MyColors.accent) : c(0xff232628),
                cursor: "pointer",
              }}
            >
              <span
                style={{
                  display: "inline-block",
                  lineHeight: H(40),
                  borderBottom: `2px solid ${on ? c(MyColors.accent) : "transparent"}`,
                  transition: "border-color 0.2s",
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
      <div
        ref={pager}
        data-testid={pagerTestId}
        onScroll={(e) => {
          const el = e.currentTarget;
          const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2 && page !== index) onSelect(page);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in order
            key={i}
            data-testid={pageTestIds[i]}
            style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%", minWidth: 0 }}
          >
            {page}
          </div>
        ))}
      </div>
    </>
  );
}
