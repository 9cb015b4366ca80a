import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { placedOrder, placedOrdersSlot, type RechargeOrder, rechargeOrdersSlot } from "../data/orders";
import { NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { Account, UserState } from "../State";
import { memberOf } from "./AccountSecurityOps";

/**
 * The balance and its recharge: the balance page's data (a balance of 12.9 to start, four
 * packages, five recent recharges of others; the phone as account security keeps it, so a
 * new shopper has none) and the recharge submission, which places a recharge for the package.
 * The recharge is paid like an order, by the pay operations; only then does the balance grow
 * by the package's credit (a recharge bought with a goods order also pays that order from the
 * balance). The balance is worked out from the recharges each time it is read.
 */

export interface RechargePackage {
  itemCode: string;
  pay: number;
  present: number;
}

export const RECHARGE_PACKAGES: readonly RechargePackage[] = [
  { itemCode: "CZ100", pay: 100, present: 20 },
  { itemCode: "CZ200", pay: 200, present: 50 },
  { itemCode: "CZ500", pay: 500, present: 150 },
  { itemCode: "CZ1000", pay: 1000, present: 350 },
];

/** The balance every shopper starts with. */
export const START_BALANCE = 12.9;

/** The key under which a recharge keeps its package (`RechargeOrder.extra`). */
const RECHARGE = "recharge";

interface RechargeRecord {
  itemCode: string;
  received: number;
}

const TICKER = [
  { nickname: "小李", present: 20 },
  { nickname: "王女士", present: 50 },
  { nickname: "花开半夏", present: 150 },
  { nickname: "Lily", present: 20 },
  { nickname: "张先生", present: 350 },
];

/** The package a recharge of the balance page bought; null for one bought with an order. */
export function packageOf(recharge: RechargeOrder): RechargeRecord | null {
  const record = recharge.extra[RECHARGE];
  return record && typeof record === "object" ? (record as RechargeRecord) : null;
}

/**
 * The shopper's balance: the start amount plus every paid recharge's credit, less the goods
 * orders that paid recharges were bought with (those are paid from the balance).
 */
export function balanceOf(user: UserState): number {
  const orders = user.get(placedOrdersSlot);
  const change = user
    .get(rechargeOrdersSlot)
    // A recharge order that buys a coupon pack adds coupons, not balance.
    .filter((r) => r.paid && r.extra.couponPack === undefined)
    .reduce((sum, r) => {
      const goods = r.orderId ? placedOrder(orders, r.orderId) : null;
      return sum + (packageOf(r)?.received ?? r.amount) - (goods?.total ?? 0);
    }, 0);
  return Math.round((START_BALANCE + change) * 100) / 100;
}

/** The first number of the recharges the balance page places. */
export const FIRST_RECHARGE_ID = 700001;

function signedOut(): JsonObject {
  return { Status: "0", ErrMsg: "请先登录", DataStatus: NOT_LOGGED_IN, Datas: { message: "请先登录" } };
}

/** A refused recharge: the shop answers these with "DataStatus" 0 and the reason in "Datas.Message". */
function refused(message: string): JsonObject {
  return { Status: "0", ErrMsg: "", DataStatus: 0, Datas: { OrderId: 0, OrderAmount: 0, Message: message } };
}

function asShopper(handler: (account: Account, req: ApiRequest, ctx: ServerContext) => JsonObject) {
  return (req: ApiRequest, ctx: ServerContext): JsonObject => {
    const account = ctx.state.accountFor(req.token);
    return account ? handler(account, req, ctx) : signedOut();
  };
}

export function registerRechargeOps(route: RouteFn): void {
  route(
    ApiPaths.API_YU_E_INIT,
    asShopper((account, _req, ctx) => {
      const member = memberOf(ctx, account);
      return ok({
        MemberAmount: balanceOf(account.user),
        MobileIsVaild: member.mobileStatus === "Binded",
        UserMobile: member.mobile,
        RechargeItems: RECHARGE_PACKAGES.map((p) => ({
          ItemCode: p.itemCode,
          PayValue: p.pay,
          PresentValue: p.present,
          ReceivedValue: p.pay + p.present,
        })),
        PresentedRecords: TICKER.map((t) => ({
          HeadPic: `${ctx.publicRoot}/images/member/avatar_zhangsan.webp`,
          Nickname: t.nickname,
          PresentAmount: t.present,
        })),
      });
    }),
  );

  // "itemCode": places the order that pays the package ("DataStatus" 200).
  route(
    ApiPaths.API_YU_E_SUBMIT,
    asShopper((account, req, ctx) => {
      const pack = RECHARGE_PACKAGES.find((p) => p.itemCode === req.fields.text("itemCode"));
      if (!pack) return refused("充值套餐不存在");
      if (memberOf(ctx, account).mobileStatus !== "Binded") return refused("请先绑定手机号");
      const recharges = account.user.get(rechargeOrdersSlot);
      const rechargeOrderId = Math.max(FIRST_RECHARGE_ID - 1, ...recharges.map((r) => r.rechargeOrderId)) + 1;
      recharges.push({
        rechargeOrderId,
        amount: pack.pay,
        paid: false,
        orderId: null,
        extra: { [RECHARGE]: { itemCode: pack.itemCode, received: pack.pay + pack.present } },
      });
      return {
        Status: "0",
        ErrMsg: "",
        DataStatus: 200,
        Datas: { OrderId: rechargeOrderId, OrderAmount: pack.pay, Message: "" },
      };
    }),
  );
}
