import { int, model, str } from "@/core/reply/Bean";

/** One earlier message of the customer, with the service's reply when there is one. */
export class OnlineMessageRecords extends model({
  /** When the message was left, shown as it comes. */
  RecordTime: str,
  Content: str,
  /** Absent while the service has not answered. */
  ReplyContent: str,
  ReplyTime: str,
  /** An integer here, a text in `OrderTips`; not shown. */
  OrderId: int,
  Pics: str,
}) {}
