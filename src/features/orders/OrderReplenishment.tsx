/*
 * Draws the top-up form and leaves its rules to OrderReplenishmentState: events call the state,
 * and the next render reads back its order number, ways, chosen way and pay button. The two text
 * fields are uncontrolled; the state returns the text it accepts and the handler writes it into
 * the field when it differs. An order number can also come from the picker sheet, which talks to
 * the state through callbacks. Paying by gift card has its own row and does not go through the pay
 * button.
 */
import { createElement, type ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { OrderPickerSheet } from "./OrderPickerSheet";
import {
  type OrderReplenishmentProps,
  OrderReplenishmentState,
  PAY_ALI,
  PAY_LABELS,
  PAY_PAYPAL,
  PAY_WECHAT,
} from "./OrderReplenishmentState";

export type { OrderReplenishmentProps } from "./OrderReplenishmentState";

/**
 * Colours are ARGB numbers with the alpha in the top byte, here ff for opaque; c turns them into
 * CSS colours.
 */
const DARK = 0xff232628;
const GREY = 0xff999999;
/**
 * The list below reads an entry for each number in state.ways without a fallback, so a new way
 * needs its image and name here, or rendering it throws.
 */
const WAYS: Record<number, { img: string; name: string }> = {
  [PAY_ALI]: { img: "pay_ali.png", name: "支付宝支付" },
  [PAY_WECHAT]: { img: "pay_wechat.png", name: "微信支付" },
  [PAY_PAYPAL]: { img: "pay_pal.png", name: "PayPal支付" },
};

function Label({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `${H(14)} ${W(16)} ${H(8)}`, fontSize: F(13), color: c(GREY) }}>{children}</div>
  );
}

/**
 * The hidden overflow cuts the rows and their dividing lines to the rounded corners.
 */
function WhiteCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: "#fff", margin: `0 ${W(12)}`, borderRadius: W(8), overflow: "hidden" }}>
      {children}
    </div>
  );
}

/**
 * The const assertion keeps values such as "border-box" as literal types; widened to string, they
 * would not fit React's style type when spread into a row.
 */
const ROW = {
  display: "flex",
  alignItems: "center",
  minHeight: H(50),
  padding: `0 ${W(14)}`,
  gap: W(10),
  boxSizing: "border-box",
} as const;
const LINE = "0.5px solid #eeeeee";

/**
 * Stands outside the component because it needs nothing but the state, which supplies the orders,
 * the navigator and both callbacks.
 */
function openPicker(state: OrderReplenishmentState): void {
  // The state decides whether the sheet may open; on false nothing is pushed.
  if (!state.openOrderPicker()) return;
  void state.context.navigator.push(
    createElement(OrderPickerSheet, {
      orders: state.orders,
      // The index goes straight to the state, since the sheet's confirmation passes none. Turning
      // to the third order calls turnPicker(2), and confirmPicker then works from what the state
      // remembers.
      onTurn: (i: number) => state.turnPicker(i),
      onConfirm: () => state.confirmPicker(),
    }),
    { kind: "sheet", name: "OrderPickerSheet", barrierColor: "rgba(0, 0, 0, 0.4)" },
  );
}

