import { int, model, str } from "@/core/reply/Bean";

/** The member's grade and what the level page's privileges need. */
export class VipDetailDatas extends model({
  /** 0 ordinary, 1 VIP, 4 diamond. */
  Grade: int,
  MemberJiFen: str,
  TuiHuanWuYou: str,
  VipDiscount: str,
  WuYouPeiFu: str,
  KeFuQrCode: str,
  KeFuWeChat: str,
  KeFuTel: str,
  NewComerH5Url: str,
}) {}
