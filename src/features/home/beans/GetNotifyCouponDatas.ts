import { list, model, obj, str } from "@/core/reply/Bean";
import { NotifyCoupons } from "./NotifyCoupons";

/** "Datas" of `GetNotifyCouponBean`: the package's coupons and the server's message. */
export class GetNotifyCouponDatas extends model({
  Coupons: list(obj(NotifyCoupons)),
  Message: str,
}) {
  /** The record class of one entry of "Coupons". */
  static readonly Coupons = NotifyCoupons;
}
