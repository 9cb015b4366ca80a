import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { CouponOrderBean } from "./beans/CouponOrderBean";
import { PushCouponBean } from "./beans/PushCouponBean";
import { ShareCouponBean } from "./beans/ShareCouponBean";

/**
 * The coupon requests. Each resolves to the decoded reply, or null when nothing usable came
 * back. None sends an order id: the server keeps the order being written for the member.
 */
export const couponsApi = {
  /** The member's own coupons (`user` true) or the choice for the order being written. */
  async getList(user: boolean): Promise<CouponOrderBean | null> {
    const url = user ? HttpUrls.URL_COUPON_LIST_USER : HttpUrls.URL_COUPON_LIST_ORDER;
    return decode(CouponOrderBean, await HttpUtil.post(url));
  },

  /** Puts the coupon `couponCode` on the order being written. */
  async useCoupon(couponCode: string, context: BuildContext): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_COUPON, {
        data: { couponCode },
        context,
        isLoading: true,
      }),
    );
  },

  /** Takes the coupon off the order being written. */
  async cancelCoupon(context: BuildContext): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_CANCEL_COUPON, { context, isLoading: true }),
    );
  },

  /** Gives the coupon `lqId` away: its claim link. */
  async shareCoupon(lqId: string): Promise<ShareCouponBean | null> {
    return decode(
      ShareCouponBean,
      await HttpUtil.post(HttpUrls.URL_COUPON_GET_SHARE_URL, { data: { lqId } }),
    );
  },

  /** A coupon landing page. */
  async getMarketPage(id: string): Promise<PushCouponBean | null> {
    return decode(PushCouponBean, await HttpUtil.post(HttpUrls.URL_PUSH_COUPON_INFO, { data: { id } }));
  },

  /** Claims the landing page's pack `mkcpId`. */
  async claimPack(mpid: string, urlSuffix: string, mkcpId: string): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_GET_PUSH_COUPON, { data: { mpid, urlSuffix, mkcpId } }),
    );
  },
};
