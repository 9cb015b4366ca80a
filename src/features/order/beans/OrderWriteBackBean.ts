import { bool, ENVELOPE, int, model, obj, str } from "@/core/reply/Bean";

/** "Datas" of the leave notice: the new-customer offer. */
class OrderWriteBackDatas extends model({
  IsNewComer: bool,
  IsReceiveCoupon: bool,
  /** Where a new customer claims the offer. */
  NewComerH5Url: str,
  NewComerCouponText: str,
  /** What the offer takes off this order. */
  DiscountPrice: int,
}) {}

/** The reply of "/api/Traded/OrderInfoBack": the leave notice. */
export class OrderWriteBackBean extends model({ ...ENVELOPE, Datas: obj(OrderWriteBackDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = OrderWriteBackDatas;
}
