import { int, model, str } from "@/core/reply/Bean";

/** One message category of the message centre. */
export class Cates extends model({
  /** The tab's title ("优惠促销", "优惠活动", "账户通知" …). */
  CateTitle: str,
  /** The category number sent as "cate" and inside read marks. */
  Category: int,
  /** 1 order messages, 2 account notices, 3 promotions. */
  CateSort: int,
  /** Not 0: the tab's dot. */
  UnReadCnt: int,
  TotalCnt: int,
  LastMsgTitle: str,
  /** "yyyy-MM-dd HH:mm" local time; empty or absent when the category has none. */
  LastMsgTime: str,
}) {}
