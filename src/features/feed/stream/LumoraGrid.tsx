import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { W } from "@/core/toolkit/ScreenUtil";
import type { ListBean } from "@/features/feed/beans/ListBean";
import { StaggeredGridLayout } from "@/kit/views/StaggeredGridLayout";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { LumoraCard } from "./LumoraCard";
import type { _LumoraPagePageState } from "./LumoraPageState";

/** Cards drawn at first, and how many more each time the grid's end comes near the view. */
const FIRST_CARDS = 10;
const MORE_CARDS = 10;
const GAP = 12;

export interface LumoraGridProps {
  state: _LumoraPagePageState;
  /** What follows the cards (the load-more footer): shown only once every loaded card is drawn. */
  footer?: ReactNode;
}

/**
 * The customer photos in two columns, 12 units apart: each card goes under the column that
 * is shorter at that point, in the stream's order. The cards are drawn a few at a time as
 * the grid's end comes near the view.
 */
export function LumoraGrid({ state, footer }: LumoraGridProps) {
  const photos = state.photoList;
  const { shown, end } = useGrowingList(photos.length, { first: FIRST_CARDS, more: MORE_CARDS });
  const grid = useRef<HTMLDivElement>(null);
  const layout = useRef<StaggeredGridLayout | null>(null);

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    layout.current ??= new StaggeredGridLayout(el);
    const cells = [...el.children].filter((c): c is HTMLElement => c.classList.contains("lumora-grid-cell"));
    layout.current.sync(cells);
  });

  useEffect(
    () => () => {
      layout.current?.dispose();
      layout.current = null;
    },
    [],
  );

  const onOpen = useCallback((photo: ListBean) => state.openDetail(photo), [state]);
  const onLike = useCallback((photo: ListBean) => void state._requestDZ(String(photo.id ?? "")), [state]);

  const cards = (
    <div ref={grid} data-testid="lumora-grid" className="lumora-grid" style={{ rowGap: W(GAP) }}>
      {photos.slice(0, shown).map((photo, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the stream's order; an "Id" may come twice
          key={i}
          className="lumora-grid-cell"
          style={{ width: `calc((100% - ${W(GAP)}) / 2)` }}
        >
          <LumoraCard
            photo={photo}
            imageHeight={state._getImgRealHeight(photo.height, photo.width)}
            onOpen={onOpen}
            onLike={onLike}
            likeKey={`${photo.isFollow}|${photo.follows}`}
          />
        </div>
      ))}
      {end && <div className="lumora-grid-end">{end}</div>}
    </div>
  );
  // The footer waits for the last loaded card: it neither asks for the next batch nor shows the
  // end line while cards of this one are still to be drawn.
  return (
    <>
      {cards}
      {end ? null : footer}
    </>
  );
}
