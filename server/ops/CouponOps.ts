import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  COUPON_PACKS,
  type CouponWallet,
  couponWalletSlot,
  type HeldCoupon,
  MARKET_PACK_ID,
  MARKET_PAGE_ID,
  packCoupons,
} from "../data/coupons";
import { orderInProgressSlot, rechargeOrdersSlot } from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot, type UserState } from "../State";
import { noteOrderWriteCoupons } from "./OrderChangeOps";

/**
 * Coupons: the home's coupon package ("SidCouponInfo", claimed with "cpid") and the
 * notification coupon package (offered and claimed with "source"), each claimed once; and
 * the member's own coupons (see `registerMemberCouponOps`). A guest is asked to log in.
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

  registerMemberCouponOps(route);
}

/** The key under which a recharge order keeps the coupon pack it buys. */
export const COUPON_PACK = "couponPack";
/** The first number of the orders that buy coupon packs. */
const FIRST_PACK_ORDER = 8000;

const DAY_MS = 86_400_000;

/** "yyyy.MM.dd" of the day `days` from today. */
function dotDay(days: number, now = Date.now()): string {
  const d = new Date(now + days * DAY_MS);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, "0")).join(".");
}

/** One coupon under the keys of the coupon lists. */
export function couponJson(c: HeldCoupon, chosen = false): JsonObject {
  return {
    LiquanCode: c.code,
    LqId: c.lqId,
    Discount: c.discount,
    CouponName: c.name,
    CouponType: c.type,
    CouponTypeName: c.typeName,
    DiscountTips: c.tips,
    ValidStartDate: dotDay(c.startIn),
    ValidEndDate: dotDay(c.endIn),
    DiscountLimit: c.limit,
    IsChosen: chosen,
    IsInUseDate: c.usedIn === null && c.startIn <= 0 && c.endIn >= 0,
    UsedDate: c.usedIn === null ? "" : dotDay(c.usedIn),
  };
}

/** The shopper's wallet, with the coupons of every pack paid since it was last read. */
export function walletOf(user: UserState): CouponWallet {
  const wallet = user.get(couponWalletSlot);
  for (const r of user.get(rechargeOrdersSlot)) {
    const pack = r.extra[COUPON_PACK];
    if (!r.paid || typeof pack !== "string" || wallet.grantedPurchases.has(r.rechargeOrderId)) continue;
    wallet.grantedPurchases.add(r.rechargeOrderId);
    wallet.held.push(...packCoupons(pack, wallet.nextId));
    wallet.nextId += 2;
  }
  return wallet;
}

const toUse = (c: HeldCoupon) => c.usedIn === null && c.endIn >= 0;
const usableToday = (c: HeldCoupon) => toUse(c) && c.startIn <= 0;

const notLoggedIn = (): JsonObject => ({ ...fail("请先登录"), DataStatus: NOT_LOGGED_IN });

function marketPage(publicRoot: string, hasGot: boolean): JsonObject {
  const img = (name: string) => `${publicRoot}/images/${name}`;
  return {
    mpid: "MP77",
    urlSuffix: "utm_source=push",
    Title: "春日鲜花节 · 领券专场",
    HeadImgUrl: img("member/coupon_banner.webp"),
    MainHdTitle: "春日鲜花节",
    BranchHdTitle: "领券立减",
    RuleDesc:
      "1. 每位会员限领一次，领取后7天内有效；\n2. 优惠券不可与其他优惠同时使用；\n3. 最终解释权归Vellora网所有。",
    RedirectText: "去首页逛逛",
    sid: "push77",
    CouponPackageList: [
      {
        mkcpId: MARKET_PACK_ID,
        HasGot: hasGot,
        UsableSiteName: "全站",
        CouponList: [
          { CouponType: 1, FaceValue: 30, MinBuyAmountLimit: 199, Remark: "鲜花类商品可用" },
          { CouponType: 4, Discount: 0.85, MinBuyAmountLimit: 0, Remark: "全场通用" },
          { CouponType: 1, FaceValue: 10, MinBuyAmountLimit: 99, Remark: "蛋糕类商品可用" },
        ],
      },
    ],
    FlowerProducts: [
      {
        ItemCode: "1073001",
        Name: "红玫瑰19枝 · 热恋",
        Introduction: "经典红玫瑰",
        SellingPoint: "",
        Price: 200,
        Image: img("product_rose.webp"),
        AfterCoupon: 30,
      },
      {
        ItemCode: "2081005",
        Name: "草莓奶油蛋糕 · 8寸",
        Introduction: "新鲜草莓",
        SellingPoint: "",
        Price: 168,
        Image: img("product_cake.webp"),
        AfterCoupon: 10,
      },
      {
        ItemCode: "1073020",
        Name: "向日葵花束 · 阳光",
        Introduction: "温暖阳光",
        SellingPoint: "",
        Price: 88,
        Image: img("miaosha/sunflower.webp"),
        AfterCoupon: 0,
      },
      {
        ItemCode: "3001",
        Name: "永生花礼盒",
        Introduction: "长久保存",
        SellingPoint: "",
        Price: 299,
        Image: img("product_gift.webp"),
        AfterCoupon: 0,
      },
    ],
  };
}

