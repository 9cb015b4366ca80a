import { useEffect, useRef, useState } from "react";
import { Clock } from "@/core/toolkit/Clock";

/** How long a heart lives, in milliseconds. */
export const HEART_MS = 1300;
/** Where the pop-in ends and the hold begins (a share of the heart's life). */
export const RISE_END = 0.1;
/** Where the hold ends and the swell-and-fade begins. */
export const FADE_START = 0.5;

/** A point in the touch area's own coordinates, logical pixels from its top left corner. */
export interface HeartPoint {
  x: number;
  y: number;
}

/** The heart's size at the share `v` of its life: from 1.1 down to 1, held, then up to 2. */
export function heartScale(v: number): number {
  if (v < RISE_END) return 1.1 - v;
  if (v < FADE_START) return 1;
  return 1 + (v - FADE_START) / 0.5;
}

/** The heart's opacity at the share `v` of its life: up to 0.99, held, then down to 0 and no lower. */
export function heartOpacity(v: number): number {
  if (v < RISE_END) return (v * 0.99) / RISE_END;
  if (v < FADE_START) return 0.99;
  return Math.max(0, 0.99 - (v - FADE_START) / 0.5);
}

/** A tilt drawn once per heart: up to π/10 either way. */
export function heartTilt(random: () => number = Math.random): number {
  return (Math.PI / 10) * (2 * random() - 1);
}

export interface TikTokFavoriteAnimationIconProps {
  tapPoint: HeartPoint;
  /** The heart's box, logical pixels. */
  iconExtent?: number;
  /** Called once, when the heart has run its whole life. */
  onFinished: () => void;
}

/**
 * One heart: it pops in under the finger, holds, then swells and fades, tilted a little at
 * random. It draws itself frame by frame without redrawing its parent.
 */
export function TikTokFavoriteAnimationIcon({
  tapPoint,
  iconExtent = 100,
  onFinished,
}: TikTokFavoriteAnimationIconProps) {
  const [tilt] = useState(() => heartTilt());
  const [gradientId] = useState(() => `heart-${Math.random().toString(36).slice(2)}`);
  const body = useRef<HTMLDivElement | null>(null);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const start = Clock.now();
    let frame: number | null = null;
    const paint = (v: number) => {
      const el = body.current;
      if (!el) return;
      el.style.transform = `scale(${heartScale(v)})`;
      el.style.opacity = String(heartOpacity(v));
    };
    const step = () => {
      const v = Math.min(1, (Clock.now() - start) / HEART_MS);
      paint(v);
      if (v >= 1) {
        frame = null;
        finished.current();
        return;
      }
      frame = requestAnimationFrame(step);
    };
    paint(0);
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  const half = iconExtent / 2;
  return (
    <div
      data-testid="heart"
      data-tilt={tilt}
      style={{
        position: "absolute",
        left: tapPoint.x - half,
        top: tapPoint.y - half,
        width: iconExtent,
        height: iconExtent,
        transform: `rotate(${tilt}rad)`,
        pointerEvents: "none",
      }}
    >
      <div
        ref={body}
        data-testid="heart-body"
        style={{ width: "100%", height: "100%", transformOrigin: "50% 100%", opacity: 0 }}
      >
        <svg viewBox="0 0 24 24" width={iconExtent} height={iconExtent} aria-hidden="true">
          <defs>
            <radialGradient id={gradientId} cx="33%" cy="33%" r="50%">
              <stop offset="0" stopColor="#EF6F6F" />
              <stop offset="1" stopColor="#F03E3E" />
            </radialGradient>
          </defs>
          <path
            fill={`url(#${gradientId})`}
            d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
          />
        </svg>
      </div>
    </div>
  );
}
