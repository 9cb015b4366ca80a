import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

export interface SwipeRowHandle {
  close(): void;
}

/** One button in the pane that a swipe uncovers. */
export interface SwipeAction {
  key: string;
  content: ReactNode;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The button's accessible name, where its content is only a picture. */
  label?: string;
}

export interface SwipeRowProps {
  actions: SwipeAction[];
  /** The pane's share of the row's width, which is also how far the row opens. */
  share: number;
  /**
   * What drives the swipe: pointer events (mouse, pen and touch; the page still scrolls
   * vertically) or touch events only.
   */
  input?: "pointer" | "touch";
  /** Whether the click that ends a swipe is kept from the row's content. */
  swallowSwipeClick?: boolean;
  /** The content's transition while it settles after a swipe. */
  transition?: string;
  onReveal?: () => void;
  onClose?: () => void;
  ref?: Ref<SwipeRowHandle>;
  testId?: string;
  className?: string;
  /** Whether the row shows `data-open` (true while it is slid off its place). */
  markOpen?: boolean;
  paneClassName?: string;
  contentClassName?: string;
  contentStyle?: CSSProperties;
  children: ReactNode;
}

/** A horizontal move past this many pixels is a swipe, not a tap. */
const SLOP = 8;

interface Drag {
  x: number;
  y: number;
  from: number;
  swiping: boolean | null;
}

/**
 * A row that a leftward swipe slides open on the actions behind its right end; it settles
 * open once moved past half of the pane. Pressing an action closes the row and runs it.
 * (Our own small row: no library component joins the first screen's script.)
 */
export function SwipeRow({
  actions,
  share,
  input = "pointer",
  swallowSwipeClick = true,
  transition = "transform 0.2s ease-out",
  onReveal,
  onClose,
  ref,
  testId,
  className,
  markOpen = false,
  paneClassName,
  contentClassName,
  contentStyle,
  children,
}: SwipeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffsetState] = useState(0);
  const at = useRef(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const open = useRef(false);
  const width = () => (box.current?.offsetWidth ?? 0) * share;
  // The actions are drawn only while the row is open or sliding: behind a closed row with
  // rounded corners their colour would show at the edge.
  const [paneShown, setPaneShown] = useState(false);
  const revealed = offset !== 0;
  const slides = transition !== "" && transition !== "none";
  useEffect(() => {
    if (revealed) setPaneShown(true);
    else if (!slides) setPaneShown(false);
  }, [revealed, slides]);

  const setOffset = (to: number) => {
    at.current = to;
    setOffsetState(to);
  };
  const settle = (toOpen: boolean) => {
    setOffset(toOpen ? -width() : 0);
    if (toOpen !== open.current) {
      open.current = toOpen;
      if (toOpen) onReveal?.();
      else onClose?.();
    }
  };
  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const start = (x: number, y: number) => {
    drag.current = { x, y, from: at.current, swiping: null };
  };
  const move = (x: number, y: number) => {
    const d = drag.current;
    if (!d) return;
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.swiping === null && (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP))
      d.swiping = Math.abs(dx) > Math.abs(dy);
    if (!d.swiping) return;
    setDragging(true);
    setOffset(Math.min(0, Math.max(-width(), d.from + dx)));
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.swiping) return;
    if (swallowSwipeClick) {
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    }
    settle(at.current < -width() / 2);
  };

  const handlers =
    input === "pointer"
      ? {
          onPointerDown: (e: PointerEvent) => start(e.clientX, e.clientY),
          onPointerMove: (e: PointerEvent) => move(e.clientX, e.clientY),
          onPointerUp: end,
          onPointerCancel: end,
        }
      : {
          onTouchStart: (e: TouchEvent) => start(e.touches[0].clientX, e.touches[0].clientY),
          onTouchMove: (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY),
          onTouchEnd: end,
          onTouchCancel: end,
        };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-open={markOpen ? offset !== 0 : undefined}
      className={className}
      style={{
        position: "relative",
        overflow: "hidden",
        touchAction: input === "pointer" ? "pan-y" : undefined,
      }}
      {...handlers}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className={paneClassName}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: `${share * 100}%`,
          display: "flex",
          visibility: revealed || paneShown ? undefined : "hidden",
        }}
      >
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            className={a.className}
            data-testid={a.testId}
            aria-label={a.label}
            style={a.style}
            onClick={() => {
              settle(false);
              a.onClick();
            }}
          >
            {a.content}
          </button>
        ))}
      </div>
      <div
        className={contentClassName}
        style={{
          ...contentStyle,
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : transition,
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && at.current === 0) setPaneShown(false);
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The rows of one list, which stand open one at a time. */
export class SwipeRowGroup<K> {
  private readonly rows = new Map<K, SwipeRowHandle>();
  private openKey: K | null = null;

  /** The props that join the row of `key` to the group. */
  join(key: K): Pick<SwipeRowProps, "ref" | "onReveal" | "onClose"> {
    return {
      ref: (handle: SwipeRowHandle | null) => {
        if (handle) this.rows.set(key, handle);
        else this.rows.delete(key);
      },
      onReveal: () => {
        for (const [k, row] of this.rows) if (k !== key) row.close();
        this.openKey = key;
      },
      onClose: () => {
        if (this.openKey === key) this.openKey = null;
      },
    };
  }

  /** Closes the row that stands open; false when none does. */
  closeOpen(): boolean {
    if (this.openKey === null) return false;
    this.rows.get(this.openKey)?.close();
    return true;
  }
}
