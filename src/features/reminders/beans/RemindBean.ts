import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { RemindDatas } from "./RemindDatas";

/** The reply of one reminder's record. */
export class RemindBean extends model({ ...ENVELOPE, Datas: obj(RemindDatas) }) {
  static readonly Datas = RemindDatas;
}
