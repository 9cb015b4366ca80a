import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { LPKListDatas } from "./LPKListDatas";

/** The gift cards bound to the account (`HttpUrls.URL_LPK_LIST`). */
export class LPKListBean extends model({ ...ENVELOPE, Datas: list(obj(LPKListDatas)) }) {
  static readonly Datas = LPKListDatas;
}
