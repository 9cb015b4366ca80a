import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { NOT_LOGGED_IN } from "@/core/reply/ReplyReader";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { ChangeOrderBean } from "./beans/ChangeOrderBean";
import { LogisticsDetailBean } from "./beans/LogisticsDetailBean";
import { OrderCLSMBean } from "./beans/OrderCLSMBean";
import { OrderUgreBean } from "./beans/OrderUgreBean";
import { ReplenishmentBean } from "./beans/ReplenishmentBean";

/** The card, remark and plate fields of an order change, as sent. */
export interface OrderChangeForm {
  orderId: string;
  cardType: string;
  cardMsg: string;
  remarks: string;
  chocolateBrandCode: string;
  chocolateBrandContent: string;
}

/**
 * The requests of the order change, order coupons, tracking and top-up screens. Each
 * resolves null when no reply came or it does not decode; the reads also give null for
 * an error reply ("Status" not "0"), which is not data.
 */
export const orderChangeApi = {
  /** What of order `orderId` may still be changed. */
  async getChangeOrder(orderId: string): Promise<ChangeOrderBean | null> {
    return decodeData(ChangeOrderBean, await HttpUtil.post(HttpUrls.URL_CHANGE_ORDER, { data: { orderId } }));
  },

  /** Writes the card, the remark and the plate fields of the order. */
  async submitChangeOrder(form: OrderChangeForm): Promise<BaseBackBean | null> {
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_CHANGE_ORDER_SUBMIT, { data: { ...form } }));
  },

  /** Puts coupon `couponCode` on order `orderId`, under the loading dialog. */
  async useCoupon(
    couponCode: string,
    orderId: string,
    context: BuildContext | null,
  ): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_DETAIL_COUPON, {
      data: { couponCode, orderId },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** Takes the coupon off the order (the server knows which), under the loading dialog. */
  async cancelCoupon(context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_CANCEL_COUPON, {
      data: {},
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** The packages of order `orderId` with their tracking events. */
  async getTraces(orderId: string): Promise<LogisticsDetailBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_DETAIL_WULIU, {
      data: { orderId, isOldOrder: "0" },
    });
    return decodeData(LogisticsDetailBean, response);
  },

  /** The shop's processing notes of order `orderId`. */
  async getNotes(orderId: string): Promise<OrderCLSMBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_ORDER_CLSM, { data: { orderId, isOldOrder: "0" } });
    return decodeData(OrderCLSMBean, response);
  },

  /** Asks the shop to hurry order `orderId`. */
  async urge(orderId: string, remark: string): Promise<OrderUgreBean | null> {
    return decode(OrderUgreBean, await HttpUtil.post(HttpUrls.URL_WULIU_UREG, { data: { orderId, remark } }));
  },

  /**
   * The recent orders offered for a top-up. A not-signed-in reply ("DataStatus" 1016), whose
   * "Datas" is a message rather than a list, comes back as a reply without orders.
   */
  async getPendingOrders(): Promise<ReplenishmentBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_PENDDING, { data: {} });
    const bean = decode(ReplenishmentBean, response);
    if (bean) return bean;
    const envelope = decode(BaseBackBean, response);
    if (envelope?.status !== "0" || envelope.dataStatus !== NOT_LOGGED_IN) return null;
    return new ReplenishmentBean({ status: "0", errMsg: envelope.errMsg, dataStatus: NOT_LOGGED_IN });
  },
};
