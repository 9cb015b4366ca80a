import { int, model, str } from "@/core/reply/Bean";

/** One message of the message centre ("Datas" entry of `MessageListBean`). */
export class Notifi extends model({
  /** The message's id, sent in its read mark. */
  MslID: str,
  ReadStatus: int,
  Category: int,
  /** Shown on one line. */
  Content: str,
  PushPic: str,
  /** The link a tap opens; "coupon" marks the mystery-coupon message. */
  PushUrl: str,
  Title: str,
  /** The message time, shown as it comes. */
  PushDT: str,
  /** 1 shows the "查看详情" row. */
  HasViewDetail: int,
}) {}
