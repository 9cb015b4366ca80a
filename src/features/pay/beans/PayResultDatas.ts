import { bool, model, obj, str } from "@/core/reply/Bean";
import { PayResultWxDiversion } from "./PayResultWxDiversion";

/** "Datas" of the payment result: only "isPaySuccess" and "payResultStr" are used. */
export class PayResultDatas extends model({
  /** The server counts the order as paid. */
  isPaySuccess: bool,
  orderId: str,
  amount: str,
  wxDiversion: obj(PayResultWxDiversion),
  /** The success message. */
  payResultStr: str,
}) {}
