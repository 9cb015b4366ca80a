import { BaseBackDatas } from "./BaseBackDatas";
import { ENVELOPE, model, obj } from "./Bean";

/** The envelope of operations whose data carries only a message. */
export class BaseBackBean extends model({ ...ENVELOPE, Datas: obj(BaseBackDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = BaseBackDatas;
}
