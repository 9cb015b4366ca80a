import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { Faqs } from "./Faqs";

/** "Datas" of `CustomerBean`: the service data. */
export class CustomerDatas extends model({
  IsLogined: bool,
  IsDiamondMembership: bool,
  /** The number the hotline dials. */
  Tel: str,
  VIPChatQr: str,
  WeChatID: str,
  MeiQiaNative: bool,
  MeiQiaH5Url: str,
  /** Not empty: the service hours line is shown (its own words are not). */
  WorkHours: str,
  /** The festival questions in the server's order; absent stays absent. */
  Faq: list(obj(Faqs)),
}) {
  static readonly Faqs = Faqs;
}
