/*
 * Answers the shop's points requests from one account object per signed-in user. registerPointsOps
 * gives the router a handler for each path; apart from the rules page, handlers start at
 * accountOf, and a null from it ends the request with the login reply. The account sits in the
 * user's state under pointsSlot and is changed in place, so a sign-in or exchange shows in the
 * next balance or log reply. An exchange also writes to the same user's coupon wallet, reached
 * through walletOf.
 */
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  EXCHANGE_COUPONS,
  SIGN_IN_DAYS,
  SIGN_IN_POINTS,
  SIGNED_DAYS,
  START_POINTS,
  samplePointsLog,
  signInDay,
} from "../data/points";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import { BinaryReply } from "../RawText";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { Slot } from "../State";
import { walletOf } from "./CouponOps";

/**
 * The member's points: the points screen's data, the daily sign-in (once a day), the
 * sign-in reminder (each request turns it over), exchanges of points for coupons and the log.
 */

interface PointsAccount {
  points: number;
  signed: number;
  signedToday: boolean;
  openRemind: boolean;
  /** The coupon packages bought with points, in order. */
  exchanged: string[];
  /**
   * New entries go in at the front, so the first page of the log opens with the latest change.
   */
  log: JsonObject[];
}

/**
 * The start values come from a function so that each call builds fresh arrays; with shared ones,
 * one member's log entries would turn up in another's account.
 */
export const pointsSlot = new Slot(
  "points",
  (): PointsAccount => ({
    points: START_POINTS,
    signed: SIGNED_DAYS,
    signedToday: false,
    openRemind: false,
    exchanged: [],
    log: samplePointsLog(),
  }),
);

function accountOf(req: ApiRequest, ctx: ServerContext): PointsAccount | null {
  return ctx.state.isLoggedIn(req.token) ? ctx.state.userFor(req.token).get(pointsSlot) : null;
}

const notLoggedIn = () => dataStatus(NOT_LOGGED_IN, "请先登录");
/**
 * UTC, cut to whole seconds: "2024-05-01T08:30:00.000Z" becomes "2024-05-01 08:30:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
const RULES_PAGE = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "public",
  "_html",
  "points-rules.html",
);

export function registerPointsOps(route: RouteFn): void {
  // URL_POST_USER_MY_JIFENRULES (GET): the points rules, a page of the shop.
  route(
    ApiPaths.URL_POST_USER_MY_JIFENRULES,
    async () => new BinaryReply(await readFile(RULES_PAGE), "text/html; charset=utf-8"),
    { method: "GET" },
  );

  // URL_POST_USER_MY_JIFENV2: "pageIndex" "1". "ErrMsg" and "YivSessionId" come as null.
  route(ApiPaths.URL_POST_USER_MY_JIFENV2, (req, ctx) => {
    const a = accountOf(req, ctx);
    if (!a) return notLoggedIn();
    // The two nulls must follow the spread, so that they win over any value ok() sets under those
    // names.
    return {
      ...ok({
        UserPoints: a.points,
        SignInInfo: {
          HasSignInModule: true,
          UserOpenRemind: a.openRemind,
          RemindText: `已连续签到${a.signed}天，第7天可得30积分`,
          SignInList: Array.from({ length: SIGN_IN_DAYS }, (_, i) => signInDay(i, a.signed, a.signedToday)),
        },
        IsNeedCompleteMaterial: false,
        ImprovePersonalInformationJifen: 100,
        PingJiaJifen: 300,
        OrderCompleteJifen: 1,
        PointExchangeCoupons: EXCHANGE_COUPONS,
        PointExchangeItems: null,
        PointsLogList: null,
        IsOpenSingInInfo: true,
      }),
      ErrMsg: null,
      YivSessionId: null,
    };
  });

  // URL_SIGN_INTEGRA: once a day.
  route(ApiPaths.URL_SIGN_INTEGRA, (req, ctx) => {
    const a = accountOf(req, ctx);
    if (!a) return { ...notLoggedIn(), ErrMsg: "请先登录" };
    if (a.signedToday) return fail("今日已签到");
    a.signedToday = true;
    // The count stops at SIGN_IN_DAYS, while the points below are still added in full.
    a.signed = Math.min(SIGN_IN_DAYS, a.signed + 1);
    a.points += SIGN_IN_POINTS;
    a.log.unshift({ Text: "签到赠送积分", OperationTime: now(), operationPoint: `+${SIGN_IN_POINTS}` });
    return ok({ Points: SIGN_IN_POINTS, CouponValue: 0 });
  });

  // URL_SIGN_INTEGRA_NOTIFY_OPEN_CLOSE: no fields; turns the reminder over.
  route(ApiPaths.URL_SIGN_INTEGRA_NOTIFY_OPEN_CLOSE, (req, ctx) => {
    const a = accountOf(req, ctx);
    if (!a) return notLoggedIn();
    a.openRemind = !a.openRemind;
    return ok({ message: a.openRemind ? "已开启" : "已关闭" });
  });

  // URL_POST_USER_MY_SUBMIT_JIFENV_COUPON: "couponPackageId".
  route(ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON, (req, ctx) => {
    const a = accountOf(req, ctx);
    if (!a) return notLoggedIn();
    const coupon = EXCHANGE_COUPONS.find((c) => c.CouponPackageId === req.fields.text("couponPackageId"));
    if (!coupon) return fail("优惠券不存在");
    // A balance equal to the price is enough: 500 points buy a 500-point coupon and leave 0, 499
    // are refused. Both refusals come before the first change, and nothing is awaited in between,
    // so a failed exchange leaves account and wallet untouched.
    if (a.points < coupon.NeedJifen) return fail("积分不足");
    a.points -= coupon.NeedJifen;
    a.exchanged.push(coupon.CouponPackageId);
    // The coupon joins the shopper's coupons, to use from today for a week or a month.
    const wallet = walletOf(ctx.state.userFor(req.token));
    wallet.held.push({
      lqId: wallet.nextId,
      code: `LQ${wallet.nextId}`,
      discount: String(coupon.CouponValue),
      name: `积分兑换${coupon.CouponValue}元券`,
      type: 1,
      typeName: coupon.CouponType,
      tips: coupon.CouponTips,
      limit: coupon.CouponLimit,
      startIn: 0,
      endIn: coupon.CouponValue >= 20 ? 30 : 7,
      usedIn: null,
    });
    // Moves on only after lqId and code have both used the number (50 gives 50 and "LQ50");
    // without this step the next coupon would repeat them.
    wallet.nextId += 1;
    a.log.unshift({ Text: "积分兑换优惠券", OperationTime: now(), operationPoint: `-${coupon.NeedJifen}` });
    return ok({ Message: "兑换成功" });
  });

  // URL_POST_USER_MY_JIFEN: "pageIndex", "pageSize".
  route(ApiPaths.URL_POST_USER_MY_JIFEN, (req, ctx) => {
    const a = accountOf(req, ctx);
    if (!a) return notLoggedIn();
    // Missing, unreadable or "0" falls back to 10, and a negative size becomes 1.
    const size = Math.max(1, Number.parseInt(req.fields.text("pageSize"), 10) || 10);
    const index = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    // Pages count from 1: page 2 of size 10 takes entries 10 to 19, and a page past the end is an
    // empty list.
    return ok({ UserPoints: a.points, PointsLogList: a.log.slice((index - 1) * size, index * size) });
  });
}
