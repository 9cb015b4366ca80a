import { int, model, obj, str } from "@/core/reply/Bean";
import { WeChatPayDatas } from "./WeChatPayDatas";

/** The reply of the WeChat Pay request (`HttpUrls.URL_ORDER_PAY` with "payType" "weixin"). */
export class WeChatPayBean extends model({
  Status: str,
  DataStatus: int,
  ErrMsg: str,
  Datas: obj(WeChatPayDatas),
}) {
  static readonly Datas = WeChatPayDatas;
}
