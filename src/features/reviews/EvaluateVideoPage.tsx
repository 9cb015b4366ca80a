/*
 * Shows one review video on a black page, with a back button and a seek bar laid over it. The page
 * state owns the player; the components here only borrow it, one to mount its DOM element and one
 * to follow and move its position. Player changes redraw the seek bar alone, while the page
 * redraws when its state says so.
 */
import { useEffect, useReducer, useRef } from "react";
import type { VideoPlayerController } from "@/core/platform/VideoPlayerController";
import { SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type EvaluateVideoPageProps, EvaluateVideoPageState } from "./EvaluateVideoPageState";
import "./Reviews.css";

export type { EvaluateVideoPageProps } from "./EvaluateVideoPageState";

/** Redraws on every change of the player (position, buffer, state). */
function usePlayer(player: VideoPlayerController): void {
  // A counter serves as the redraw trigger: each dispatch yields a new number, so React does not
  // skip the render as it would for an unchanged value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever addListener returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes. A different player drops the old subscription and makes a new one.
  useEffect(() => player.addListener(redraw), [player]);
}

/** The player's own element in a 9 : 16 frame as wide as the screen, the video stretched into it. */
function Picture({ player }: { player: VideoPlayerController }) {
  // The video element belongs to the player and not to React, so it is appended by hand into this
  // empty host.
  const host = useRef<HTMLDivElement | null>(null);
  // Depending on the player moves the picture when the controller is swapped. The cleanup removes
  // the element only if it still sits in this box, because removeChild throws for a node that has
  // another parent.
  useEffect(() => {
    const el = player.element;
    const box = host.current;
    // A player without an element leaves the frame empty.
    if (!el || !box) return;
    Object.assign(el.style, { width: "100%", height: "100%", objectFit: "fill", display: "block" });
    box.appendChild(el);
    return () => {
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [player]);
  return <div ref={host} data-testid="video-frame" style={{ width: "100%", aspectRatio: "9 / 16" }} />;
}

/** The played and buffered parts; a tap or a drag seeks. */
function SeekBar({ player }: { player: VideoPlayerController }) {
  // Subscribing here, and not in the page, keeps frequent position changes from redrawing the
  // whole screen.
  usePlayer(player);
  const bar = useRef<HTMLDivElement | null>(null);
  const duration = player.duration;
  // Fraction of the duration, capped at 1: 15000 of 60000 gives 0.25, drawn as 25%. A duration of
  // 0 gives 0 instead of a division by zero.
  const share = (ms: number) => (duration > 0 ? Math.min(1, ms / duration) : 0);
  // Turns a screen x into a time. With the bar at left 0, 400 wide, and a duration of 60000, x =
  // 100 seeks to 15000; a drag past either end is held at 0 or at the duration.
  const seek = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    // Nothing is sought before the player is initialized and has a duration.
    if (!box || duration <= 0 || !player.isInitialized) return;
    player.seekTo(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration);
  };
  // Pointer moves seek only while a button or finger is down, so plain hovering does nothing. The
  // touch strip is much taller than the thin track to make it easier to hit, and touchAction
  // "none" keeps the browser from taking the drag as a scroll. The played part comes after the
  // buffered one and so paints over it.
  return (
    <div
      ref={bar}
      data-testid="video-seek"
      onPointerDown={(e) => seek(e.clientX)}
      onPointerMove={(e) => e.buttons > 0 && seek(e.clientX)}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: SafeArea.bottom,
        height: W(24),
        display: "flex",
        alignItems: "center",
        touchAction: "none",
      }}
    >
      <div
        style={{ position: "relative", width: "100%", height: W(3), background: "rgba(255,255,255,0.25)" }}
      >
        <div
          style={{
            position: "absolute",
            inset: 0,
            width: `${share(player.buffered) * 100}%`,
            background: "rgba(255,255,255,0.5)",
          }}
        />
        <div
          data-testid="video-played"
          style={{
            position: "absolute",
            inset: 0,
            width: `${share(player.position) * 100}%`,
            background: "#FF734C",
          }}
        />
      </div>
    </div>
  );
}

/** A review video at full screen, looping, with a back button and a seek bar. */
export function EvaluateVideoPage(props: EvaluateVideoPageProps) {
  const state = useWidgetState(() => new EvaluateVideoPageState(), props);
  // Read on every render, because initState replaces the idle player with the network one when the
  // address is accepted.
  const player = state._videoPlayerController;
  return (
    <div
      className="rv-black"
      data-testid="evaluate-video-page"
      style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Picture player={player} />
      <button
        type="button"
        aria-label="返回"
        data-testid="video-back"
        onClick={() => state.back()}
        style={{
          position: "absolute",
          top: `calc(${SafeArea.top} + ${W(6)})`,
          left: W(10),
          border: 0,
          background: "transparent",
          padding: W(4),
        }}
      >
        <img src="/lib/res/images/icon_back_quan.png" alt="" style={{ width: W(30), height: W(30) }} />
      </button>
      <SeekBar player={player} />
    </div>
  );
}
