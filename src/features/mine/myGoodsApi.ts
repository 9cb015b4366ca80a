import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import { CollectBean } from "./beans/CollectBean";
import { FootprintBean } from "./beans/FootprintBean";

/** Favourites and history come in pages of this many. */
export const GOODS_PAGE_SIZE = 1000;

/**
 * The member's favourites and browsing history. Each request resolves to the decoded
 * reply, or null when nothing arrived or it does not decode; the callers read "Status".
 */
export const myGoodsApi = {
  async getCollectList(pageIndex: number): Promise<CollectBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_USER_MY_COLLECTION, {
      data: { pageIndex: String(pageIndex), pageSize: String(GOODS_PAGE_SIZE) },
    });
    return decode(CollectBean, response);
  },

  /** Removes the favourites of these codes: the key "itemCode" once per code, in order. */
  async cancelCollects(itemCodes: readonly string[]): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_USER_MY_COLLECTION_CANCEL, {
      data: { itemCode: itemCodes, operation: "cancel" },
    });
    return decode(BaseBackBean, response);
  },

  async getFootprintList(pageIndex: number): Promise<FootprintBean | null> {
    const response = await HttpUtil.post(HttpUrls.PRODUCT_HSITORY, {
      data: { pageIndex: String(pageIndex), pageSize: String(GOODS_PAGE_SIZE) },
    });
    return decode(FootprintBean, response);
  },

  /** Clears the whole history (the search page's clear has the same path). */
  async clearFootprintList(): Promise<BaseBackBean | null> {
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_POST_USER_MY_HISTORY_CANCEL));
  },
};
