import { useLayoutEffect, useRef } from "react";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { _MarqueeViewState, MARQUEE_CURVE, type MarqueeViewProps } from "./_MarqueeViewState";

/** One pass: a jump to the start, drawn, then the run to the end in `ms` (0 jumps). */
function run(el: HTMLElement, offset: number, ms: number): void {
  el.style.transition = "none";
  el.style.transform = "translateX(0px)";
  void el.getBoundingClientRect();
  el.style.transition = ms > 0 ? `transform ${Math.round(ms)}ms ${MARQUEE_CURVE}` : "none";
  el.style.transform = `translateX(${-offset}px)`;
}

/** Runs one line of text from the right edge of its space to the left edge, over and over. */
export function MarqueeView(props: MarqueeViewProps) {
  const state = useWidgetState(() => new _MarqueeViewState(), props);
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const measure = () => {
      if (box.current && text.current) state.onLayout(box.current.clientWidth, text.current.offsetWidth);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (text.current) observer.observe(text.current);
    return () => observer.disconnect();
  }, [state]);

  const { passes, offset, durationMs, availableWidth } = state;
  useLayoutEffect(() => {
    const el = line.current;
    if (!el || passes === 0) return;
    run(el, offset, durationMs);
    const startedAt = performance.now();
    // Moving the line in the document (a parent placed anew, as the pull-to-refresh does
    // when its code arrives) cancels the browser's run and leaves the text at the end, out
    // of sight until the next pass: the line runs again in the time this pass has left.
    const onCancel = (e: TransitionEvent) => {
      if (e.target !== el || e.propertyName !== "transform" || !el.isConnected) return;
      const left = durationMs - (performance.now() - startedAt);
      if (left > 0) run(el, offset, left);
    };
    el.addEventListener("transitioncancel", onCancel);
    return () => el.removeEventListener("transitioncancel", onCancel);
  }, [passes, offset, durationMs]);

  return (
    <div ref={box} data-testid="marquee" style={{ overflow: "hidden", width: "100%", pointerEvents: "none" }}>
      <div
        ref={line}
        data-testid="marquee-line"
        style={{
          display: "inline-flex",
          whiteSpace: "nowrap",
          paddingLeft: availableWidth,
          paddingRight: availableWidth,
          willChange: "transform",
        }}
      >
        <span ref={text}>{props.text}</span>
      </div>
    </div>
  );
}
