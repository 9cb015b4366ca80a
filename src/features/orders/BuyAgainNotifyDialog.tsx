/*
 * Draws the dialog for a refused buy-again and passes the buyer's confirmation back to whoever
 * opened it. The reply bean decides its form: a list of refused goods makes it a question with two
 * buttons, no list a plain notice with one. The dialog sends no request itself. Confirming a
 * question closes it and calls the listener with the order id, so repeating the purchase is the
 * listener's part.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { BuyAgainNotifyBean } from "./beans/BuyAgainNotifyBean";
import type { OnBuyAgainListener } from "./OnBuyAgainListener";

export interface BuyAgainNotifyDialogProps {
  bean: BuyAgainNotifyBean;
  /**
   * Hears the confirmation only; closing by the corner button or "我再想想" tells it nothing.
   */
  listener: OnBuyAgainListener;
  /**
   * Not shown; it is handed back unchanged to the listener, which needs it to know which order was
   * confirmed.
   */
  orderId: string;
}

/**
 * The buy-again refusal: the server's message and the goods it refuses. With a "CannotBuy"
 * list (also an empty one) it asks "我再想想" or "加购物车", which confirms; without one it is
 * a notice with "确定".
 */
export function BuyAgainNotifyDialog({ bean, listener, orderId }: BuyAgainNotifyDialogProps) {
  const context = useBuildContext();
  // Missing "datas" and a missing list both become null, so the tests below only have to tell null
  // from a list.
  const goods = bean.datas?.cannotBuy ?? null;
  // An empty list still asks: [] is not null, so both buttons appear, while the goods strip, which
  // also needs a length above 0, is left out.
  const asks = goods !== null;
  // One good is drawn with its name beside the picture; two or more are pictures alone in a row
  // that scrolls sideways.
  const single = goods?.length === 1;
  return (
    <div style={{ margin: "auto" }} data-testid="buy-again-dialog">
      <div
        style={{
          position: "relative",
          width: W(300),
          background: "#fff",
          borderRadius: W(12),
          padding: `${H(28)} ${W(16)} ${H(18)}`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Navigator.close(context)}
          style={{
            position: "absolute",
            top: W(8),
            right: W(8),
            border: 0,
            padding: 0,
            background: "transparent",
          }}
        >
          <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(18), height: W(18) }} />
        </button>
        <div
          style={{
            textAlign: "center",
            fontSize: F(15),
            color: "#232628",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {bean.errMsg ?? ""}
        </div>
        {goods !== null && goods.length > 0 && (
          <div
            data-testid="buy-again-goods"
            style={{
              display: "flex",
              flexDirection: single ? "column" : "row",
              gap: W(8),
              overflowX: single ? undefined : "auto",
              width: "100%",
              marginTop: H(14),
            }}
          >
            {goods.map((g, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: goods in the reply's order
                key={i}
                data-testid="buy-again-good"
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: W(8),
                  flexShrink: 0,
                  minHeight: W(65),
                  minWidth: W(65),
                }}
              >
                <CachedNetworkImage
                  imageUrl={g.itemImageUrl ?? ""}
                  width={W(65)}
                  height={W(65)}
                  fit="cover"
                />
                {single && <span style={{ fontSize: F(13), color: "#232628" }}>{g.productName ?? ""}</span>}
              </div>
            ))}
          </div>
        )}
        <div style={{ display: "flex", gap: W(12), justifyContent: "center", marginTop: H(18) }}>
          {asks && (
            <button
              type="button"
              onClick={() => Navigator.close(context)}
              style={{
                width: W(110),
                height: W(36),
                borderRadius: W(18),
                border: "1px solid #CCCCCC",
                background: "#fff",
                color: "#666666",
                fontSize: F(14),
              }}
            >
              我再想想
            </button>
          )}
          <div
            role="button"
            tabIndex={0}
            data-testid="buy-again-confirm"
            style={{ cursor: "pointer" }}
            onClick={() => {
              // Closing comes before the listener is told, so that whatever the listener opens
              // next, such as another refusal, is not opened while this dialog still waits to be
              // closed.
              Navigator.close(context);
              // As a notice the same button only closes; calling the listener there would confirm
              // a question that was never put.
              if (asks) listener.onBuyAgainDialogClick(orderId);
            }}
          >
            <MyGradientBtn text={asks ? "加购物车" : "确定"} width={W(110)} height={W(36)} textSize={F(14)} />
          </div>
        </div>
      </div>
    </div>
  );
}
