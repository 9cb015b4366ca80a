import { int, list, model, obj } from "@/core/reply/Bean";
import { Cates } from "./Cates";

/** The message centre's summary ("Datas" of `MessageBean`). */
export class MessageDatas extends model({
  /** Unread messages over all categories. */
  UnReadCnt: int,
  TotalMsgCnt: int,
  /** The categories, in the order of the tabs. */
  Cates: list(obj(Cates)),
}) {}
