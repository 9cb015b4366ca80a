import { HttpUrls } from "@/core/internet/HttpUrls";
import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import type { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import type { BrandListBean } from "@/features/catalogue/beans/BrandListBean";
import type { BrandListHeadBean } from "@/features/catalogue/beans/BrandListHeadBean";
import type { ClasseHotBean } from "@/features/catalogue/beans/ClasseHotBean";
import type { ClassesBean } from "@/features/catalogue/beans/ClassesBean";
import type { ProductListBean } from "@/features/catalogue/beans/ProductListBean";
import type { ProductListSendBean } from "@/features/catalogue/beans/ProductListSendBean";
import type { SaleRankingBean } from "@/features/catalogue/beans/SaleRankingBean";
import type { SearchHistoryBean } from "@/features/catalogue/beans/SearchHistoryBean";
import { SearchHotBean } from "@/features/catalogue/beans/SearchHotBean";
import type { SearchHotV2Bean } from "@/features/catalogue/beans/SearchHotV2Bean";
import type { SearchLenovoBean } from "@/features/catalogue/beans/SearchLenovoBean";
import type { SearchResultListBean } from "@/features/catalogue/beans/SearchResultListBean";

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
 * Posts and, meanwhile, loads the reply's model: the home tab reaches this module at start,
 * while the models of the catalogue's screens load with those screens.
 */
async function post<M>(
  url: string,
  data: Map<string, FormValue> | undefined,
  model: () => Promise<M>,
  extra: { context?: BuildContext; isLoading?: boolean } = {},
): Promise<[Awaited<ReturnType<typeof HttpUtil.post>>, M]> {
  return Promise.all([HttpUtil.post(url, { data, ...extra }), model()]);
}

/**
 * The catalogue's requests: the hot words and the delivery area (read at start), product
 * lists and their coupon packages, the search page's words and history, suggestions, the
 * category tab, the brand page, search results, the sales ranking and the goods
 * deliverable to an area. A data load resolves to its reply, or null when no reply came,
 * it does not decode or it is an error reply ("Status" not "0"); none throws.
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

  /** One page of a product list; "worldflora" has an endpoint of its own. */
  async goodsList(query: GoodsListQuery): Promise<ProductListBean | null> {
    const url = query.typeCode === "worldflora" ? HttpUrls.URL_GOODS_LIST_GAT : HttpUrls.URL_GOODS_LIST;
    const [response, { ProductListBean }] = await post(
      url,
      form([
        ["typeCode", query.typeCode],
        ["cateid", query.cateid],
        ["keyword", query.keyword],
        ["cate2title", query.cate2title],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
        ["couponpackageid", query.couponpackageid ?? ""],
        ["pushfrom", query.pushfrom],
      ]),
      () => import("@/features/catalogue/beans/ProductListBean"),
    );
    return decodeData(ProductListBean, response);
  },

  /** Claims a coupon package, under the loading dialog; the caller reads the envelope. */
  async receiveCouponPackage(id: string, context: BuildContext): Promise<BaseBackBean | null> {
    const [response, { BaseBackBean }] = await post(
      HttpUrls.URL_GET_COUPON_NOTIFICATION,
      form([["id", id]]),
      () => import("@/core/reply/BaseBackBean"),
      { context, isLoading: true },
    );
    return decode(BaseBackBean, response);
  },

  /** The hot words as the category tab reads them (its default search word). */
  async getClasseHot(): Promise<ClasseHotBean | null> {
    const [response, { ClasseHotBean }] = await post(
      HttpUrls.URL_SEARCH_HOT,
      undefined,
      () => import("@/features/catalogue/beans/ClasseHotBean"),
    );
    return decodeData(ClasseHotBean, response);
  },

  /** The search page's hot words. */
  async getSearchHotV2(): Promise<SearchHotV2Bean | null> {
    const [response, { SearchHotV2Bean }] = await post(
      HttpUrls.URL_SEARCH_HOT2,
      undefined,
      () => import("@/features/catalogue/beans/SearchHotV2Bean"),
    );
    return decodeData(SearchHotV2Bean, response);
  },

  /** The products the customer viewed last. */
  async getBrowseHistory(): Promise<SearchHistoryBean | null> {
    const [response, { SearchHistoryBean }] = await post(
      HttpUrls.PRODUCT_HSITORY,
      undefined,
      () => import("@/features/catalogue/beans/SearchHistoryBean"),
    );
    return decodeData(SearchHistoryBean, response);
  },

  /** Clears the browsing history; the reply is not read. */
  async clearBrowseHistory(): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_DELETE_SEARCH);
  },

  /** The suggested words for a typed text. */
  async getWordsAssociate(q: string): Promise<SearchLenovoBean | null> {
    const [response, { SearchLenovoBean }] = await post(
      HttpUrls.API_SEARCH_ASSOCIATE,
      form([["q", q]]),
      () => import("@/features/catalogue/beans/SearchLenovoBean"),
    );
    return decodeData(SearchLenovoBean, response);
  },

  /** The whole catalogue of the category tab (a flat reply without envelope). */
  async getClasses(): Promise<ClassesBean | null> {
    const [response, { ClassesBean }] = await post(
      HttpUrls.URL_CLASS,
      undefined,
      () => import("@/features/catalogue/beans/ClassesBean"),
    );
    return decodeData(ClassesBean, response);
  },

  /** A brand's head. */
  async getBrandHead(brandEnglishName: string | undefined): Promise<BrandListHeadBean | null> {
    const [response, { BrandListHeadBean }] = await post(
      HttpUrls.URL_BRAND_LIST_HEAD,
      form([["brandEnglishName", brandEnglishName]]),
      () => import("@/features/catalogue/beans/BrandListHeadBean"),
    );
    return decodeData(BrandListHeadBean, response);
  },

  /** One page of a brand's products. */
  async getBrandList(
    brandEnglishName: string | undefined,
    orderBy: string,
    pageIndex: number,
  ): Promise<BrandListBean | null> {
    const [response, { BrandListBean }] = await post(
      HttpUrls.URL_BRAND_LIST,
      form([
        ["brandEnglishName", brandEnglishName],
        ["orderBy", orderBy],
        ["pageIndex", String(pageIndex)],
      ]),
      () => import("@/features/catalogue/beans/BrandListBean"),
    );
    return decodeData(BrandListBean, response);
  },

  /** One page of search results. */
  async getSearchResults(query: SearchResultQuery): Promise<SearchResultListBean | null> {
    const [response, { SearchResultListBean }] = await post(
      HttpUrls.API_SEARCH_RESULT_LIST,
      form([
        ["sKey", query.sKey],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
        ["st", query.st],
      ]),
      () => import("@/features/catalogue/beans/SearchResultListBean"),
    );
    return decodeData(SearchResultListBean, response);
  },

  /** The three sales rankings. */
  async getSaleRanking(): Promise<SaleRankingBean | null> {
    const [response, { SaleRankingBean }] = await post(
      HttpUrls.API_SALE_RANKING,
      form([]),
      () => import("@/features/catalogue/beans/SaleRankingBean"),
    );
    return decodeData(SaleRankingBean, response);
  },

  /** One page of the goods deliverable to an area. */
  async getAreaItemList(query: AreaItemQuery): Promise<ProductListSendBean | null> {
    const [response, { ProductListSendBean }] = await post(
      HttpUrls.URL_POST_ADDRESS_SEND_LIST,
      form([
        ["type", query.type],
        ["areaCode", query.areaCode],
        ["price", query.price],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
      ]),
      () => import("@/features/catalogue/beans/ProductListSendBean"),
    );
    return decodeData(ProductListSendBean, response);
  },
};
