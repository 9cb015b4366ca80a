import { int, model, named, str } from "@/core/reply/Bean";

/** One recommended card message. */
export class MessageCardQuickMsgs extends model({
  /** Reported to the access record when the message is chosen. */
  ID: named(str, "id"),
  Msg: str,
  Sort: int,
}) {}
