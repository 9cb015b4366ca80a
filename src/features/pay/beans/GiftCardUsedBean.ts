import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { GiftCardInfo } from "./GiftCardInfo";

/** The gift cards recorded for an order (`HttpUrls.URL_POST_LPK_LIST`). */
export class GiftCardUsedBean extends model({ ...ENVELOPE, Datas: list(obj(GiftCardInfo)) }) {
  static readonly Datas = GiftCardInfo;
}
