import { int, model, obj, str } from "@/core/reply/Bean";
import { HomeMiaoShaDatas } from "./HomeMiaoShaDatas";
import { HomeMiaoShaItems } from "./HomeMiaoShaItems";

/** The reply of the home flash sale (`HttpUrls.URL_HOME_MIAOSHA`). */
export class HomeMiaoShaBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(HomeMiaoShaDatas),
  YivSessionId: str,
}) {
  /** The nested record classes. */
  static readonly Datas = HomeMiaoShaDatas;
  static readonly MiaoShaItems = HomeMiaoShaItems;
}
