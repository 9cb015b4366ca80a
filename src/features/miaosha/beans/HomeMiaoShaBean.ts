import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { HomeMiaoShaDatas } from "./HomeMiaoShaDatas";
import { HomeMiaoShaItems } from "./HomeMiaoShaItems";

/** The reply of the home flash sale (`HttpUrls.URL_HOME_MIAOSHA`). */
export class HomeMiaoShaBean extends model({ ...ENVELOPE, Datas: obj(HomeMiaoShaDatas) }) {
  /** The nested record classes. */
  static readonly Datas = HomeMiaoShaDatas;
  static readonly MiaoShaItems = HomeMiaoShaItems;
}
