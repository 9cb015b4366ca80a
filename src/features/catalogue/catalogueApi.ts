import { HttpUrls } from "@/core/internet/HttpUrls";
import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import { type Envelope, ReplyReader } from "@/core/reply/ReplyReader";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { BrandListBean } from "./beans/BrandListBean";
import { BrandListHeadBean } from "./beans/BrandListHeadBean";
import { ClasseHotBean } from "./beans/ClasseHotBean";
import { ClassesBean } from "./beans/ClassesBean";
import { ProductListBean } from "./beans/ProductListBean";
import { ProductListSendBean } from "./beans/ProductListSendBean";
import { SaleRankingBean } from "./beans/SaleRankingBean";
import { SearchHistoryBean } from "./beans/SearchHistoryBean";
import { SearchHotBean } from "./beans/SearchHotBean";
import { SearchHotV2Bean } from "./beans/SearchHotV2Bean";
import { SearchLenovoBean } from "./beans/SearchLenovoBean";
import { SearchResultListBean } from "./beans/SearchResultListBean";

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

/**
 * Data that a screen may show: a decoded reply whose envelope says success ("Status"
 * "0"). An error reply is not data: the screen keeps what it shows. "DataStatus" is not
 * looked at, and no toast or login gate follows.
 */
function data<B extends Envelope>(bean: B | null): B | null {
  const outcome = ReplyReader.read(bean, {
    loginGate: "never",
    nonZeroDataStatus: "ignore",
    failureToast: false,
  });
  return outcome === "notReceived" || outcome === "failed" ? null : bean;
}

/** A form in the given order (a Map keeps every key where it was put). */
function form(entries: Array<[string, FormValue]>): Map<string, FormValue> {
  return new Map(entries);
}

/**
 * The catalogue's requests: product lists and their delivery city and coupon package,
 * hot words, suggestions, browsing history, the category tab, the brand page, search
 * results, the sales ranking and the goods deliverable to an area. Every function
 * resolves to the decoded reply, or null when nothing usable came (no reply, a reply
 * that does not decode, and for the data loads an error reply); none throws.
 */
export const catalogueApi = {
  /** One page of a product list; "worldflora" has an endpoint of its own. */
  async goodsList(query: GoodsListQuery): Promise<ProductListBean | null> {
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
    return data(decode(ProductListBean, response));
  },

  /** Tells the server the list's delivery area; the reply is not read. */
  async setSelectCity(areaCode: string): Promise<void> {
    await HttpUtil.post(HttpUrls.PRODUCT_LIST_SET_ADDRESS, { data: form([["areaCode", areaCode]]) });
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

  /** The hot words of the rotating box. */
  async searchHot(): Promise<SearchHotBean | null> {
    return data(decode(SearchHotBean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT)));
  },

  /** The hot words as the category tab reads them (its default search word). */
  async classeHot(): Promise<ClasseHotBean | null> {
    return data(decode(ClasseHotBean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT)));
  },

  /** The search page's hot words. */
  async searchHotV2(): Promise<SearchHotV2Bean | null> {
    return data(decode(SearchHotV2Bean, await HttpUtil.post(HttpUrls.URL_SEARCH_HOT2)));
  },

  /** The products the customer viewed last. */
  async browseHistory(): Promise<SearchHistoryBean | null> {
    return data(decode(SearchHistoryBean, await HttpUtil.post(HttpUrls.PRODUCT_HSITORY)));
  },

  /** Clears the browsing history; the reply is not read. */
  async clearBrowseHistory(): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_DELETE_SEARCH);
  },

  /** The suggested words for a typed text. */
  async associate(q: string): Promise<SearchLenovoBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_SEARCH_ASSOCIATE, { data: form([["q", q]]) });
    return data(decode(SearchLenovoBean, response));
  },

  /** One piece of a product into the cart; the caller reads the envelope. */
  async addToCart(itemCode: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ADD_SHOP_CAR, {
      data: form([
        ["itemCode", itemCode],
        ["num", "1"],
        ["jump", "no"],
      ]),
    });
    return decode(BaseBackBean, response);
  },

  /** The whole catalogue of the category tab (a flat reply without envelope). */
  async classes(): Promise<ClassesBean | null> {
    return decode(ClassesBean, await HttpUtil.post(HttpUrls.URL_CLASS));
  },

  /** A brand's head. */
  async brandHead(brandEnglishName: string | undefined): Promise<BrandListHeadBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BRAND_LIST_HEAD, {
      data: form([["brandEnglishName", brandEnglishName]]),
    });
    return data(decode(BrandListHeadBean, response));
  },

  /** One page of a brand's products. */
  async brandList(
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
    return data(decode(BrandListBean, response));
  },

  /** One page of search results. */
  async searchResults(query: SearchResultQuery): Promise<SearchResultListBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_SEARCH_RESULT_LIST, {
      data: form([
        ["sKey", query.sKey],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
        ["st", query.st],
      ]),
    });
    return data(decode(SearchResultListBean, response));
  },

  /** The three sales rankings. */
  async saleRanking(): Promise<SaleRankingBean | null> {
    return data(decode(SaleRankingBean, await HttpUtil.post(HttpUrls.API_SALE_RANKING, { data: form([]) })));
  },

  /** One page of the goods deliverable to an area. */
  async areaItemList(query: AreaItemQuery): Promise<ProductListSendBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ADDRESS_SEND_LIST, {
      data: form([
        ["type", query.type],
        ["areaCode", query.areaCode],
        ["price", query.price],
        ["orderby", query.orderby],
        ["pageIndex", String(query.pageIndex)],
      ]),
    });
    return data(decode(ProductListSendBean, response));
  },
};
