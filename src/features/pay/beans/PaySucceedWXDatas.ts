import { bool, model, str } from "@/core/reply/Bean";

/** "Datas" of the WeChat customer-service card: the card uses "Avatar", "Content", "WxMiniPath" and "WxNo". */
export class PaySucceedWXDatas extends model({
  /** The WeChat id of the customer-service account. */
  WxNo: str,
  WxNick: str,
  WxQrCode: str,
  /** Picture address. */
  Avatar: str,
  /** The invitation shown on the card. */
  Content: str,
  /** A page path in the shop's WeChat mini program. */
  WxMiniPath: str,
  IsDiamondVip: bool,
  OpenLink: str,
}) {}
