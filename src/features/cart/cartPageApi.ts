import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { ShopcarBean } from "./beans/ShopcarBean";
import { ShopCarSubmitBean } from "./beans/ShopCarSubmitBean";

/** The verbs of the one cart-operation endpoint. */
export type CartVerb = "updcart" | "choose" | "delcart" | "repcart" | "submit";

/** The cart page's requests: the load, the operations, checkout and favourites. */
export const cartPageApi = {
  /**
   * The whole cart for an area. Null when no reply came, it does not decode, or its envelope
   * says failure ("Status" not "0"): such a reply is not a cart, and the caller keeps its own.
   */
  async getShopCarList(
    form: { areaCode: string; returnToCart: string; addId: string },
    context: BuildContext | null,
    isLoading: boolean,
  ): Promise<ShopcarBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_SHOP_CAR_LIST, {
      data: { ...form },
      context,
      isLoading,
    });
    return decodeData(ShopcarBean, response);
  },

  /**
   * One cart operation. Resolves true when the server took it ("Status" "0" and "DataStatus"
   * 0); a refusal ("DataStatus" absent counting as one) shows "ErrMsg" in an error toast and
   * resolves false; a reply that did not come or does not decode shows nothing and resolves
   * null.
   */
  async operate(fields: {
    itemCode: string;
    operationStatus: Exclude<CartVerb, "submit">;
    quantity: string;
    newItemCode: string;
    selectOrNo: string;
  }): Promise<boolean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_SHOPCAR_CONTORL, {
      data: {
        itemCode: fields.itemCode,
        operationStatus: fields.operationStatus,
        quantity: fields.quantity,
        promotionId: "",
        newItemCode: fields.newItemCode,
        selectOrNo: fields.selectOrNo,
      },
    });
    const outcome = ReplyReader.read(decode(BaseBackBean, response), {
      loginGate: "never",
      nonZeroDataStatus: "error",
    });
    return outcome === "notReceived" ? null : outcome === "success";
  },

  /** The checkout verb alone, under the loading dialog; null when no reply came or it does not decode. */
  async submit(context: BuildContext | null): Promise<ShopCarSubmitBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_SHOPCAR_CONTORL, {
      data: { operationStatus: "submit" },
      context,
      isLoading: true,
    });
    return decode(ShopCarSubmitBean, response);
  },

  /** Adds the product to the user's favourites; the caller reads the envelope. */
  async attention(itemCode: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.PRODUCT_DETAILE_SELECT, {
      data: { itemCode, operation: "attention" },
    });
    return decode(BaseBackBean, response);
  },
};
