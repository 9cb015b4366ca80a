/*
 * Asks the user to confirm urging an order again and hands the typed remark to the caller's
 * listener. `showOrderUrgeDialog` pushes the component as a dialog route, and the component closes
 * that route through its own build context. The remark and the visibility of its input are local
 * state, so each opening starts blank and collapsed. Cancelling closes without calling the
 * listener.
 */
import { useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { OnOrderUrgeListener } from "./OnOrderUrgeListener";

export interface OrderUrgeDialogProps {
  /**
   * Called only from the confirm button, with the remark exactly as typed, or "" when nothing was
   * entered.
   */
  listener: OnOrderUrgeListener;
}

/**
 * Colours as numbers with the alpha in the top byte; they go through `c` to become CSS values.
 */
const DARK = 0xff232628;
const GREY = 0xff999999;

/** The second urge's confirmation, with an optional remark for the shop. */
export function OrderUrgeDialog({ listener }: OrderUrgeDialogProps) {
  const context = useBuildContext();
  // Kept in the dialog and not in the input, which is unmounted when collapsed. Text typed before
  // collapsing is therefore still there on reopening, and is still sent on confirm.
  const [remark, setRemark] = useState("");
  const [showsRemark, setShowsRemark] = useState(false);
  return (
    <div
      data-testid="urge-dialog"
      style={{
        maxHeight: "100%",
        overflowY: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ width: W(300), background: "#fff", borderRadius: 15, overflow: "hidden" }}>
        <div
          style={{ padding: `${H(20)} ${W(20)} ${H(10)}`, fontSize: F(15), color: c(DARK), lineHeight: 1.5 }}
        >
          您之前已催单一次，商品配送有可能延时更改订单状态，确认再次催单吗？
        </div>
        <button
          type="button"
          data-testid="urge-remark-link"
          onClick={() => setShowsRemark((v) => !v)}
          style={{
            border: 0,
            background: "transparent",
            padding: `0 ${W(20)}`,
            fontSize: F(13),
            color: c(GREY),
            cursor: "pointer",
          }}
        >
          如遇地址临时更改等特殊情况请备注&gt;
        </button>
        {showsRemark && (
          <div style={{ padding: `${H(10)} ${W(20)} 0` }}>
            <input
              data-testid="urge-remark"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
              style={{
                width: "100%",
                height: H(44),
                boxSizing: "border-box",
                border: 0,
                outline: "none",
                borderRadius: W(6),
                background: "#f5f5f5",
                padding: `0 ${W(10)}`,
                fontSize: F(14),
                caretColor: c(MyColors.accent),
              }}
            />
          </div>
        )}
        <div style={{ height: 0.5, background: "#eeeeee", marginTop: H(16) }} />
        <div style={{ display: "flex", height: H(44) }}>
          <button
            type="button"
            onClick={() => Navigator.close(context)}
            style={{
              flex: 1,
              border: 0,
              background: "transparent",
              fontSize: F(16),
              color: c(GREY),
              cursor: "pointer",
            }}
          >
            取消
          </button>
          <div style={{ width: 0.5, background: "#eeeeee" }} />
          <button
            type="button"
            data-testid="urge-confirm"
            onClick={() => {
              // The dialog closes before the callback, so a page or dialog opened by the listener
              // is not pushed while this one still waits to be closed. `remark` comes from the
              // current render, so closing does not lose it.
              Navigator.close(context);
              listener.onOrderUrgeClick(remark);
            }}
            style={{
              flex: 1,
              border: 0,
              background: "transparent",
              fontSize: F(16),
              color: c(MyColors.accent),
              cursor: "pointer",
            }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the urge dialog over the screen; a tap outside closes it. */
export function showOrderUrgeDialog(context: BuildContext, listener: OnOrderUrgeListener): Promise<unknown> {
  // Both buttons close the route without a value, so the returned promise does not tell confirm
  // from cancel; the choice arrives through `listener`.
  return context.navigator.push(<OrderUrgeDialog listener={listener} />, {
    kind: "dialog",
    name: "OrderUrgeDialog",
  });
}
