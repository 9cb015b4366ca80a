import { list, model, obj, str } from "@/core/reply/Bean";
import { CouponPackageList } from "./CouponPackageList";
import { FlowerProducts } from "./FlowerProducts";

/** A coupon landing page ("Datas" of `PushCouponBean`). */
export class PushCouponDatas extends model({
  /** Sent back with a claim, with "urlSuffix". */
  mpid: str,
  urlSuffix: str,
  Title: str,
  HeadImgUrl: str,
  MainHdTitle: str,
  BranchHdTitle: str,
  RuleDesc: str,
  /** The bottom button's text. */
  RedirectText: str,
  sid: str,
  /** Only the first pack is shown. */
  CouponPackageList: list(obj(CouponPackageList)),
  FlowerProducts: list(obj(FlowerProducts)),
}) {}
