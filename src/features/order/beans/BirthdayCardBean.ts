import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BirthdayCardDatas } from "./BirthdayCardDatas";

/** The chocolate plate of one cake, of the order in progress or of a placed order. */
export class BirthdayCardBean extends model({ ...ENVELOPE, Datas: obj(BirthdayCardDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = BirthdayCardDatas;
}
