import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decodeText } from "@/core/reply/Bean";
import { AddressBean } from "@/features/address/beans/AddressBean";

/** The address feature's requests. */
export const addressApi = {
  /**
   * The province-city-area tree: the record and the text it came as (the store keeps the
   * text); null when no reply came or it does not decode.
   */
  async getAllAddress(): Promise<{ bean: AddressBean; text: string } | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ALL_ADDRESS, { data: {} });
    if (response == null) return null;
    const text = HttpUtil.responseText(response);
    const bean = decodeText(AddressBean, text);
    return bean == null ? null : { bean, text };
  },
};
