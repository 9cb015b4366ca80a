import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { responseText } from "@/core/internet/ResponseText";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { Clock } from "@/core/toolkit/Clock";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { ShopCarNumberBean } from "@/features/cart";
import { ProductBuyBean } from "./beans/ProductBuyBean";
import { ProductDetailBean } from "./beans/ProductDetailBean";
import { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";
import { ProductDetailCouponeNotifyBean } from "./beans/ProductDetailCouponeNotifyBean";
import { SelectedAddressBean } from "./beans/SelectedAddressBean";

/** The two replies of one product load. */
export interface ProductDetailReplies {
  detailBean: ProductDetailBean;
  detailBeanDT: ProductDetailBeanDT;
}

/** The product page's requests. */
export const productApi = {
  /**
   * One load: the static data, then, once its reply is in, the dynamic data, both with the
   * same form ("type" and "yivpid" go as bare keys when unset, "pushfrom" always). Null
   * when either reply did not come, does not decode or is an error reply: a load gives
   * both replies or neither.
   */
  async getDetail(
    itemCode: string,
    type?: string | null,
    yivpid?: string | null,
  ): Promise<ProductDetailReplies | null> {
    const form = new Map<string, string | null>([
      ["itemCode", itemCode],
      ["type", type ?? null],
      ["yivpid", yivpid ?? null],
      ["pushfrom", null],
    ]);
    const first = await HttpUtil.post(HttpUrls.PRODUCT_DETAIL, { data: form });
    if (first == null) return null;
    const second = await HttpUtil.post(HttpUrls.PRODUCT_DETAIL_DYNAMIC, { data: form });
    const detailBean = decodeData(ProductDetailBean, first);
    const detailBeanDT = decodeData(ProductDetailBeanDT, second);
    return detailBean && detailBeanDT ? { detailBean, detailBeanDT } : null;
  },

  /** The cart count ("time": now in microseconds); null when no reply came, it does not decode or it is an error reply. */
  async getShopCarNumber(): Promise<ShopCarNumberBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_USER_CART, {
      data: { time: String(Clock.now() * 1000) },
    });
    return decodeData(ShopCarNumberBean, response);
  },

  /** Add to cart ("actionType" "") or buy now ("soonBuy"), over the loading dialog. */
  async addShopCar(
    context: BuildContext,
    form: { itemCode: string; actionType: string; num: number; fType: string | null },
  ): Promise<ProductBuyBean | null> {
    const response = await HttpUtil.post(HttpUrls.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, {
      data: new Map<string, string | null>([
        ["source", "detail"],
        ["itemCode", form.itemCode],
        ["actionType", form.actionType],
        ["num", String(form.num)],
        ["fType", form.fType],
      ]),
      context,
      isLoading: true,
    });
    return decode(ProductBuyBean, response);
  },

  /** Adds the product to the favourites ("attention") or removes it ("cancel"). */
  async collect(itemCode: string, operation: "attention" | "cancel"): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.PRODUCT_DETAILE_SELECT, {
      data: new Map([
        ["itemCode", itemCode],
        ["operation", operation],
      ]),
    });
    return decode(BaseBackBean, response);
  },

  /**
   * Tells the server the delivery area or saved address chosen for the product; its reply is
   * the verdict for that area, so an error reply is none (null), as a missing one.
   */
  async setAddress(itemCode: string, areaCode: string, addId: string): Promise<SelectedAddressBean | null> {
    const response = await HttpUtil.post(HttpUrls.PRODUCT_DETAIL_SET_ADDRESS, {
      data: new Map([
        ["itemCode", itemCode],
        ["areaCode", areaCode],
        ["addId", addId],
      ]),
    });
    return decodeData(SelectedAddressBean, response);
  },

  /** The coupon offer with its reply text exactly as received; null when none came or it does not decode. */
  async getCouponNotification(): Promise<{ bean: ProductDetailCouponeNotifyBean; text: string } | null> {
    const response = await HttpUtil.post(HttpUrls.URL_COUPON_NOTIFICATION, { data: {} });
    if (response == null) return null;
    const bean = decode(ProductDetailCouponeNotifyBean, response);
    return bean ? { bean, text: responseText(response) } : null;
  },

  /** Claims the offered coupon package, over the loading dialog. */
  async receiveCoupon(context: BuildContext, id: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_NOTIFICATION, {
      data: { id },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },
};
