import { bool, model, str } from "@/core/reply/Bean";

/** A WeChat follow card of the order detail reply; read and kept. */
export class WxDiversion extends model({
  Icon: str,
  Title: str,
  Content: str,
  WxNo: str,
  ImgPath: str,
  IsShow: bool,
}) {}
