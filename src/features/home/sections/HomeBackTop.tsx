import { useEffect, useRef, useState } from "react";
import { c } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { BackTopSpot } from "./BackTopSpot";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The button's resting place: this far in from the page's right and bottom edges (pixels). */
const REST_INSET = 16;
/** How long the page must stay still before the button finds its place again. */
const SETTLE_MS = 120;
/** What the button keeps clear of: the floor cards' titles and cart buttons. */
const KEEP_CLEAR = "[data-back-top-clear]";

/** How far the button must rise above its resting place to cover nothing it keeps clear of. */
function liftIn(sections: HTMLElement, size: number): number {
  const page = sections.getBoundingClientRect();
  const rest = {
    right: page.right - REST_INSET,
    left: page.right - REST_INSET - size,
    bottom: page.bottom - REST_INSET,
    top: page.bottom - REST_INSET - size,
  };
  const ceiling = sections.querySelector('[data-testid="home-top-bar"]')?.getBoundingClientRect().bottom;
  const parts = [...sections.querySelectorAll(KEEP_CLEAR)].map((el) => el.getBoundingClientRect());
  return BackTopSpot.lift(rest, parts, ceiling ?? page.top);
}

/**
 * The floating back-to-top button, shown once the page has scrolled past 500 px. It rests
 * at the bottom right; when the page comes to rest (or its content moves) with a card's
 * title or cart button under that place, it rises just above them, so that a tap there
 * reaches the card.
 */
export function HomeBackTop({ state }: { state: HomeSectionsState }) {
  useNotifier(state._backTopSetter);
  const shown = state.isShowBackTop;
  const button = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const controller = state.scrollController;

  useEffect(() => {
    const el = button.current;
    const sections = el?.parentElement;
    if (!shown || !el || !sections) return;
    const settle = () => setLift(liftIn(sections, el.offsetWidth));
    settle();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const later = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const stopListening = controller.addListener(later);
    // Cards placed anew or drawn in while the page is still.
    const column = sections.querySelector(".home-column");
    const resize = typeof ResizeObserver === "undefined" || !column ? null : new ResizeObserver(later);
    if (column) resize?.observe(column);
    return () => {
      stopListening();
      resize?.disconnect();
      if (timer !== null) clearTimeout(timer);
      setLift(0);
    };
  }, [shown, controller]);

  if (!shown) return null;
  return (
    <div
      ref={button}
      data-testid="home-back-top"
      className="home-back-top home-tap"
      style={{
        width: W(36),
        height: W(36),
        background: c(0xffffffff),
        right: REST_INSET,
        bottom: REST_INSET,
        transform: lift > 0 ? `translateY(${-lift}px)` : undefined,
      }}
      onClick={() => controller.animateTo(0, 200)}
    >
      <img src={`${HomeSectionRules.IMAGES}back_top.png`} alt="回到顶部" style={{ width: "100%" }} />
    </div>
  );
}
