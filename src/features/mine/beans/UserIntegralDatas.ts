import { any, bool, int, list, model, obj } from "@/core/reply/Bean";
import { PointExchangeCoupons } from "./PointExchangeCoupons";
import { SignInInfo } from "./SignInInfo";

/** The points screen's data. */
export class UserIntegralDatas extends model({
  UserPoints: int,
  SignInInfo: obj(SignInInfo),
  IsNeedCompleteMaterial: bool,
  ImprovePersonalInformationJifen: int,
  PingJiaJifen: int,
  OrderCompleteJifen: int,
  PointExchangeCoupons: list(obj(PointExchangeCoupons)),
  /** Always null; not read. */
  PointExchangeItems: any,
  /** Always null here: the log has its own request. */
  PointsLogList: any,
  IsOpenSingInInfo: bool,
}) {}
