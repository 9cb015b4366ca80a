import { bool, int, model, str } from "@/core/reply/Bean";

/** One day of the sign-in strip. */
export class SignInList extends model({
  LabelName: str,
  PointNum: int,
  SignInStatus: bool,
  IsToday: bool,
  CouponPackageId: str,
}) {}
