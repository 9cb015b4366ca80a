import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";

/** The delivery-area report of the undeliverable-goods dialogs. */
export const areaApi = {
  /** Tells the server the shopper's delivery area; resolves once an answer (or none) came. */
  async reportArea(areaCode: string | undefined): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_SET_SELECT_CITY, { data: { areaCode } });
  },
};
