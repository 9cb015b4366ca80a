import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeText } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { AddressAddBean } from "@/features/address/beans/AddressAddBean";
import { AddressBean } from "@/features/address/beans/AddressBean";
import { AddressListBean } from "@/features/address/beans/AddressListBean";
import { AddressSelecteBean } from "@/features/address/beans/AddressSelecteBean";

/** The address feature's requests. Each resolves null when no reply came or it does not decode. */
export const addressApi = {
  /** The province-city-area tree: the record and the text it came as (the store keeps the text). */
  async getAllAddress(): Promise<{ bean: AddressBean; text: string } | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ALL_ADDRESS, { data: {} });
    if (response == null) return null;
    const text = HttpUtil.responseText(response);
    const bean = decodeText(AddressBean, text);
    return bean == null ? null : { bean, text };
  },

  /** "Datas" of a stored tree text; throws when the text does not decode. */
  readTree(text: string) {
    return AddressBean.fromJson(JSON.parse(text)).datas;
  },

  /** Whether a tree text decodes and carries the province list. */
  hasProvinces(text: string): boolean {
    return decodeText(AddressBean, text)?.datas?.cityData != null;
  },

  /** The saved addresses; an order id asks the order-change endpoint. */
  async getAddressList(
    orderId: string | undefined,
    context: BuildContext | null,
  ): Promise<AddressListBean | null> {
    const url = orderId ? HttpUrls.URL_ADDRESS_LIST_CHANGE : HttpUrls.URL_ADDRESS_LIST;
    const response = await HttpUtil.post(url, { data: { orderId: orderId ?? "" }, context, isLoading: true });
    return decode(AddressListBean, response);
  },

  /** Makes address `addId` the recipient of the order in progress, or of order `orderId`. */
  async selectConsignee(
    orderId: string | undefined,
    addId: string,
    context: BuildContext | null,
  ): Promise<AddressSelecteBean | null> {
    const url = orderId
      ? HttpUrls.URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE
      : HttpUrls.URL_SEND_ORDER_WRITE_SET_ADDRESS;
    const response = await HttpUtil.post(url, {
      data: { orderId: orderId || null, addId },
      context,
      isLoading: true,
    });
    return decode(AddressSelecteBean, response);
  },

  /** Removes the goods of the order in progress that cannot be delivered to the chosen address. */
  async moveGoods(context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_MOVE_GOODS_LIST, {
      data: {},
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** Makes address `addId` the default one. */
  async setDefault(addId: string, context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ADDRESS_SET_DEFAULT, {
      data: { addId, selectDefault: true },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** Deletes address `addId`. */
  async deleteAddress(addId: string, context: BuildContext | null): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ADDRESS_DELETE, {
      data: { addId },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** One saved address ("" for a new one), without the loading dialog. */
  async getAddressInfo(addId: string): Promise<AddressAddBean | null> {
    return decode(AddressAddBean, await HttpUtil.post(HttpUrls.URL_ADDRESS_INFO_BYID, { data: { addId } }));
  },

  /** Saves an address (and, for an order, makes it the recipient); the fields in the order sent. */
  async saveAddress(
    form: {
      orderId: string | undefined;
      toName: string | null;
      toState: string | null;
      toCity: string | null;
      toArea: string | null;
      toAddress: string | null;
      toMobile: string | null;
      toAreaCode: string | null;
      addId: string | undefined;
      addCode: string;
      isSaveToTrade: boolean | undefined;
      myField: boolean;
    },
    context: BuildContext | null,
  ): Promise<AddressSelecteBean | null> {
    const url = form.orderId ? HttpUrls.URL_ADDRESS_SAVE_CHANGE : HttpUrls.URL_ADDRESS_SAVE;
    const response = await HttpUtil.post(url, { data: { ...form }, context, isLoading: true });
    return decode(AddressSelecteBean, response);
  },
};
