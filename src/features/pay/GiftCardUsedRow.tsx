import { type PointerEvent, useRef, useState } from "react";
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import type { GiftCardInfo } from "./beans/GiftCardInfo";

/** A horizontal move past this many pixels is a swipe, not a tap. */
const SLOP = 8;

/**
 * A card recorded for the order. A swipe towards its start uncovers, in a pane a fifth of
 * the row wide, the delete icon that takes the card off the order.
 */
export function GiftCardUsedRow({ card, onDelete }: { card: GiftCardInfo; onDelete: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; swiping: boolean | null } | null>(null);
  const pane = () => (box.current?.offsetWidth ?? 0) / 5;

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
    setOffset(Math.min(0, Math.max(-pane(), d.from + dx)));
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.swiping) return;
    setOffset((o) => (o < -pane() / 2 ? -pane() : 0));
  };

  return (
    <div
      ref={box}
      data-testid="gift-card-used-row"
      data-open={offset !== 0}
      className="pay-card"
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <button
        type="button"
        className="pay-tap"
        aria-label="删除"
        data-testid="gift-card-used-delete"
        onClick={() => {
          setOffset(0);
          onDelete();
        }}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: "20%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
        }}
      >
        <img
          src="/lib/res/images/icon_delete_gift_used.png"
          alt=""
          style={{ width: W(36), display: "block" }}
        />
      </button>
      <div
        style={{
          position: "relative",
          background: "#fff",
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 0.2s",
          display: "flex",
          alignItems: "center",
          padding: `${W(14)} ${W(14)}`,
          gap: W(10),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
            <span
              className="pay-tag"
              style={{ fontSize: F(10), padding: `${W(1)} ${W(5)}`, borderRadius: W(3) }}
            >
              礼品卡
            </span>
            <span className="pay-ellipsis" style={{ fontSize: F(15), color: MyColors.darkText }}>
              {card.code}
            </span>
          </div>
          <div style={{ fontSize: F(12), color: MyColors.soldOut, marginTop: W(6) }}>
            有效期：{card.expireDate}
          </div>
        </div>
        <div style={{ flex: "none", fontSize: F(13), color: MyColors.darkText }}>
          余额 ¥<b>{card.money}</b>
        </div>
      </div>
    </div>
  );
}
