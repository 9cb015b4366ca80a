import { model, str } from "@/core/reply/Bean";

/** The WeChat payment parameters, decoded from "WeiXinPayInfo". */
export class WeChatPayInfoBean extends model({
  partnerid: str,
  prepayid: str,
  package: str,
  noncestr: str,
  /** A decimal integer written as text. */
  timestamp: str,
  sign: str,
  backurl: str,
}) {}
