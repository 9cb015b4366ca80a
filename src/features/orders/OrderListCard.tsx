/*
 * Draws one order as a tappable card and passes every tap to the page state, which does the actual
 * work. The card keeps no state of its own: texts, pictures and the choice of buttons are worked
 * out from the order on each render. Buttons inside the card stop their click from bubbling,
 * because the card itself opens the order's detail on a click. Missing fields fall back to empty
 * text, so an incomplete order still renders.
 */
import type { ReactNode } from "react";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { OrderList } from "./beans/OrderList";
import { isUnpaid, type OrderListPageState, refundLabel } from "./OrderListPageState";

/**
 * Outlined button for the card's plain actions. The default colours are dark text on white; the
 * refund and change buttons pass their own.
 */
function CardButton({
  text,
  onClick,
  testId,
  color = "#232628",
  fill = "#fff",
}: {
  text: string;
  onClick: () => void;
  testId: string;
  color?: string;
  fill?: string;
}) {
  return (
    <button
      type="button"
      className="order-outline-btn"
      data-testid={testId}
      onClick={(e) => {
        // Without this the click would bubble up to the card and open the detail page on top of
        // the chosen action.
        e.stopPropagation();
        onClick();
      }}
      style={{
        height: W(30),
        padding: `0 ${W(12)}`,
        borderRadius: W(15),
        fontSize: F(12),
        color,
        background: fill,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Gives a click to content that is not a CardButton, here the gradient button for paying or
 * reviewing, while keeping that click from the card.
 */
function Tap({ children, onClick, testId }: { children: ReactNode; onClick: () => void; testId: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      style={{ cursor: "pointer" }}
      onClick={(e) => {
        // Same reason as in CardButton: the surrounding card would also react to the click.
        e.stopPropagation();
        onClick();
      }}
    >
      {children}
    </div>
  );
}

/** One order of the list: time and state, goods, amount, and the buttons its state allows. */
export function OrderListCard({ order, state }: { order: OrderList; state: OrderListPageState }) {
  // A missing list counts as no goods. At most three pictures are drawn, and the name only appears
  // for fewer than two goods: five goods give three pictures and no name, one good gives its
  // picture and name.
  const goods = order.list ?? [];
  // Decides between two buttons that never appear together: an unpaid order can be changed, any
  // other can be bought again.
  const unpaid = isUnpaid(order);
  // null means that there is no refund button at all.
  const refund = refundLabel(order.mayRefundStatus);
  // Affects colours only. Statuses 1 and 2 get dark text on white, any other labelled status white
  // on gray, yet a tap on the gray button still reaches onRefundTap.
  const refundActive = order.mayRefundStatus === 1 || order.mayRefundStatus === 2;
  // Deleting needs the state 已取消 and is blocked only by an explicit false in isCanDelete, so a
  // missing flag allows it. The gradient button depends on actionStatusText being non-empty, and
  // the points line under its text on the action "toPj".
  return (
    <div
      className="order-card"
      role="button"
      tabIndex={0}
      data-testid="order-list-card"
      data-order-id={order.orderId ?? ""}
      onClick={() => state.toDetail(order)}
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: `${H(12)} ${W(12)}`, borderRadius: W(10) }}
    >
      <div style={{ display: "flex", fontSize: F(12) }}>
        <span style={{ flex: 1, color: "#999999" }}>{order.regTime ?? ""}</span>
        <span data-testid="order-list-state" style={{ color: "#FF734C" }}>
          {order.orderState ?? ""}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: W(10), marginTop: H(10) }}>
        <div style={{ display: "flex", gap: W(6), overflowX: "auto", flexShrink: 0, maxWidth: "60%" }}>
          {goods.slice(0, 3).map((g, i) => (
            <CachedNetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: goods in the reply's order
              key={i}
              imageUrl={g.itemImageUrl ?? ""}
              width={W(64)}
              height={W(64)}
              fit="cover"
              style={{ borderRadius: W(6), overflow: "hidden", flexShrink: 0 }}
            />
          ))}
        </div>
        <div
          data-testid="order-list-name"
          className="order-clamp2"
          style={{ flex: 1, minWidth: 0, fontSize: F(13) }}
        >
          {goods.length < 2 ? (goods[0]?.productName ?? "") : ""}
        </div>
        <div style={{ textAlign: "right", flexShrink: 0 }}>
          <div
            data-testid="order-list-amount"
            style={{ fontWeight: 700, fontSize: F(15) }}
          >{`¥${order.orderAmount ?? ""}`}</div>
          <div data-testid="order-list-pieces" style={{ color: "#999999", fontSize: F(12), marginTop: H(4) }}>
            {`共${order.itemNum ?? ""}件`}
          </div>
        </div>
      </div>
      <div className="order-action-buttons" style={{ gap: W(8), marginTop: H(12) }}>
        {order.isCanDelete !== false && order.orderState === "已取消" && (
          <CardButton
            text="删除订单"
            testId="order-list-delete"
            onClick={() => void state.askDelete(order)}
          />
        )}
        {refund !== null && (
          <CardButton
            text={refund}
            testId="order-list-refund"
            fill={refundActive ? "#fff" : "#CCCCCC"}
            color={refundActive ? "#232628" : "#fff"}
            onClick={() => state.onRefundTap(order)}
          />
        )}
        {!unpaid && (
          <CardButton
            text="再次购买"
            testId="order-list-buy-again"
            onClick={() => void state.buyAgain(order)}
          />
        )}
        {unpaid && (
          <CardButton
            text="修改订单"
            testId="order-list-change"
            color="#F0302A"
            onClick={() => void state.toChange(order)}
          />
        )}
        {!!order.actionStatusText && (
          <Tap testId="order-list-action" onClick={() => void state.payOrEvaluatPage(order)}>
            <MyGradientBtn
              text={order.actionStatusText}
              height={W(30)}
              textSize={F(12)}
              paddingLeft={W(12)}
              paddingRight={W(12)}
              bottomWidget={
                order.actionStatus === "toPj" ? (
                  <span data-testid="order-list-points" style={{ fontSize: F(9), fontWeight: 400 }}>
                    最高送<span style={{ color: "#FFE14D" }}>1700</span>积分
                  </span>
                ) : undefined
              }
            />
          </Tap>
        )}
      </div>
    </div>
  );
}
