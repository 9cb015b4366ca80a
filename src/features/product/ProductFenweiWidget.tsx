/*
 * Draws the bubble that the state object has in turn and turns its phase into CSS.
 * `ProductFenweiWidgetState` owns the timers, position and phase; on each render this code asks it
 * for the entry, the form and whether the move is animated. The browser carries out the slide
 * itself: a new phase changes transform and opacity, and the transition fills in the 500 ms
 * between. Pill and card share the avatar and the shade.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { BuyFenWeis } from "./beans/BuyFenWeis";
import {
  type ProductFenweiWidgetProps,
  ProductFenweiWidgetState,
  SLIDE_MS,
} from "./ProductFenweiWidgetState";

const SHADE = 0xb3232628;

function Avatar({ url, size }: { url: string; size: string }) {
  return (
    <div style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
      <CachedNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/**
 * Star i is lit while i < count: a count of 3 lights 0, 1 and 2 and leaves two white. A count of 0
 * lights none, and one above 5 cannot light more than the five drawn.
 */
function Stars({ count }: { count: number }) {
  return (
    <div data-testid="fenwei-stars" style={{ flex: 1, display: "flex" }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          data-testid="fenwei-star"
          data-lit={i < count}
          className="product-fenwei-star"
          style={{
            width: W(14),
            height: W(14),
            marginRight: W(2),
            background: i < count ? c(0xffffc400) : "#fff",
          }}
        />
      ))}
    </div>
  );
}

function Bubble({ entry, short }: { entry: BuyFenWeis; short: boolean }) {
  // The pill leaves out the stars and the time, which appear in the card alone.
  if (short)
    return (
      <div
        data-testid="fenwei-pill"
        style={{
          display: "inline-flex",
          alignItems: "center",
          borderRadius: 999,
          background: c(SHADE),
          paddingRight: W(9),
        }}
      >
        <Avatar url={entry.fmImgUrl ?? ""} size={W(29)} />
        <span style={{ marginLeft: W(5), fontSize: F(12.5), color: "#fff" }}>{entry.fmName ?? ""}</span>
        <span style={{ marginLeft: W(5), fontSize: F(12.5), color: "#fff" }}>{entry.content ?? ""}</span>
      </div>
    );
  // A missing score counts as 0 here and gives five white stars; it does not lead to the pill,
  // which needs an actual 0 in the list's first entry.
  return (
    <div
      data-testid="fenwei-card"
      style={{ width: W(220), borderRadius: W(8), background: c(SHADE), padding: W(6) }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <Avatar url={entry.fmImgUrl ?? ""} size={W(23)} />
        <span style={{ marginLeft: W(3), marginRight: W(8), fontSize: F(11), color: "#fff" }}>
          {entry.fmName ?? ""}
        </span>
        <Stars count={entry.fen ?? 0} />
        <span style={{ fontSize: F(9), color: "rgba(255,255,255,0.7)" }}>{entry.dT ?? ""}</span>
      </div>
      <div style={{ marginTop: W(5), fontSize: F(12), color: "#fff" }}>{entry.content ?? ""}</div>
    </div>
  );
}

/** Recent buyers, one bubble at a time, over the gallery's lower left corner. */
export function ProductFenweiWidget(props: ProductFenweiWidgetProps) {
  const state = useWidgetState(() => new ProductFenweiWidgetState(), props);
  // Not a plain read: `current()` sets the position back to 0 when the list has become shorter
  // than it.
  const entry = state.current();
  // An empty list draws nothing. The return has to stay below the hook call, since hooks must run
  // in the same order on each render.
  if (!entry) return null;
  // A percentage in translateY refers to the bubble's own height, so 100 puts it one full height
  // below its place and -100 one above, whatever its form.
  const offset = state.phase === "below" ? 100 : state.phase === "in" ? 0 : -100;
  // Between entries the bubble jumps from -100% to 100% with the transition at "none"; with a
  // transition there it would travel back down through its place. Duration comes from SLIDE_MS,
  // the same constant the state's timers add up, so picture and clock stay in step.
  return (
    <div
      data-testid="fenwei"
      data-phase={state.phase}
      className="product-fenwei"
      style={{
        transform: `translateY(${offset}%)`,
        opacity: state.phase === "in" ? 1 : 0,
        transition: state.animated ? `transform ${SLIDE_MS}ms linear, opacity ${SLIDE_MS}ms linear` : "none",
      }}
    >
      <Bubble entry={entry} short={state.isShortForm()} />
    </div>
  );
}
