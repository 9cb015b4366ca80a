import { ENVELOPE, int, model, obj, str } from "@/core/reply/Bean";

/** "Datas" of a submission: the order created. */
class OrderSubmitDatas extends model({
  OrderId: int,
  OrderAmount: int,
  Message: str,
  /** "PaySuccess": nothing is left to pay. */
  OrderStatus: str,
  /** The recharge order made with a ticked recharge offer; 0 or absent: none. */
  RechargeOrderId: int,
  RechargeOrderAmount: int,
  DeductionRemainAmount: int,
}) {}

/** The reply of "/api/traded/SubmitOrderV3". */
export class OrderSubmitBean extends model({ ...ENVELOPE, Datas: obj(OrderSubmitDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = OrderSubmitDatas;
}
