/*
 * Shows a bottom sheet with a one-column wheel of orders and reports to its opener through two
 * callbacks. The sheet holds just the wheel's position; a turn passes the index out through
 * onTurn, and confirming closes the sheet before calling onConfirm, which carries no index. The
 * opener must therefore remember the last index itself. The ✕ button closes without calling either
 * callback.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import { useState } from "react";
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { Order } from "./beans/Order";

export interface OrderPickerSheetProps {
  /**
   * The position in this array is the index that onTurn reports, so the opener has to look it up
   * in the same order.
   */
  orders: Order[];
  /** Every turn of the wheel, with the entry now under the selection. */
  onTurn: (index: number) => void;
  /** "确定", after the sheet has closed. */
  onConfirm: () => void;
}

const DARK = 0xff232628;

/** The wheel of the orders offered for a top-up. */
export function OrderPickerSheet({ orders, onTurn, onConfirm }: OrderPickerSheetProps) {
  const context = useBuildContext();
  // Starts on the first entry without calling onTurn: if the user confirms without turning, the
  // opener has heard no index and relies on its own starting value.
  const [value, setValue] = useState("0");
  // Values are positions as text, not labels, so two orders with the same text stay distinct. The
  // third order has the value "2", which onChange turns back into the number 2.
  const columns = [orders.map((o, i) => ({ label: o.text ?? "", value: String(i) }))];
  return (
    <div
      data-testid="order-picker"
      style={{
        width: "100%",
        background: "#fff",
        borderRadius: `${W(12)} ${W(12)} 0 0`,
        paddingBottom: `calc(${SafeArea.bottom} + ${H(12)})`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${H(14)} ${W(16)} ${H(10)}` }}>
        <span style={{ fontSize: F(16), fontWeight: 700, color: c(DARK) }}>选择订单</span>
        <span style={{ flex: 1, marginLeft: W(8), fontSize: F(12), color: "#999" }}>
          可选择最近的10个订单
        </span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="order-picker-close"
          onClick={() => Navigator.close(context)}
          style={{
            width: W(20),
            height: W(20),
            borderRadius: "50%",
            border: 0,
            background: "#cccccc",
            color: "#fff",
            fontSize: F(12),
            lineHeight: 1,
            padding: 0,
            cursor: "pointer",
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ height: 0.5, background: "#eeeeee" }} />
      <PickerView
        columns={columns}
        value={[value]}
        mouseWheel
        renderLabel={(item) => <span style={{ fontSize: F(20), fontWeight: 500 }}>{item.label}</span>}
        style={{ height: "25dvh", "--height": "25dvh", "--item-height": H(40) } as never}
        onChange={(v) => {
          // An empty selection counts as "0", so onTurn gets a number even then.
          const next = v[0] == null ? "0" : String(v[0]);
          setValue(next);
          onTurn(Number(next));
        }}
      />
      <div
        role="button"
        tabIndex={0}
        data-testid="order-picker-confirm"
        onClick={() => {
          // Closing comes first, so the sheet's own route is the one closed, whatever onConfirm
          // goes on to open.
          Navigator.close(context);
          onConfirm();
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard, so Enter repeats the
          // click's steps in the same order.
          if (e.key !== "Enter") return;
          Navigator.close(context);
          onConfirm();
        }}
        style={{ margin: `${H(10)} ${W(24)} 0`, cursor: "pointer" }}
      >
        <MyGradientBtn text="确定" height={W(40)} textSize={W(14)} isBlod />
      </div>
    </div>
  );
}
