import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { Notifi } from "./Notifi";

/** One page of a message category, in the server's order. */
export class MessageListBean extends model({ ...ENVELOPE, Datas: list(obj(Notifi)) }) {
  static readonly Datas = Notifi;
}
