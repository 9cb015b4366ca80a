import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { GiftCardCheckDataBeans } from "./GiftCardCheckDataBeans";

/** The reply of a gift-card check (`HttpUrls.URL_GIFT_CART_PAY_YANZHENG`). */
export class GiftCardCheckBean extends model({ ...ENVELOPE, Datas: obj(GiftCardCheckDataBeans) }) {
  static readonly Datas = GiftCardCheckDataBeans;
}
