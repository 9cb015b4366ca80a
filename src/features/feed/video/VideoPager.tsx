import SpinLoading from "antd-mobile/es/components/spin-loading";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState, type WheelEvent } from "react";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";

/** A drag further than this, in logical pixels, along the pager is no tap. */
const DRAG_SLOP = 10;
/** A release after this share of the page height (or a quick flick) turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const SETTLE_MS = 300;
/** Pulls past either end move at half the finger's pace. */
const PULL_RESISTANCE = 0.5;

export interface VideoPagerProps {
  count: number;
  index: number;
  /** Moves on when the page itself jumps (a reload): the pager follows without animation. */
  jumps: number;
  refreshing: boolean;
  loadingMore: boolean;
  onPageChanged: (index: number) => void;
  onPullDown: () => void;
  onLoadMore: () => void;
  page: (index: number) => ReactNode;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  along: boolean;
}

/**
 * A vertical pager of full-height pages: a drag or a flick turns one page, a pull down at
 * the first page refreshes, a pull up at the last one loads more. Horizontal swipes are
 * left to the pager around it.
 */
export function VideoPager(props: VideoPagerProps) {
  const { count, index, jumps, refreshing, loadingMore } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const lastWheel = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a jump of the page itself settles the pager at once
  useEffect(() => {
    setSettling(false);
    setOffset(0);
  }, [jumps]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    setSettling(true);
    setOffset(0);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettling(false), SETTLE_MS);
  };

  const turnTo = (target: number) => {
    settle();
    if (target !== index) props.onPageChanged(target);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.isPrimary === false || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, along: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.along) {
      if (Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) < Math.abs(e.clientX - d.x)) return;
      d.along = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    const pastEnd = (index === 0 && dy > 0) || (index === count - 1 && dy < 0);
    setSettling(false);
    setOffset(pastEnd ? dy * PULL_RESISTANCE : dy);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.along) return;
    const dy = e.clientY - d.y;
    const height = box.current?.clientHeight ?? 1;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    const pulled = dy * PULL_RESISTANCE;
    if (index === 0 && dy > 0) {
      settle();
      if (pulled >= RefreshDefaults.triggerDistance) props.onPullDown();
      return;
    }
    if (index === count - 1 && dy < 0) {
      settle();
      if (-pulled >= RefreshDefaults.triggerDistance) props.onLoadMore();
      return;
    }
    const turn = Math.abs(dy) > height * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    turnTo(turn ? index + (dy < 0 ? 1 : -1) : index);
  };

  const onPointerCancel = () => {
    drag.current = null;
    settle();
  };

  /** A mouse wheel turns one page at a time; past the last page it loads more. */
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (Math.abs(e.deltaY) < 30 || e.timeStamp - lastWheel.current < 600) return;
    lastWheel.current = e.timeStamp;
    if (e.deltaY > 0) {
      if (index < count - 1) turnTo(index + 1);
      else props.onLoadMore();
    } else if (index > 0) turnTo(index - 1);
    else props.onPullDown();
  };

  const pullingDown = index === 0 && offset > 0;
  const pullingUp = index === count - 1 && offset < 0;
  return (
    <div
      ref={box}
      data-testid="video-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "pan-x" }}
    >
      <div
        data-testid="video-track"
        style={{
          position: "absolute",
          inset: 0,
          transform: `translate3d(0, calc(${-index * 100}% + ${offset}px), 0)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : "none",
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per place of the list
            key={i}
            data-testid={`video-page-${i}`}
            style={{ position: "absolute", left: 0, right: 0, top: `${i * 100}%`, height: "100%" }}
          >
            {Math.abs(i - index) <= 1 ? props.page(i) : null}
          </div>
        ))}
      </div>
      {(refreshing || pullingDown) && (
        <div className="lumora-video-indicator" data-testid="video-refreshing" style={{ top: "12%" }}>
          <SpinLoading color="white" style={{ "--size": "24px" }} />
        </div>
      )}
      {(loadingMore || pullingUp) && (
        <div className="lumora-video-indicator" data-testid="video-loading-more" style={{ bottom: "12%" }}>
          <SpinLoading color="white" style={{ "--size": "24px" }} />
        </div>
      )}
    </div>
  );
}
