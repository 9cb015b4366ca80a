import { HttpUrls } from "@/core/internet/HttpUrls";
import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { BrandListBean } from "@/features/catalogue/beans/BrandListBean";
import { BrandListHeadBean } from "@/features/catalogue/beans/BrandListHeadBean";
import { ClasseHotBean } from "@/features/catalogue/beans/ClasseHotBean";
import { ClassesBean } from "@/features/catalogue/beans/ClassesBean";
import { ProductListBean } from "@/features/catalogue/beans/ProductListBean";
import { ProductListSendBean } from "@/features/catalogue/beans/ProductListSendBean";
import { SaleRankingBean } from "@/features/catalogue/beans/SaleRankingBean";
import { SearchHistoryBean } from "@/features/catalogue/beans/SearchHistoryBean";
import { SearchHotBean } from "@/features/catalogue/beans/SearchHotBean";
import { SearchHotV2Bean } from "@/features/catalogue/beans/SearchHotV2Bean";
import { SearchLenovoBean } from "@/features/catalogue/beans/SearchLenovoBean";
import { SearchResultListBean } from "@/features/catalogue/beans/SearchResultListBean";

/** The query of a product list, in the order it is posted; an unset value goes as the bare key. */
export interface GoodsListQuery {
  typeCode?: string;
  cateid?: string;
  keyword?: string;
  cate2title?: string;
  orderby?: string;
  pageIndex: number;
  couponpackageid?: string;
  pushfrom?: string;
}

/** The query of the search results, in the order it is posted. */
export interface SearchResultQuery {
  sKey: string;
  orderby: string;
  pageIndex: number;
  st: string;
}

/** The query of the goods deliverable to an area, in the order it is posted. */
export interface AreaItemQuery {
  type?: string;
  areaCode?: string;
  price?: string;
  orderby?: string;
  pageIndex: number;
}

/** A form in the given order (a Map keeps every key where it was put). */
function form(entries: Array<[string, FormValue]>): Map<string, FormValue> {
  return new Map(entries);
}

/**
 * The requests of the catalogue's screens: product lists and their coupon packages, the
 * search page's words and history, suggestions, the category tab, the brand page, search
 * results, the sales ranking and the goods deliverable to an area. Only these screens
 * import it, so it loads with them, not with the first screen. A data load resolves to
 * its reply, or null when no reply came, it does not decode or it is an error reply
 * ("Status" not "0"); none throws.
 */
export const catalogueScreensApi = {
  /** One page of a product list; "worldflora" has an endpoint of its own. */
  async getGoodsList(query: GoodsListQuery): Promise<ProductListBean | null> {
    const url = query.typeCode === "worldflora" ? HttpUrls.URL_GOODS_LIST_GAT : HttpUrls.URL_GOODS_LIST;
    const response = await HttpUtil.post(url, {
      data: form([
        ["typeCode", query.typeCode],
        ["cateid", query.cateid],
        ["keyword", query.keyword],
        ["cate2title", query.cate2title],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
        ["couponpackageid", query.couponpackageid ?? ""],
        ["pushfrom", query.pushfrom],
      ]),
    });
    return decodeData(ProductListBean, response);
  },

  /** Claims a coupon package, under the loading dialog; the caller reads the envelope. */
  async receiveCouponPackage(id: string, context: BuildContext): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_NOTIFICATION, {
      data: form([["id", id]]),
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** The rotating box's hot words. */
  async getSearchHot(): Promise<SearchHotBean | null> {
    return decodeData(SearchHotBean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT));
  },

  /** The hot words as the category tab reads them (its default search word). */
  async getClasseHot(): Promise<ClasseHotBean | null> {
    return decodeData(ClasseHotBean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT));
  },

  /** The search page's hot words. */
  async getSearchHotV2(): Promise<SearchHotV2Bean | null> {
    return decodeData(SearchHotV2Bean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT2));
  },

  /** The products the customer viewed last. */
  async getBrowseHistory(): Promise<SearchHistoryBean | null> {
    return decodeData(SearchHistoryBean, await HttpUtil.post(HttpUrls.PRODUCT_HSITORY));
  },

  /** Clears the browsing history; the reply is not read. */
  async clearBrowseHistory(): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_DELETE_SEARCH);
  },

  /** The suggested words for a typed text. */
  async getWordsAssociate(q: string): Promise<SearchLenovoBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_SEARCH_ASSOCIATE, { data: form([["q", q]]) });
    return decodeData(SearchLenovoBean, response);
  },

  /** The whole catalogue of the category tab (a flat reply without envelope). */
  async getClasses(): Promise<ClassesBean | null> {
    return decodeData(ClassesBean, await HttpUtil.post(HttpUrls.URL_CLASS));
  },

  /** A brand's head. */
  async getBrandHead(brandEnglishName: string | undefined): Promise<BrandListHeadBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BRAND_LIST_HEAD, {
      data: form([["brandEnglishName", brandEnglishName]]),
    });
    return decodeData(BrandListHeadBean, response);
  },

  /** One page of a brand's products. */
  async getBrandList(
    brandEnglishName: string | undefined,
    orderBy: string,
    pageIndex: number,
  ): Promise<BrandListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BRAND_LIST, {
      data: form([
        ["brandEnglishName", brandEnglishName],
        ["orderBy", orderBy],
        ["pageIndex", String(pageIndex)],
      ]),
    });
    return decodeData(BrandListBean, response);
  },

  /** One page of search results. */
  async getSearchResults(query: SearchResultQuery): Promise<SearchResultListBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_SEARCH_RESULT_LIST, {
      data: form([
        ["sKey", query.sKey],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
        ["st", query.st],
      ]),
    });
    return decodeData(SearchResultListBean, response);
  },

  /** The three sales rankings. */
  async getSaleRanking(): Promise<SaleRankingBean | null> {
    return decodeData(SaleRankingBean, await HttpUtil.post(HttpUrls.API_SALE_RANKING, { data: form([]) }));
  },

  /** One page of the goods deliverable to an area. */
  async getAreaItemList(query: AreaItemQuery): Promise<ProductListSendBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ADDRESS_SEND_LIST, {
      data: form([
        ["type", query.type],
        ["areaCode", query.areaCode],
        ["price", query.price],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
      ]),
    });
    return decodeData(ProductListSendBean, response);
  },
};
