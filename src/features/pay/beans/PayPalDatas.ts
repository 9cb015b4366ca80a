import { int, model, str } from "@/core/reply/Bean";

/** "Datas" of the PayPal reply: the address of the PayPal payment page. */
export class PayPalDatas extends model({
  PayPalInfo: str,
  OrderAmount: int,
  FactOrderAmount: int,
  CountdownSeconds: int,
}) {}
