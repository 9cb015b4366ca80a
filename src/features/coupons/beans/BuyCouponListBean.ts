import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { BuyCouponListDatas } from "./BuyCouponListDatas";

/** The coupon packs on sale, in the order shown. */
export class BuyCouponListBean extends model({ ...ENVELOPE, Datas: list(obj(BuyCouponListDatas)) }) {
  static readonly Datas = BuyCouponListDatas;
}
