import { int, model, str } from "@/core/reply/Bean";

/** The reply of the Alipay request (`HttpUrls.URL_ORDER_PAY2`): "Datas" is the signed order string. */
export class AliPayBean2 extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: str,
  YivSessionId: str,
}) {}
