import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decodeData } from "@/core/reply/Bean";
import { SearchHotBean } from "@/features/catalogue/beans/SearchHotBean";

/**
 * The catalogue's requests that the first screen makes (the home tab's hot words, the
 * delivery area told at start). The catalogue's own screens ask through
 * `catalogueScreensApi`, which loads with them.
 */
export const catalogueApi = {
  /** The hot search words; null when no reply came, it does not decode, or it is an error reply. */
  async getSearchHot(): Promise<SearchHotBean | null> {
    return decodeData(SearchHotBean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT, {}));
  },

  /** Tells the server the delivery area chosen; the reply is not read. */
  async setSelectCity(areaCode: string): Promise<void> {
    await HttpUtil.post(HttpUrls.PRODUCT_LIST_SET_ADDRESS, { data: { areaCode } });
  },
};