/**
 * The member's coupons: both lists, the coupon of the order being written, give-aways, the
 * packs on sale and their purchase (paid like an order; the coupons come once it is paid),
 * and the landing page "77" with its claim.
 */
function registerMemberCouponOps(route: RouteFn): void {
  // URL_COUPON_LIST_USER: still to use (not yet valid included), used, expired.
  route(ApiPaths.URL_COUPON_LIST_USER, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const held = walletOf(state.userFor(req.token)).held;
    return ok({
      LqCanUse: held.filter(toUse).map((c) => couponJson(c)),
      LqCanNoUse: held.filter((c) => c.usedIn === null && c.endIn < 0).map((c) => couponJson(c)),
      LqUsed: held.filter((c) => c.usedIn !== null).map((c) => couponJson(c)),
      SelectCouponCode: "",
    });
  });

  // URL_COUPON_LIST_ORDER: the coupons the order being written can take, and the rest to use.
  route(ApiPaths.URL_COUPON_LIST_ORDER, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const user = state.userFor(req.token);
    noteOrderWriteCoupons(user);
    const chosen = user.get(orderInProgressSlot).couponCode;
    const held = walletOf(user).held.filter(toUse);
    return ok({
      LqCanUse: held.filter(usableToday).map((c) => couponJson(c, c.code === chosen)),
      LqCanNoUse: held.filter((c) => !usableToday(c)).map((c) => couponJson(c)),
      SelectCouponCode: chosen ?? "",
    });
  });

  // URL_POST_ORDER_WRITE_COUPON: "couponCode", a coupon's or a typed one; puts it on the order being written.
  route(ApiPaths.URL_POST_ORDER_WRITE_COUPON, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const user = state.userFor(req.token);
    const code = req.fields.text("couponCode");
    const coupon = walletOf(user).held.find((c) => c.code === code.trim());
    if (!coupon) return fail("优惠券不存在，请检查兑换码");
    if (!usableToday(coupon)) return fail("该优惠券暂不可用");
    user.get(orderInProgressSlot).couponCode = coupon.code;
    return ok({ Message: "使用成功" });
  });

  // URL_COUPON_GET_SHARE_URL: "lqId". The coupon leaves the giver at once; the friend claims it at the link.
  route(ApiPaths.URL_COUPON_GET_SHARE_URL, (req, { state, publicRoot }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const wallet = walletOf(state.userFor(req.token));
    const lqId = req.fields.text("lqId");
    const at = wallet.held.findIndex((c) => String(c.lqId) === lqId && usableToday(c));
    if (at < 0) return fail("该优惠券不可转赠");
    const [coupon] = wallet.held.splice(at, 1);
    return ok({
      Coupon: couponJson(coupon),
      GetCouponLink: `${publicRoot}/h5/coupon.html?gift=${encodeURIComponent(coupon.code)}`,
    });
  });

  // URL_BUY_COUPON_LIST: the packs on sale ("Datas" a list).
  route(ApiPaths.URL_BUY_COUPON_LIST, () => ok(COUPON_PACKS));

  // API_BUY_COUPON_SUBMIT: "itemCode". An order to pay for the pack, which the pay operations charge.
  route(ApiPaths.API_BUY_COUPON_SUBMIT, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const pack = COUPON_PACKS.find((p) => p.ItemCode === req.fields.text("itemCode"));
    if (!pack) return dataStatus(3, "该礼包已售罄");
    const orders = state.userFor(req.token).get(rechargeOrdersSlot);
    const id = Math.max(FIRST_PACK_ORDER - 1, ...orders.map((o) => o.rechargeOrderId)) + 1;
    const amount = Number(pack.PayValue);
    orders.push({
      rechargeOrderId: id,
      amount,
      paid: false,
      orderId: null,
      extra: { [COUPON_PACK]: pack.ItemCode },
    });
    return ok({ OrderId: id, OrderAmount: amount, Message: "" });
  });

  // URL_PUSH_COUPON_INFO: "id". Only the page "77" exists.
  route(ApiPaths.URL_PUSH_COUPON_INFO, (req, { state, publicRoot }) => {
    if (req.fields.text("id") !== MARKET_PAGE_ID) return fail("活动不存在或已结束");
    const claimed =
      state.isLoggedIn(req.token) && walletOf(state.userFor(req.token)).claimedPacks.has(MARKET_PACK_ID);
    return ok(marketPage(publicRoot, claimed));
  });

  // URL_GET_PUSH_COUPON: "mpid", "urlSuffix", "mkcpId". A guest is answered "Status" "1" with 1016.
  route(ApiPaths.URL_GET_PUSH_COUPON, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    if (req.fields.text("mkcpId") !== MARKET_PACK_ID || req.fields.text("mpid") !== "MP77")
      return fail("礼包不存在");
    const wallet = walletOf(state.userFor(req.token));
    if (wallet.claimedPacks.has(MARKET_PACK_ID)) return dataStatus(4002, "您已领取过该礼包");
    wallet.claimedPacks.add(MARKET_PACK_ID);
    wallet.held.push(
      ...packCoupons("QB39", wallet.nextId).map((c) => ({ ...c, name: "春日鲜花节专享券", endIn: 7 })),
    );
    wallet.nextId += 2;
    return ok({ Message: "领取成功" });
  });
}
