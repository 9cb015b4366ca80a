import { int, model, str } from "@/core/reply/Bean";

/** The order that pays a recharge or a coupon pack ("Datas" of `YuESubmitBean`). */
export class YuESubmitDatas extends model({
  OrderId: int,
  OrderAmount: int,
  /** The server's explanation of a refusal. */
  Message: str,
}) {}
