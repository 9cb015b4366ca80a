import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { GiftCardCheckBean } from "./beans/GiftCardCheckBean";
import { GiftCardUsedBean } from "./beans/GiftCardUsedBean";
import { LPKListBean } from "./beans/LPKListBean";

/**
 * The gift-card requests: the bound cards, binding one, and paying an order with cards.
 * Each resolves to the decoded reply, or null when none came or it does not decode; the
 * callers read the envelope. The two lists are shown as they come, so an error reply is no
 * list either (null): a refused reload keeps the cards shown.
 */
export const giftCardApi = {
  /** The cards bound to the account: "1" those usable now, "0" all of them. */
  async getLPKList(needValid: "0" | "1"): Promise<LPKListBean | null> {
    return decodeData(LPKListBean, await HttpUtil.post(HttpUrls.URL_LPK_LIST, { data: { needValid } }));
  },

  async bindLPK(code: string, pass: string): Promise<BaseBackBean | null> {
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_LPK_BIND, { data: { code, pass } }));
  },

  /** The cards recorded for the order. */
  async getUsedCards(orderId: string): Promise<GiftCardUsedBean | null> {
    return decodeData(GiftCardUsedBean, await HttpUtil.post(HttpUrls.URL_POST_LPK_LIST, { data: { orderId } }));
  },

  /** Checks a card and records it for the order; `money` is what is still to pay as the page knows it. */
  async checkCard(
    orderId: string,
    code: string,
    password: string,
    money: string,
  ): Promise<GiftCardCheckBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GIFT_CART_PAY_YANZHENG, {
      data: { orderId, code, password, money },
    });
    return decode(GiftCardCheckBean, response);
  },

  /** Takes one card off the order. */
  async deleteCard(orderId: string, code: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_DELETE_LPK_LIST, { data: { orderId, code } });
    return decode(BaseBackBean, response);
  },

  /** Takes every card off the order; the reply is not read. */
  async deleteAllCards(orderId: string): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_POST_DELETE_LPK_LIST, { data: { orderId } });
  },

  /** Pays the order with the cards recorded for it. */
  async payWithCards(orderId: string): Promise<BaseBackBean | null> {
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_GIFT_CART_PAY, { data: { orderId } }));
  },
};
