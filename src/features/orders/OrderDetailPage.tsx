/*
 * Draws one placed order as a column of cards with a bar of actions beneath. The raw values come
 * from the state's `datas`, while flags on the same state, such as showCountdown or isUnpaid,
 * decide on sections that need more than one field's presence. Taps are handed to methods of that
 * state, so requests and navigation are not started here. `datas` may be absent while the page is
 * drawn, which is why fields carry fallbacks and optional sections test their value first.
 */
import type { ReactNode } from "react";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { CountDownWidget } from "@/kit/views/CountDownWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { NotifyOpenBottomWidget } from "@/kit/views/NotifyOpenBottomWidget";
import { splitCardContent } from "./CardContent";
import { getStatusImg, type OrderDetailPageProps, OrderDetailPageState } from "./OrderDetailPageState";
import "./OrderPages.css";
import { useGrowingList } from "@/kit/views/useGrowingList";

export type { OrderDetailPageProps } from "./OrderDetailPageState";

/**
 * Marks what the customer saves, gains or pays: deductions, points and the paid total, and also
 * the text of the tips banner.
 */
const ORANGE = "#FF734C";
/**
 * For labels and secondary text, so that the values beside them stand out.
 */
const GREY = "#999999";

/**
 * A white-space block of the page that becomes a button when it gets an onClick: role and tab stop
 * are set in that case alone, so a purely informative card is not announced as a control. A click
 * on anything inside bubbles up to the card's handler. A child with taps of its own inside a
 * clickable card therefore has to stop the propagation, as the notification prompt in the state
 * card does.
 */
function Card({ children, testId, onClick }: { children: ReactNode; testId?: string; onClick?: () => void }) {
  // The margin has no bottom part: each card brings the gap above itself, and the scroll area's
  // own bottom padding closes the space under the last one. Adding a bottom margin here would
  // widen the gaps between cards.
  return (
    <div
      className="order-card"
      data-testid={testId}
      role={onClick ? "button" : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: `${H(14)} ${W(14)}`, borderRadius: W(10) }}
    >
      {children}
    </div>
  );
}

/**
 * One label and value row. The label keeps its width and the value takes the rest, aligned right;
 * minWidth 0 together with overflowWrap lets a long unbroken value, such as an order number, wrap
 * inside the row instead of pushing it wider. The value is a node, not just a string, so the order
 * number can bring its copy button along.
 */
