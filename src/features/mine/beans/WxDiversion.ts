import { bool, model, str } from "@/core/reply/Bean";

/** A WeChat account of the member centre; kept, not shown. */
export class WxDiversion extends model({
  Icon: str,
  Title: str,
  Content: str,
  WxNo: str,
  ImgPath: str,
  IsShow: bool,
}) {}
