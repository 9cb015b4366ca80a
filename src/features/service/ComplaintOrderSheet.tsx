/*
 * Draws the order-choosing sheet entirely from the page state it is given and keeps no state of
 * its own. The wheel opens at the index the state remembers, each turn is reported back through
 * turnWheel, and the confirm button calls confirmOrder without arguments, so the choice has to be
 * held by the page state. Closing goes through closeSheet and reports no choice.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { MessageAndComplaintPageState } from "./MessageAndComplaintPageState";

const DARK = 0xff232628;
const GREY = 0xff71797f;

/** "选择订单": the recent orders on a wheel (or the empty view), confirmed with "确定". */
export function ComplaintOrderSheet({ state }: { state: MessageAndComplaintPageState }) {
  // An empty list replaces only the wheel with the empty view. The confirm button stands outside
  // that choice, so confirmOrder can also be called when there are no orders.
  const orders = state.orderTips;
  // Without a wheel controller the wheel starts at the first order. The index travels as text
  // because it serves as the picker's value: index 2 becomes "2" in the column and comes back
  // through Number as 2, and a missing value counts as 0. It is passed as defaultValue, which the
  // picker reads when it mounts, so a later change of the index does not move a wheel already on
  // screen. Orders with the same text stay distinct, since the value is the position.
  const start = state.wheelController?.index ?? 0;
  return (
    <div
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: `${W(12)} ${W(12)} calc(${W(12)} + ${SafeArea.bottom})`,
      }}
    >
      <div
        data-testid="complaint-order-sheet"
        style={{ background: "#fff", borderRadius: W(12), padding: `0 ${W(12)} ${H(14)}` }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: `${H(14)} 0 ${H(12)}` }}>
          <span style={{ fontSize: F(16), fontWeight: 700, color: c(DARK) }}>选择订单</span>
          <span style={{ marginLeft: W(8), fontSize: F(12), color: c(GREY) }}>可选择近五天内完成的订单</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="关闭"
            data-testid="complaint-order-close"
            onClick={() => state.closeSheet()}
            style={{
              width: W(18),
              height: W(18),
              borderRadius: W(20),
              border: 0,
              padding: 0,
              background: c(0xffc4c8cc),
              color: "#fff",
              fontSize: F(11),
              lineHeight: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            ✕
          </button>
        </div>
        <div style={{ height: 1, background: c(0xfff0f1f2) }} />
        {orders.length > 0 ? (
          <PickerView
            data-testid="complaint-order-wheel"
            columns={[
              orders.map((o, i) => ({
                label: (
                  <span style={{ fontSize: F(20), fontWeight: 500, color: c(DARK) }}>{o.text ?? ""}</span>
                ),
                value: String(i),
              })),
            ]}
            defaultValue={[String(start)]}
            mouseWheel
            style={{ "--height": "25dvh", "--item-height": H(40) } as never}
            onChange={(v) => state.turnWheel(Number(v[0] ?? 0))}
          />
        ) : (
          <div
            data-testid="complaint-order-empty"
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              padding: `${H(20)} 0`,
              gap: H(6),
            }}
          >
            <img src="/lib/res/images/icon_null_history_order.png" alt="" style={{ height: H(100) }} />
            <span style={{ fontSize: F(14), color: c(DARK) }}>暂无可选订单</span>
            <span style={{ fontSize: F(12), color: c(GREY) }}>您可联系在线客服反馈问题</span>
          </div>
        )}
        <button
          type="button"
          data-testid="complaint-order-sure"
          onClick={() => state.confirmOrder()}
          style={{
            display: "block",
            width: "100%",
            border: 0,
            padding: 0,
            marginTop: H(12),
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <MyGradientBtn text="确定" height={H(42)} />
        </button>
      </div>
    </div>
  );
}
