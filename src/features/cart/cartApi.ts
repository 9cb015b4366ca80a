import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Clock } from "@/core/toolkit/Clock";
import { ShopCarNumberBean } from "@/features/cart/beans/ShopCarNumberBean";

/**
 * The cart requests other screens make (the badge's count, one-tap adds); the cart page's
 * own are in `cartPageApi`, which loads with the page.
 */
export const cartApi = {
  /**
   * Puts one piece of a product into the cart. Every refusal shows its error toast ("ErrMsg",
   * or "加购失败" when it is empty), other codes of an accepted call and a reply saying the user
   * is not signed in included (no login gate); a reply that did not come or does not decode
   * shows nothing. Resolves whether the product went in: the caller's own success follows.
   */
  async addToCart(itemCode: string): Promise<boolean> {
    const response = await HttpUtil.post(HttpUrls.URL_ADD_SHOP_CAR, {
      data: { itemCode, num: "1", jump: "no" },
    });
    const outcome = ReplyReader.read(decode(BaseBackBean, response), {
      loginGate: "never",
      errorFallback: "加购失败",
      nonZeroDataStatus: "error",
    });
    return outcome === "success";
  },

  /** The cart count; null when no reply came, it does not decode or it is an error reply (no count). */
  async getShopCarNumber(): Promise<ShopCarNumberBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_USER_CART, {
      data: { time: String(Clock.date().getMilliseconds()) },
    });
    return decodeData(ShopCarNumberBean, response);
  },
};
