import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { YuESubmitBean } from "@/features/pay";
import { BuyCouponListBean } from "./beans/BuyCouponListBean";

/** The coupon packs' requests (with the payment's reply record, loaded with the packs). */
export const couponPacksApi = {
  /** The coupon packs on sale. */
  async getPacks(): Promise<BuyCouponListBean | null> {
    return decode(BuyCouponListBean, await HttpUtil.post(HttpUrls.URL_BUY_COUPON_LIST));
  },

  /** Buys the pack `itemCode`: the order to pay for it. */
  async buyPack(itemCode: string): Promise<YuESubmitBean | null> {
    return decode(YuESubmitBean, await HttpUtil.post(HttpUrls.API_BUY_COUPON_SUBMIT, { data: { itemCode } }));
  },
};
