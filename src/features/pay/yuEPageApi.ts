import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { YuEInitBean } from "./beans/YuEInitBean";
import { YuESubmitBean } from "./beans/YuESubmitBean";

/** The balance page's requests. Each resolves null when no reply came or it does not decode. */
export const yuEPageApi = {
  /** The balance, the packages, the ticker and the phone; an error reply is none (the page keeps what it shows). */
  async getYuEInit(): Promise<YuEInitBean | null> {
    return decodeData(YuEInitBean, await HttpUtil.post(HttpUrls.API_YU_E_INIT, { data: {} }));
  },

  /** Binds a phone to the account with its SMS code. */
  async bindMobile(mobile: string, smsCode: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_MOBILE_BIND, { data: { mobile, smsCode } });
    return decode(BaseBackBean, response);
  },

  /** Places the order that pays the package `itemCode` (success "DataStatus" 200). */
  async submitRecharge(itemCode: string): Promise<YuESubmitBean | null> {
    return decode(YuESubmitBean, await HttpUtil.post(HttpUrls.API_YU_E_SUBMIT, { data: { itemCode } }));
  },
};
