import { type PointerEvent, type ReactNode, useRef, useState } from "react";

export interface AddressSwipeAction {
  key: string;
  text: string;
  color: string;
  /** The action's part of the revealed width. */
  flex: number;
  onClick: () => void;
}

/** A horizontal move past this many pixels is a swipe, not a tap. */
const SLOP = 8;

/**
 * An address row that a leftward swipe (touch or mouse) slides open on its actions, which
 * fill half of its width; pressing an action closes the row and runs it. A swipe is no tap
 * on the row. (Our own small row: no library component joins the first screen's script.)
 */
export function AddressSwipeRow({
  actions,
  children,
}: {
  actions: AddressSwipeAction[];
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; swiping: boolean | null } | null>(null);
  const swallowClick = useRef(false);
  const width = () => (box.current?.offsetWidth ?? 0) / 2;

  const start = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, from: offset, swiping: null };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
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
    setOffset((o) => (o < -width() / 2 ? -width() : 0));
  };

  return (
    <div
      ref={box}
      data-testid="address-swipe"
      data-open={offset !== 0}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div style={{ position: "absolute", top: 0, bottom: 0, right: 0, width: "50%", display: "flex" }}>
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            data-testid={`address-swipe-${a.key}`}
            style={{
              flex: a.flex,
              background: a.color,
              color: "#fff",
              border: 0,
              fontSize: 14,
              cursor: "pointer",
            }}
            onClick={() => {
              setOffset(0);
              a.onClick();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
      <div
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
