import { type PointerEvent, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { TikTokFavoriteAnimationIcon } from "./TikTokFavoriteAnimationIcon";
import { type TapCallbacks, TikTokVideoGestureState } from "./TikTokVideoGestureState";

/** A touch that moves further than this, in logical pixels, is a drag and no tap. */
export const TAP_SLOP = 10;

/** Children that answer their own taps carry this attribute (or are buttons): the area ignores them. */
export const OWN_TAP_ATTRIBUTE = "data-own-tap";

export interface TikTokVideoGestureProps extends TapCallbacks {
  content: ReactNode;
}

function ownTap(target: EventTarget | null, area: HTMLElement): boolean {
  const el = target instanceof Element ? target.closest(`button, [${OWN_TAP_ATTRIBUTE}]`) : null;
  return el !== null && area.contains(el);
}

/**
 * Wraps a view and tells a single tap from a quick series of taps: a single tap calls
 * `onPlainTap` 300 ms after the lift; each further touch within 300 ms of the previous
 * lift puts a heart under the finger and calls `onHeart`.
 */
export function TikTokVideoGesture({ content, onHeart, onPlainTap }: TikTokVideoGestureProps) {
  const areaKey = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef<TapCallbacks>({ onHeart, onPlainTap });
  callbacks.current = { onHeart, onPlainTap };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new TikTokVideoGestureState(() => callbacks.current, redraw));
  useEffect(() => () => state.dispose(), [state]);
  const down = useRef<{ id: number; x: number; y: number } | null>(null);

  /** A point on the screen in the area's own coordinates. */
  const _p = (clientX: number, clientY: number) => {
    const box = areaKey.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const area = areaKey.current;
    if (!area || e.isPrimary === false || ownTap(e.target, area)) return;
    down.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    state.tapDown(_p(e.clientX, e.clientY));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    if (!start || start.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) down.current = null;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    down.current = null;
    if (!start || start.id !== e.pointerId) return;
    state.tapUp();
  };
  const onPointerCancel = () => {
    down.current = null;
  };

  return (
    <div
      ref={areaKey}
      data-testid="tap-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {content}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}>
        {state.heartPoints.map((heart) => (
          <TikTokFavoriteAnimationIcon
            key={`${heart.x},${heart.y}#${heart.serial}`}
            tapPoint={heart}
            iconExtent={100}
            onFinished={() => state.heartFinished(heart)}
          />
        ))}
      </div>
    </div>
  );
}
