import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, ENVELOPE, model } from "@/core/reply/Bean";
import { GetNotifyCouponBean, MsgListCouponBean } from "@/features/home";
import { MessageBean } from "@/features/mine";
import { MessageListBean } from "./beans/MessageListBean";

/** The read marks' reply: only its "Status" is read. */
class MessageStatusBean extends model(ENVELOPE) {}

/**
 * The message centre's requests. Each resolves to the decoded reply, or null when nothing
 * usable came back (no reply, not JSON, a wrong JSON type, a cancelled list request).
 */
export const messageApi = {
  /** The summary: counts and categories. */
  async getMessageTabData(): Promise<MessageBean | null> {
    return decode(MessageBean, await HttpUtil.post(HttpUrls.URL_MY_MESSAGE));
  },

  /** One page (from 1) of category `cate` ("0" when there is no category list). */
  async getMessageData(
    cate: number,
    pageIndex: number,
    cancelToken?: AbortSignal,
  ): Promise<MessageListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_PUSH_MESSAGE_LIST, {
      data: { cate: String(cate), pageIndex },
      cancelToken,
    });
    return decode(MessageListBean, response);
  },

  /**
   * A read mark or a clearing: "<target>,<status>", the target a message id, "CATE<n>*" or
   * "*", the status "1" read or "11" cleared.
   */
  async setStatus(mslIdsAndStatus: string): Promise<MessageStatusBean | null> {
    return decode(
      MessageStatusBean,
      await HttpUtil.post(HttpUrls.URL_PUSH_MESSAGE_SET_STATUS, { data: { mslIdsAndStatus } }),
    );
  },

  /** The coupon package offered to message-centre readers. */
  async getCoupon(): Promise<MsgListCouponBean | null> {
    return decode(
      MsgListCouponBean,
      await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST_INFO, { data: { source: "msg" } }),
    );
  },

  /** Claims the offered package. */
  async getMsgCupon(): Promise<GetNotifyCouponBean | null> {
    return decode(
      GetNotifyCouponBean,
      await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST, { data: { source: "msg" } }),
    );
  },

  /** Claims the coupon package `id` (the mystery coupon of the product page). */
  async receiveCoupon(id: string): Promise<BaseBackBean | null> {
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_GET_COUPON_NOTIFICATION, { data: { id } }));
  },
};
