import { list, model, obj, str } from "@/core/reply/Bean";
import { MessageCardQuickMsgs } from "./MessageCardQuickMsgs";

/** One group of recommended card messages: a tab label and its ranked messages. */
export class MessageCardQuickDatas extends model({
  SortNo: str,
  /** The group's tab label. */
  MsgType: str,
  Msgs: list(obj(MessageCardQuickMsgs)),
}) {}
