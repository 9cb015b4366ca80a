import { model, obj, str } from "@/core/reply/Bean";
import { ShareInfoBean } from "./ShareInfoBean";
import { ShowCouponBean } from "./ShowCouponBean";

/** An activity share. */
export class ActivityShareInfoBean extends model({
  StartTime: str,
  EndTime: str,
  ShowCoupon: obj(ShowCouponBean),
  ShareInfo: obj(ShareInfoBean),
}) {}
