import { int, model, str } from "@/core/reply/Bean";

/** The product's flash sale; "EndTime" is a local date and time. */
export class ItemMiaoShaInfo extends model({
  StartTime: str,
  EndTime: str,
  NowTime: str,
  RemainAmount: int,
  TotalAmount: int,
}) {}
