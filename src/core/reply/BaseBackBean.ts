import { BaseBackDatas } from "./BaseBackDatas";
import { int, model, obj, str } from "./Bean";

/** The envelope of operations whose data carries only a message. */
export class BaseBackBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(BaseBackDatas),
  YivSessionId: str,
}) {
  /** The nested record class ("Datas"). */
  static readonly Datas = BaseBackDatas;
}
