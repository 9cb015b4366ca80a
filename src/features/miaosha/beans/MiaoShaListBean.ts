import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { MiaoShaListDatas } from "./MiaoShaListDatas";
import { MiaoShaListItems } from "./MiaoShaListItems";

/** The reply of the flash-sale list (`HttpUrls.URL_MIAOSHA_LIST`). */
export class MiaoShaListBean extends model({ ...ENVELOPE, Datas: obj(MiaoShaListDatas) }) {
  /** The nested record classes. */
  static readonly Datas = MiaoShaListDatas;
  static readonly MiaoShaItems = MiaoShaListItems;
}
