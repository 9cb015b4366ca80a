import {
  type ReactNode,
  type TouchEvent,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from "react";

export interface CartSwipeRowHandle {
  close(): void;
}

export interface CartSwipeAction {
  key: string;
  text: ReactNode;
  color: string;
  onClick: () => void;
}

export interface CartSwipeRowProps {
  actions: CartSwipeAction[];
  /** The actions' share of the row's width. */
  share?: number;
  onReveal?: () => void;
  onClose?: () => void;
  ref?: Ref<CartSwipeRowHandle>;
  children: ReactNode;
}

/** A horizontal move past this many pixels is a swipe, not a tap. */
const SLOP = 8;

/**
 * A cart row that a leftward swipe slides open on its actions (on the right only); it
 * never removes itself. Pressing an action closes the row; a swipe is no tap on the row.
 */
export function CartSwipeRow({ actions, share = 0.35, onReveal, onClose, ref, children }: CartSwipeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; swiping: boolean | null } | null>(null);
  const swallowClick = useRef(false);
  const open = useRef(false);
  const width = () => (box.current?.offsetWidth ?? 0) * share;

  const settle = (toOpen: boolean) => {
    setOffset(toOpen ? -width() : 0);
    if (toOpen !== open.current) {
      open.current = toOpen;
      if (toOpen) onReveal?.();
      else onClose?.();
    }
  };
  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const start = (e: TouchEvent) => {
    const t = e.touches[0];
    drag.current = { x: t.clientX, y: t.clientY, from: offset, swiping: null };
  };
  const move = (e: TouchEvent) => {
    const d = drag.current;
    if (!d) return;
    const t = e.touches[0];
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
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
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    settle(offset < -width() / 2);
  };

  return (
    <div
      ref={box}
      className="cart-swipe-row"
      style={{ position: "relative", overflow: "hidden" }}
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className="cart-swipe-actions"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: `${share * 100}%`,
          display: "flex",
        }}
      >
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            className="cart-swipe-action"
            style={{ background: a.color }}
            onClick={() => {
              settle(false);
              a.onClick();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
      <div
        className="cart-swipe-content"
        style={{
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 0.2s ease-out",
        }}
      >
        {children}
      </div>
    </div>
  );
}