/** "订单补款": the order number and amount of a top-up, and how it is paid. */
export function OrderReplenishment(props: OrderReplenishmentProps) {
  // The factory builds the state object, which the page then reads directly during render, so a
  // change shows once the state triggers a new render.
  const state = useWidgetState(() => new OrderReplenishmentState(), props);
  // Leaving the page is put to the state first, through _onWillPop.
  useWillPop(() => state._onWillPop());
  // One reading serves both the rows and the test for the last of them, which gets no line below
  // it. With three ways, indexes 0 and 1 are underlined and 2 is not.
  const ways = state.ways;
  return (
    <div
      data-testid="replenishment-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget title="订单补款" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Label>补款订单信息</Label>
        <WhiteCard>
          <div style={{ ...ROW, borderBottom: LINE }}>
            <span style={{ width: W(70), fontSize: F(14), color: c(DARK), flexShrink: 0 }}>订单号</span>
            <input
              key={`o${state.orderNoRevision}`}
              data-testid="replenishment-order"
              defaultValue={state.orderNo}
              placeholder="请输入需要补款的订单号"
              inputMode="decimal"
              onChange={(e) => {
                // React does not rewrite a field that has only a defaultValue, so text the state
                // did not keep has to be replaced by hand. For a number set from elsewhere, a new
                // orderNoRevision changes the input's key, which mounts it afresh with the current
                // orderNo.
                const kept = state.setOrderNo(e.target.value);
                // Writing only on a difference leaves the caret alone while accepted text is being
                // typed.
                if (kept !== e.target.value) e.target.value = kept;
              }}
              style={ROW_INPUT}
            />
            <button
              type="button"
              data-testid="replenishment-choose"
              onClick={() => openPicker(state)}
              style={{
                border: 0,
                background: "transparent",
                color: c(MyColors.accent),
                fontSize: F(13),
                cursor: "pointer",
                flexShrink: 0,
              }}
            >
              选择订单
            </button>
          </div>
          <div style={ROW}>
            <span style={{ width: W(70), fontSize: F(14), color: c(DARK), flexShrink: 0 }}>金额(元)</span>
            <input
              data-testid="replenishment-amount"
              placeholder="请输入补款金额"
              inputMode="numeric"
              maxLength={6}
              onChange={(e) => {
                // Works like the order number, but this field has no key or default value: it
                // shows what was typed, as corrected by setAmount. The input itself stops typing
                // at six characters.
                const kept = state.setAmount(e.target.value);
                if (kept !== e.target.value) e.target.value = kept;
              }}
              style={ROW_INPUT}
            />
          </div>
        </WhiteCard>
        <Label>补款支付方式</Label>
        <WhiteCard>
          {ways.map((way, i) => (
            <div
              key={way}
              role="button"
              tabIndex={0}
              data-testid="replenishment-way"
              data-way={way}
              onClick={() => state.chooseWay(way)}
              onKeyDown={(e) => e.key === "Enter" && state.chooseWay(way)}
              style={{ ...ROW, borderBottom: i < ways.length - 1 ? LINE : undefined, cursor: "pointer" }}
            >
              <img src={`/lib/res/images/${WAYS[way].img}`} alt="" style={{ width: W(24), height: W(24) }} />
              <span style={{ flex: 1, fontSize: F(14), color: c(DARK) }}>{WAYS[way].name}</span>
              <MyCheckImgWidget isCheck={state.payWay === way} />
            </div>
          ))}
        </WhiteCard>
        <div style={{ height: H(12) }} />
        <WhiteCard>
          <div
            role="button"
            tabIndex={0}
            data-testid="replenishment-giftcard"
            onClick={() => void state.payByGiftCard()}
            onKeyDown={(e) => e.key === "Enter" && void state.payByGiftCard()}
            style={{ ...ROW, cursor: "pointer" }}
          >
            <img src="/lib/res/images/pay_lipin.png" alt="" style={{ width: W(24), height: W(24) }} />
            <span style={{ flex: 1, fontSize: F(14), color: c(DARK) }}>礼品卡支付</span>
            <img src="/lib/res/images/icon_mine_right.png" alt="" style={{ width: W(14), height: W(14) }} />
          </div>
        </WhiteCard>
      </div>
      {state.showsPayButton && (
        <div
          role="button"
          tabIndex={0}
          data-testid="replenishment-pay"
          onClick={() => void state._pay()}
          onKeyDown={(e) => e.key === "Enter" && void state._pay()}
          style={{ padding: `${H(8)} ${W(16)}`, cursor: "pointer", flexShrink: 0 }}
        >
          <MyGradientBtn text={PAY_LABELS[state.payWay] ?? ""} height={W(42)} textSize={F(17)} />
        </div>
      )}
      <MyBottomSafeAreaWidget isTransparent="true" />
    </div>
  );
}
