import { UserConfig } from "@/core/common/UserConfig";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode, decodeData } from "@/core/reply/Bean";
import { GetNotifyCouponBean } from "@/features/home/beans/GetNotifyCouponBean";
import { HomeBean } from "@/features/home/beans/HomeBean";
import { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import { MsgListCouponBean } from "@/features/home/beans/MsgListCouponBean";

/** A home reply that may replace the page: the record and the text it came as (the cache keeps the text). */
export interface HomeReply {
  bean: HomeBean;
  text: string;
}

/** The home page's requests. */
export const homeApi = {
  /**
   * The home reply; `isVisibleLoad` asks for the member-level notice ("Tip4DjUpg" "1").
   * Null when no reply came, it does not decode, or it is an error reply.
   */
  async getHome(isVisibleLoad: boolean): Promise<HomeReply | null> {
    const isFrom = await UserConfig.getIsFrom();
    const response = await HttpUtil.post(HttpUrls.URL_HOME, {
      data: { Tip4DjUpg: isVisibleLoad ? "1" : "0", isFrom: isFrom ?? "" },
    });
    if (!response) return null;
    const text = HttpUtil.responseText(response);
    const bean = decodeData(HomeBean, text);
    return bean ? { bean, text } : null;
  },

  /** Claims the coupon package `cpid`; null when no reply came or it does not decode. */
  async getSidCoupon(cpid: string): Promise<HomeGetSidCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SID_COUPON, { data: { cpid } });
    return decode(HomeGetSidCouponBean, response);
  },

  /** The notification coupon package on offer; null when no reply came or it does not decode. */
  async getCouponOffer(): Promise<MsgListCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST_INFO, {
      data: { source: "notice" },
    });
    return decode(MsgListCouponBean, response);
  },

  /** Claims the notification coupon package; null when no reply came or it does not decode. */
  async claimNotifyCoupon(): Promise<GetNotifyCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST, { data: { source: "notice" } });
    return decode(GetNotifyCouponBean, response);
  },
};
