import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { MessageDatas } from "./MessageDatas";

/** The message centre's summary: unread and total counts and the categories. */
export class MessageBean extends model({ ...ENVELOPE, Datas: obj(MessageDatas) }) {
  static readonly Datas = MessageDatas;
}
