import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BirthdayDatas } from "./BirthdayDatas";

/** The reply of the reminder list. */
export class BirthdayBean extends model({ ...ENVELOPE, Datas: obj(BirthdayDatas) }) {
  static readonly Datas = BirthdayDatas;
}
