import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { OrderSubmitBean } from "./beans/OrderSubmitBean";
import { OrderWriteBackBean } from "./beans/OrderWriteBackBean";
import { OrderWriteBean } from "./beans/OrderWriteBean";

/** The submission's form: all texts (the request client adds the common fields). */
export interface OrderSubmitForm {
  cardType: string;
  cardContent: string;
  remarks: string;
  isfrom: string;
  rechargeItemCode: string | null;
}

/** The order-writing requests. Each resolves null when no reply came or it does not decode. */
export const orderApi = {
  /** The order in progress; no loading dialog. */
  async getOrder(): Promise<OrderWriteBean | null> {
    return decode(OrderWriteBean, await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE, { data: {} }));
  },

  /** Submits the order in progress, with the loading dialog over the page. */
  async submit(form: OrderSubmitForm, context: BuildContext | null): Promise<OrderSubmitBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER, {
      data: { ...form },
      context,
      isLoading: true,
    });
    return decode(OrderSubmitBean, response);
  },

  /** Points on ("1") or off (""); no loading dialog. */
  async setUseJiFen(use: string): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_NEED_JIFEN, { data: { use } }),
    );
  },

  /** Balance on ("1") or off (""); no loading dialog. */
  async setUseYuE(use: string): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_NEED_YUE, { data: { use } }),
    );
  },

  /** The leave notice; no loading dialog. */
  async getBackNotice(): Promise<OrderWriteBackBean | null> {
    return decode(
      OrderWriteBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_FINISH, { data: {} }),
    );
  },
};
