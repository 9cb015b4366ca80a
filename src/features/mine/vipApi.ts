import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { VipDetailBean } from "./beans/VipDetailBean";
import { VipLevelJinduBean } from "./beans/VipLevelJinduBean";

/**
 * The member level page's two requests. Their envelopes are not read: whatever decodes is
 * shown; null when nothing arrived or it does not decode.
 */
export const vipApi = {
  async getVipDetail(): Promise<VipDetailBean | null> {
    return decode(VipDetailBean, await HttpUtil.post(HttpUrls.URL_VIP_LEVEL));
  },
  async getLevelJindu(): Promise<VipLevelJinduBean | null> {
    return decode(VipLevelJinduBean, await HttpUtil.post(HttpUrls.URL_VIP_LEVEL_JINDU));
  },
};
