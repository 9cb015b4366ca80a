import { bool, model, str } from "@/core/reply/Bean";

/** The WeChat customer-service card ("Datas" of `OrderDetailKFBean`). */
export class OrderDetailKFDatas extends model({
  /** Copied when the card is used without a mini program. */
  WxNo: str,
  WxNick: str,
  WxQrCode: str,
  Avatar: str,
  Content: str,
  /** A path in the mini program; when not empty, using the card opens it instead of copying. */
  WxMiniPath: str,
  /** Titled "钻石客户经理". */
  IsDiamondVip: bool,
  OpenLink: str,
}) {}
