import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { BaseEasyResult2Bean } from "@/core/reply/BaseEasyResult2Bean";
import { decode } from "@/core/reply/Bean";
import { BuyAgainNotifyBean } from "./beans/BuyAgainNotifyBean";
import { OrderCancelBean } from "./beans/OrderCancelBean";
import { OrderCancelKefuBean } from "./beans/OrderCancelKefuBean";
import { OrderDetailBean } from "./beans/OrderDetailBean";
import { OrderDetailKFBean } from "./beans/OrderDetailKFBean";
import { OrderListBean } from "./beans/OrderListBean";

/** Where in the app a WeChat customer-service card is shown ("placement"). */
export type KefuPlacement = "订单详情" | "取消订单";

/**
 * The requests of the order list, the order detail and their dialogs. Each resolves to the
 * decoded reply, or null when nothing came or the reply does not decode; none shows a
 * loading dialog.
 */
export const ordersApi = {
  async orderDetail(orderId: string): Promise<OrderDetailBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_DETAIL, { data: { orderId, isOldOrder: "0" } });
    return decode(OrderDetailBean, response);
  },

  async kefuCard(placement: "订单详情", orderId: string): Promise<OrderDetailKFBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_WECHAT_DEVERSION, {
      data: { placement, orderId },
    });
    return decode(OrderDetailKFBean, response);
  },

  async cancelKefuCard(orderId: string): Promise<OrderCancelKefuBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_WECHAT_DEVERSION, {
      data: { placement: "取消订单", orderId },
    });
    return decode(OrderCancelKefuBean, response);
  },

  async cancelOrder(orderId: string, cancelcontent: string): Promise<OrderCancelBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_RESTORE_OR_CANCEL_ORDER, {
      data: { action: "cancel", orderId, cancelcontent, isOldOrder: "0" },
    });
    return decode(OrderCancelBean, response);
  },

  async deleteOrder(orderId: string, isDelAddress: boolean): Promise<BaseEasyResult2Bean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_DELETE_ORDER, {
      data: { orderId, isDelAddress: isDelAddress ? "1" : "0", isOldOrder: "0" },
    });
    return decode(BaseEasyResult2Bean, response);
  },

  /** `isConfirm`: "" from the buttons, "true" once the customer agreed to add the rest. */
  async buyAgain(orderId: string, isConfirm: string): Promise<BuyAgainNotifyBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_BUY_AGIAN, { data: { orderId, isConfirm } });
    return decode(BuyAgainNotifyBean, response);
  },

  async applyRefund(orderId: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_TUIKUAN, { data: { orderId } });
    return decode(BaseBackBean, response);
  },

  /** `orderStatus`: "" all, "dfk" to pay, "jxz" in progress, "dpj" to review. */
  async orderList(pageIndex: number, orderStatus: string): Promise<OrderListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PENDING, {
      data: { pageIndex: String(pageIndex), isOldOrder: "0", orderStatus },
    });
    return decode(OrderListBean, response);
  },
};
