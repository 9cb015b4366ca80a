import { int, model, str } from "@/core/reply/Bean";

/** "Datas" of the WeChat Pay reply; only "WeiXinPayInfo" is used. */
export class WeChatPayDatas extends model({
  /** The payment parameters as a JSON object text, possibly carrying "action:payViaWeChat:". */
  WeiXinPayInfo: str,
  OrderAmount: int,
  FactOrderAmount: int,
  CountdownSeconds: int,
}) {}
