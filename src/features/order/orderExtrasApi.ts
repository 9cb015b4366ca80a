import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { BirthdayCardBean } from "./beans/BirthdayCardBean";
import { BuyerInfoBean } from "./beans/BuyerInfoBean";
import { InvoiceBean } from "./beans/InvoiceBean";
import { MessageCardQuickBean } from "./beans/MessageCardQuickBean";

/** The buyer's details as the buyer screen saves them. */
export interface BuyerForm {
  purchaserName: string | null;
  purchaserMobile: string | null;
  purchaserEmail: string | null;
  contactWay: string;
}

/** The invoice form as the invoice screen sends it (unset values as they are). */
export interface InvoiceForm {
  type: string | null;
  head: string | null;
  taxNo: string | null;
  tel: string | null;
  email: string | null;
}

/**
 * The requests of the order's extra parts: buyer, invoice, chocolate plate and the quick
 * card messages. Each resolves null when no reply came or it does not decode.
 */
export const orderExtrasApi = {
  async getBuyer(): Promise<BuyerInfoBean | null> {
    return decode(BuyerInfoBean, await HttpUtil.post(HttpUrls.URL_GET_ORDER_WRITE_BUYER, { data: {} }));
  },

  async saveBuyer(form: BuyerForm, context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_BUYER, {
      data: { ...form },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  async getInvoice(): Promise<InvoiceBean | null> {
    return decode(InvoiceBean, await HttpUtil.post(HttpUrls.URL_GET_ORDER_WRITE_INVOICE, { data: {} }));
  },

  /** Saves the invoice of the order in progress, or (with `orderId`) asks one for a placed order. */
  async saveInvoice(
    form: InvoiceForm,
    orderId: string | undefined,
    context: BuildContext | null,
  ): Promise<BaseBackBean | null> {
    const url = orderId ? HttpUrls.URL_POST_BUKAI_INVOICE : HttpUrls.URL_POST_ORDER_WRITE_INVOICE;
    const response = await HttpUtil.post(url, {
      data: { ...form, orderId: orderId ?? null },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** "不开发票" for the order in progress. */
  async noInvoice(form: InvoiceForm, context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_NEED_FP, {
      data: { ...form, needFp: "0" },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** The plate of cake `itemCode`, of the order in progress or of placed order `orderId`. */
  async getPlate(orderId: string | undefined, itemCode: string): Promise<BirthdayCardBean | null> {
    const url = orderId ? HttpUrls.URL_POST_QKL_CARD_CHANGE : HttpUrls.URL_POST_QKL_CARD;
    const response = await HttpUtil.post(url, { data: { orderId: orderId ?? null, itemCode } });
    return decode(BirthdayCardBean, response);
  },

  async savePlate(
    orderId: string | undefined,
    itemCode: string,
    chocolateBrandContent: string,
    context: BuildContext | null,
  ): Promise<BaseBackBean | null> {
    const url = orderId ? HttpUrls.URL_POST_QKL_CARD_SAVE_CHANGE : HttpUrls.URL_POST_QKL_CARD_SAVE;
    const response = await HttpUtil.post(url, {
      data: { orderId: orderId ?? null, itemCode, chocolateBrandContent },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  async getQuickMessages(): Promise<MessageCardQuickBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SEND_ORDER_WRITE_QUICK_MESSAGE, { data: {} });
    return decode(MessageCardQuickBean, response);
  },

  /** Reports the choice of quick message `id`; the reply is not read. */
  reportQuickMessage(id: string): void {
    void HttpUtil.post(HttpUrls.URL_SEND_ORDER_WRITE_QUICK_MESSAGE_UPLOAD, {
      data: { pagename: "CardMsgRecommendedV1", RefererUrl: id },
    }).catch(() => null);
  },
};
