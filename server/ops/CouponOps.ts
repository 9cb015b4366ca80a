import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot } from "../State";

/**
 * Home coupons: the coupon package of the home page ("SidCouponInfo", claimed with
 * "cpid") and the notification coupon package (offered and claimed with "source").
 * Each user claims each package once; a guest is asked to log in.
 */

/** The package id of the home page's coupon package; the home reply names it in "SidCouponInfo". */
export const HOME_SID_COUPON_PACKAGE_ID = "CP202506HOME";
/** The notification coupon package. */
export const NOTIFY_COUPON_PACKAGE_ID = "CP202506NOTICE";

/** What a user has claimed of the home coupons. */
export interface HomeCouponClaims {
  /** Package ids of coupon packages claimed from the home page. */
  sidPackages: Set<string>;
  notifyPackage: boolean;
}

export const homeCouponsSlot = new Slot(
  "homeCoupons",
  (): HomeCouponClaims => ({
    sidPackages: new Set(),
    notifyPackage: false,
  }),
);

interface CouponSample {
  discount: string;
  name: string;
  type: number;
  typeName: string;
  tips: string;
  limit: string;
  days: number;
}

const SID_COUPONS: CouponSample[] = [
  {
    discount: "20",
    name: "鲜花满减券",
    type: 1,
    typeName: "满减券",
    tips: "满199元可用",
    limit: "限鲜花类商品使用",
    days: 30,
  },
  {
    discount: "30",
    name: "蛋糕满减券",
    type: 1,
    typeName: "满减券",
    tips: "满299元可用",
    limit: "限蛋糕类商品使用",
    days: 30,
  },
  { discount: "10", name: "全场通用券", type: 2, typeName: "无门槛", tips: "", limit: "", days: 7 },
];

const NOTIFY_COUPONS: CouponSample[] = [
  {
    discount: "15",
    name: "开启通知专享券",
    type: 1,
    typeName: "满减券",
    tips: "满159元可用",
    limit: "全场通用",
    days: 15,
  },
  {
    discount: "15",
    name: "开启通知专享券",
    type: 1,
    typeName: "满减券",
    tips: "满259元可用",
    limit: "全场通用",
    days: 15,
  },
];

function day(from: Date, days: number): string {
  const d = new Date(from.getTime() + days * 24 * 3600 * 1000);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, "0")).join("-");
}

function issued(samples: CouponSample[], now: Date, withLqId: boolean): JsonObject[] {
  return samples.map((s, i) => ({
    LiquanCode: `LQ${now.getTime().toString(36).toUpperCase()}${i}`,
    Discount: s.discount,
    CouponName: s.name,
    CouponType: s.type,
    CouponTypeName: s.typeName,
    DiscountTips: s.tips,
    ValidStartDate: day(now, 0),
    ValidEndDate: day(now, s.days),
    DiscountLimit: s.limit,
    IsChosen: false,
    IsInUseDate: true,
    UsedDate: "",
    ...(withLqId ? { LqId: 880000 + i } : {}),
  }));
}

/** An accepted claim whose outcome is `code`, with the server's message under "Message". */
function claimOutcome(code: number, message: string): JsonObject {
  return { ...ok({ Message: message }), DataStatus: code };
}

export function registerCouponOps(route: RouteFn): void {
  // URL_SID_COUPON, field "cpid". "Datas" is the list of coupons issued.
  route(ApiPaths.URL_SID_COUPON, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return { ...fail("请先登录后再领取"), DataStatus: NOT_LOGGED_IN };
    const cpid = req.fields.text("cpid");
    if (cpid !== HOME_SID_COUPON_PACKAGE_ID) return fail("优惠券礼包不存在或已结束");
    const claims = state.userFor(req.token).get(homeCouponsSlot);
    if (claims.sidPackages.has(cpid)) return fail("您已领取过该优惠券礼包");
    claims.sidPackages.add(cpid);
    return ok(issued(SID_COUPONS, new Date(), false));
  });

  // URL_GET_COUPON_MSG_LIST_INFO, field "source" ("notice" or "msg"): the package on offer.
  route(ApiPaths.URL_GET_COUPON_MSG_LIST_INFO, (req, { state }) => {
    const loggedIn = state.isLoggedIn(req.token);
    return ok({
      CouponPgkInfo: {
        CouponPkgId: NOTIFY_COUPON_PACKAGE_ID,
        PkgTitle: "开启通知 领专属优惠",
        PkgTips: "开启通知即可领取，优惠券将放入您的账户",
        PkgValue: "30",
      },
      LoginState: loggedIn,
      Received: loggedIn && state.userFor(req.token).get(homeCouponsSlot).notifyPackage,
    });
  });

  // URL_GET_COUPON_MSG_LIST, field "source": the claim. 1016 and 4002 come with "Status" "0".
  route(ApiPaths.URL_GET_COUPON_MSG_LIST, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return claimOutcome(NOT_LOGGED_IN, "请先登录后再领取");
    const claims = state.userFor(req.token).get(homeCouponsSlot);
    if (claims.notifyPackage) return claimOutcome(4002, "您已领取过该优惠券礼包");
    claims.notifyPackage = true;
    return ok({
      Coupons: issued(NOTIFY_COUPONS, new Date(), true),
      Message: "领取成功，优惠券已放入您的账户",
    });
  });
}