function Line({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  // The test id lands on the whole row, label included. Where a test needs the bare value, the
  // caller puts an id on a span inside `value`, as the card message and the order number do.
  return (
    <div className="order-line" data-testid={testId} style={{ fontSize: F(13), marginTop: H(8), gap: W(12) }}>
      <span style={{ color: GREY, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: "right", overflowWrap: "anywhere" }}>{value}</span>
    </div>
  );
}

/**
 * The look of the secondary actions in the bottom bar; the main action and "再次购买" use the gradient
 * button instead. The radius is half the height (16 of 32) and both go through W, so the ends stay
 * round at any scale.
 */
function OutlineButton({ text, onClick, testId }: { text: string; onClick: () => void; testId?: string }) {
  // The explicit type matters because a button without one submits a form that encloses it.
  return (
    <button
      type="button"
      className="order-outline-btn"
      data-testid={testId}
      onClick={onClick}
      style={{ height: W(32), padding: `0 ${W(14)}`, borderRadius: W(16), fontSize: F(13) }}
    >
      {text}
    </button>
  );
}

/** One placed order: state, recipient, service, goods and amounts, card, invoice, numbers, actions. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  // The state doubles as the head's back listener, so leaving the page is decided there too. Its
  // loadVersion is the key of the countdown: when that number changes, React discards the old
  // countdown and mounts a new one, which starts from the current countdownSeconds. Without the
  // key, a reload would update the props of the countdown already running.
  const state = useWidgetState(() => new OrderDetailPageState(), props);
  // Null or undefined without data, and then most rows show empty text or 0. The tests for
  // optional parts differ on purpose: delete and cancel need a real true, tips and payment lines
  // need a non-empty value, but "退款查询" appears for any refundTraces other than null or undefined,
  // even an empty one. getStatusImg() is also called without a state, so it must return a usable
  // path for undefined; the slash before it makes that path absolute.
  const d = state.datas;
  // Called with 0 when there is no list, because a hook must run on each render. `shown` is how
  // many goods to draw now, and the slice takes them from the front of the reply's order. An item
  // thus keeps its index, and with it its React key, while the list grows. `goods.end` is drawn
  // right after the last shown item and ahead of the amounts.
  const goods = useGrowingList(d?.list?.length ?? 0);
  // Null for missing or empty content, so an order with just a remark still gets the card section,
  // holding the "备注" line alone. In the split result a null signature means no signature row; the
  // check is against null, so an empty string would still draw one.
  const card = d?.cardContent ? splitCardContent(d.cardContent) : null;
  // Label, value and whether the amount is taken off the price. A value of 0, null or undefined
  // draws no line. With a fixTimeAmount of 10, a liQuanAmount of 20 and a yuEPayRmb of 0, the page
  // shows "¥10", an orange "-¥20" and nothing for the balance. The minus sign is added as text, so
  // deductions are expected as positive numbers. The label is also the React key and must stay
  // unique. Nothing is summed here: the paid total is orderAmount as it arrived.
  const amounts: Array<[string, number | null | undefined, boolean]> = [
    ["定时费", d?.fixTimeAmount, false],
    ["优惠券", d?.liQuanAmount, true],
    ["权益卡", d?.qykAmount, true],
    ["积分", d?.jifenPayRmb, true],
    ["余额", d?.yuEPayRmb, true],
  ];
  // The head, the payment reminder and the action bar sit outside the scrolling element, so they
  // are not part of what scrolls. isUnpaid switches the bar: an unpaid order gets the reminder and
  // "修改订单", any other gets "再次购买", never both. The main action takes its caption from
  // actionStatusText and disappears when that is empty; the points line under it depends on the
  // exact text "评价晒单", so a changed wording in the reply would drop it. The cancel button's auto
  // margin pushes the remaining buttons to the right.
  return (
    <div className="order-page" data-testid="order-detail-page">
      <MyBaseHeadWidget
        title="订单详情"
        onBackClickListener={state}
        rightAction={
          d?.isCanDelete === true ? (
            <button
              type="button"
              data-testid="order-detail-delete"
              onClick={() => void state.showOrderDeleteDialog()}
              style={{
                border: 0,
                background: "transparent",
                color: GREY,
                fontSize: F(14),
                padding: `0 ${W(12)}`,
              }}
            >
              删除订单
            </button>
          ) : undefined
        }
      />
      <div style={{ height: 1, background: "#EEEEEE", flexShrink: 0 }} />
      <div className="order-scroll" data-testid="order-detail-scroll" style={{ paddingBottom: H(12) }}>
        {!!d?.orderDetailTips && (
          <div
            data-testid="order-detail-tips"
            style={{
              margin: `${H(10)} ${W(12)} 0`,
              padding: `${H(8)} ${W(10)}`,
              borderRadius: W(8),
              background: "#FFF3EC",
              color: ORANGE,
              fontSize: F(12),
              display: "flex",
              gap: W(6),
              alignItems: "center",
            }}
          >
            <img
              src="/lib/res/images/icon_buyer_lingdan.png"
              alt=""
              style={{ width: W(16), height: W(16) }}
            />
            <span>{d.orderDetailTips}</span>
          </div>
        )}
        <Card testId="order-detail-state" onClick={() => state.toLogistics()}>
          <div style={{ display: "flex", alignItems: "center", gap: W(10) }}>
            <img src={`/${getStatusImg(d?.orderState)}`} alt="" style={{ width: W(28), height: W(28) }} />
            <span data-testid="order-state" style={{ flex: 1, fontSize: F(18), fontWeight: 700 }}>
              {d?.orderState ?? ""}
            </span>
            <MyGrayRightImg />
          </div>
          {state.showCountdown && (
            <div
              data-testid="order-countdown"
              style={{ marginTop: H(8), fontSize: F(13), display: "flex", alignItems: "center", gap: W(2) }}
            >
              <CountDownWidget key={state.loadVersion} count={d?.countdownSeconds ?? 0} />
              <span>内支付，收货可返</span>
              <span style={{ color: ORANGE }}>{d?.giveScore ?? 0}</span>
              <span>积分</span>
            </div>
          )}
          {state.showNotifyPrompt && (
            // The prompt's own taps (settings, close) do not open the tracking.
            <div
              style={{ marginTop: H(10) }}
              data-testid="order-notify-prompt"
              onClick={(e) => e.stopPropagation()}
            >
              <NotifyOpenBottomWidget
                onClose={() => state.closeNotifyPrompt()}
                marginLeft={0}
                marginRight={0}
              />
            </div>
          )}
          {!!d?.faHuoTips && (
            <div data-testid="order-fahuo-tips" style={{ marginTop: H(8), fontSize: F(12), color: GREY }}>
              {d.faHuoTips}
            </div>
          )}
        </Card>
        <Card testId="order-detail-recipient">
          <div style={{ display: "flex", gap: W(10), fontSize: F(14) }}>
            <span style={{ color: GREY, flexShrink: 0 }}>收货人</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{ fontWeight: 600, whiteSpace: "pre-wrap" }}
              >{`${d?.toName ?? ""}  ${d?.toMobile ?? ""}`}</div>
              <div style={{ marginTop: H(4), fontSize: F(13), color: "#71797F", overflowWrap: "anywhere" }}>
                {state.addressText}
              </div>
            </div>
          </div>
          <div style={{ height: 1, background: "#F3F5F7", margin: `${H(12)} 0 ${H(4)}` }} />
          <Line label="送达日期" value={d?.sendTimezone ?? ""} />
        </Card>
        {(state.showKefuTile || state.showWeChatTile) && (
          <div style={{ display: "flex", gap: W(10), margin: `${H(10)} ${W(12)} 0` }}>
            {state.showKefuTile && (
              <div
                className="order-card order-tile"
                role="button"
                tabIndex={0}
                data-testid="order-kefu-tile"
                onClick={() => state.onKefuTile()}
                style={{ borderRadius: W(10), height: W(48), gap: W(6), fontSize: F(14) }}
              >
                <img
                  src="/lib/res/images/icon_order_detail_kefu.png"
                  alt=""
                  style={{ width: W(20), height: W(20) }}
                />
                在线客服
              </div>
            )}
            {state.showWeChatTile && (
              <div
                className="order-card order-tile"
                role="button"
                tabIndex={0}
                data-testid="order-wechat-tile"
                onClick={() => void state.onWeChatTile()}
                style={{ borderRadius: W(10), height: W(48), gap: W(6), fontSize: F(14) }}
              >
                <img
                  src="/lib/res/images/icon_qiyeweixin.png"
                  alt=""
                  style={{ width: W(20), height: W(20) }}
                />
                {state.weChatTileTitle}
              </div>
            )}
          </div>
        )}
        <Card testId="order-detail-goods">
          {(d?.list ?? []).slice(0, goods.shown).map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items in the reply's order
              key={i}
              role="button"
              tabIndex={0}
              data-testid="order-detail-item"
              onClick={() => state.toProduct(item.itemCode)}
              style={{ display: "flex", gap: W(10), marginBottom: H(12), cursor: "pointer" }}
            >
              <CachedNetworkImage
                imageUrl={item.itemImageUrl ?? ""}
                width={W(58)}
                height={W(58)}
                fit="cover"
                style={{ borderRadius: W(6), overflow: "hidden", flexShrink: 0 }}
              />
              <div style={{ flex: 1, minWidth: 0, fontSize: F(13) }}>
                <div className="order-clamp2">{`[${item.className ?? ""}]${item.productName ?? ""}`}</div>
                <div style={{ color: GREY, marginTop: H(6) }}>{`× ${item.quantity ?? 0}`}</div>
              </div>
              <div style={{ fontWeight: 700, fontSize: F(14) }}>{`¥${item.price ?? 0}`}</div>
            </div>
          ))}
          {goods.end}
          {amounts.map(([label, value, minus]) =>
            value ? (
              <Line
                key={label}
                label={label}
                testId="order-amount-line"
                value={
                  <span style={{ color: minus ? ORANGE : undefined }}>{`${minus ? "-¥" : "¥"}${value}`}</span>
                }
              />
            ) : null,
          )}
          <div style={{ height: 1, background: "#F3F5F7", margin: `${H(12)} 0` }} />
          <div data-testid="order-paid-amount" style={{ textAlign: "right", fontSize: F(14) }}>
            实付款：
            <span
              style={{ color: ORANGE, fontSize: F(20), fontWeight: 700 }}
            >{`¥${d?.orderAmount ?? ""}`}</span>
          </div>
        </Card>
        {(!!d?.cardContent || !!d?.remark) && (
          <Card testId="order-detail-card">
            {card && (
              <div data-testid="order-card-content">
                <Line label="贺卡" value={<span data-testid="order-card-message">{card.message}</span>} />
                {card.signature !== null && (
                  <div
                    data-testid="order-card-signature"
                    style={{ textAlign: "right", fontSize: F(13), marginTop: H(6) }}
                  >
                    {card.signature}
                  </div>
                )}
              </div>
            )}
            {!!d?.remark && <Line label="备注" value={d.remark} testId="order-remark" />}
          </Card>
        )}
        {!!d?.chocolateBrand && (
          <Card testId="order-detail-plate">
            <Line label="巧克力牌" value={d.chocolateBrand} />
          </Card>
        )}
        {state.showInvoiceRow && (
          <Card testId="order-detail-invoice" onClick={() => void state.onInvoiceTap()}>
            <div style={{ display: "flex", alignItems: "center", fontSize: F(13), gap: W(8) }}>
              <span style={{ color: GREY, flex: 1 }}>发票信息</span>
              <span data-testid="order-invoice-text">{state.invoiceText}</span>
              <MyGrayRightImg />
            </div>
          </Card>
        )}
        <Card testId="order-detail-info">
          <Line
            label="订单号"
            value={
              <span style={{ display: "inline-flex", alignItems: "center", gap: W(8) }}>
                <span data-testid="order-id">{d?.orderId ?? ""}</span>
                <button
                  type="button"
                  data-testid="order-copy"
                  onClick={() => void state.copyOrderId()}
                  style={{
                    border: "1px solid #CCCCCC",
                    borderRadius: W(10),
                    background: "#fff",
                    fontSize: F(11),
                    padding: `${H(1)} ${W(8)}`,
                  }}
                >
                  复制
                </button>
              </span>
            }
          />
          <Line label="下单时间" value={d?.regTime ?? ""} />
          {!!d?.pays && <Line label="支付方式" value={d.pays} />}
          {!!d?.payTime && <Line label="支付时间" value={d.payTime} />}
        </Card>
      </div>
      {state.isUnpaid && (
        <div
          data-testid="order-pay-reminder"
          style={{
            background: "#FFF8E1",
            color: "#F0302A",
            fontSize: F(12),
            padding: `${H(6)} ${W(12)}`,
            flexShrink: 0,
          }}
        >
          为了保证订单的及时送达，请尽快完成支付。
        </div>
      )}
      <div
        className="order-action-bar"
        data-testid="order-action-bar"
        style={{ padding: `${H(10)} ${W(12)}`, gap: W(8) }}
      >
        {d?.isCanCanCel === true && (
          <button
            type="button"
            data-testid="order-cancel"
            onClick={() => void state.showOrderCancelDialog()}
            style={{
              border: 0,
              background: "transparent",
              color: "#666666",
              fontSize: F(13),
              padding: 0,
              marginRight: "auto",
            }}
          >
            取消订单
          </button>
        )}
        <div className="order-action-buttons" style={{ gap: W(8) }}>
          {state.isUnpaid && (
            <OutlineButton text="修改订单" testId="order-change" onClick={() => void state.toChange()} />
          )}
          {d?.refundTraces != null && (
            <OutlineButton
              text="退款查询"
              testId="order-refund-query"
              onClick={() => void state.toRefundTraces()}
            />
          )}
          {!!d?.actionStatusText && (
            <div
              role="button"
              tabIndex={0}
              data-testid="order-main-action"
              onClick={() => void state.onMainAction()}
              style={{ cursor: "pointer" }}
            >
              <MyGradientBtn
                text={d.actionStatusText}
                height={W(36)}
                textSize={F(13)}
                paddingLeft={W(14)}
                paddingRight={W(14)}
                bottomWidget={
                  d.actionStatusText === "评价晒单" ? (
                    <span data-testid="order-main-action-points" style={{ fontSize: F(9), fontWeight: 400 }}>
                      最高可得<span style={{ color: "#FFE14D" }}>1700</span>积分
                    </span>
                  ) : undefined
                }
              />
            </div>
          )}
          {state.showCouponButton && (
            <OutlineButton
              text="使用优惠券抵扣"
              testId="order-use-coupon"
              onClick={() => void state.toCoupons()}
            />
          )}
          {!state.isUnpaid && (
            <div
              role="button"
              tabIndex={0}
              data-testid="order-buy-again"
              onClick={() => void state.buyAgain()}
              style={{ cursor: "pointer" }}
            >
              <MyGradientBtn
                text="再次购买"
                height={W(36)}
                textSize={F(13)}
                paddingLeft={W(14)}
                paddingRight={W(14)}
              />
            </div>
          )}
        </div>
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}
