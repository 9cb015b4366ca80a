import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { YuEDetailDatas } from "./YuEDetailDatas";

/** The reply of the balance ledger; the page reads "Datas" whatever the envelope says. */
export class YuEDetailBean extends model({ ...ENVELOPE, Datas: obj(YuEDetailDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = YuEDetailDatas;
}
