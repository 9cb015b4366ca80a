import { useEffect, useLayoutEffect, useRef } from "react";
import type { HomeItemsDetailDTOs } from "@/features/home/beans/HomeItemsDetailDTOs";
import { StaggeredGridLayout } from "@/kit/views/StaggeredGridLayout";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { HomeFloorCard } from "./HomeFloorCard";
import type { HomeSectionsState } from "./HomeSectionsState";

/** Cards drawn at first, and how many more each time the grid's end comes near the view. */
const FIRST_CARDS = 10;
const MORE_CARDS = 10;

export interface HomeFloorGridProps {
  items: readonly HomeItemsDetailDTOs[];
  /** The floor's "TypeCode", for the cards' cart buttons. */
  floorTypeCode: string | null;
  state: HomeSectionsState;
  /** CSS length between the two columns and between the cards of a column. */
  gap: string;
}

/**
 * A floor's cards as a staggered grid of two columns: each card keeps its own height and
 * goes under the shorter column, in the reply's order. A long floor draws its cards a
 * few at a time as its end comes near the view, so that thousands of them never hold up
 * the page; the cards already drawn stay.
 */
export function HomeFloorGrid({ items, floorTypeCode, state, gap }: HomeFloorGridProps) {
  const { shown, end } = useGrowingList(items.length, { first: FIRST_CARDS, more: MORE_CARDS });
  const grid = useRef<HTMLDivElement>(null);
  const layout = useRef<StaggeredGridLayout | null>(null);

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    layout.current ??= new StaggeredGridLayout(el);
    const cells = [...el.children].filter((c): c is HTMLElement => c.classList.contains("home-floor-cell"));
    layout.current.sync(cells);
  });

  useEffect(
    () => () => {
      layout.current?.dispose();
      layout.current = null;
    },
    [],
  );

  return (
    <div ref={grid} data-testid="home-floor-grid" className="home-floor-grid" style={{ rowGap: gap }}>
      {items.slice(0, shown).map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the reply's order
          key={i}
          className="home-floor-cell"
          style={{ width: `calc((100% - ${gap}) / 2)` }}
        >
          <HomeFloorCard item={item} floorTypeCode={floorTypeCode} state={state} />
        </div>
      ))}
      {end && <div className="home-floor-grid-end">{end}</div>}
    </div>
  );
}
