import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { type PlacedOrder, placedOrder, placedOrdersSlot } from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { Account, State, UserState } from "../State";

/**
 * Gift cards: one table of cards for every shopper, each card bound to at most one of them.
 * The sample cards (bound ones of ¥100 and ¥38, an expired one, and one not bound yet) go to
 * the first shopper who reaches the gift cards after a start or reset: that shopper holds the
 * three bound ones; the fourth is bound by whoever binds it first. A card bound to another
 * shopper is unknown to everyone else. Binding a card, and paying a placed order with cards:
 * a check records the card against the order for what its own state says is still due,
 * whatever the app's "money" says; paying with the recorded cards takes their amounts off the
 * cards and marks the order paid. Another shopper's order is refused.
 */

export interface GiftCard {
  code: string;
  password: string;
  /** Whole yuan left on the card. */
  balance: number;
  /** "YYYY-MM-DD", shown as it is. */
  expire: string;
  /** In the samples: bound to the sample cards' holder. */
  bound: boolean;
  remark: string;
}

/** A card of the table: the account id of the shopper it is bound to, or null. */
interface TableCard extends Omit<GiftCard, "bound"> {
  owner: string | null;
}

/** One card recorded against an order: what it pays there. */
export interface GiftCardUse {
  code: string;
  use: number;
}

export const SAMPLE_GIFT_CARDS: readonly GiftCard[] = [
  { code: "8800100001", password: "10001111", balance: 100, expire: "2028-12-31", bound: true, remark: "" },
  { code: "8800100002", password: "10002222", balance: 38, expire: "2028-06-30", bound: true, remark: "" },
  {
    code: "8800100003",
    password: "10003333",
    balance: 50,
    expire: "2025-06-30",
    bound: true,
    remark: "已过期",
  },
  { code: "8800100004", password: "10004444", balance: 200, expire: "2028-12-31", bound: false, remark: "" },
];

/** The stand-in's one card table; a reset starts a new one with the samples. */
class GiftCardTable {
  private readonly cards: TableCard[] = SAMPLE_GIFT_CARDS.map(({ bound: _, ...c }) => ({
    ...c,
    owner: null,
  }));
  private sampleHolder: string | null = null;

  /** The cards the shopper may use: bound to them, or bound to nobody yet. */
  usableBy(account: Account): TableCard[] {
    this.handOutSamples(account);
    return this.cards.filter((c) => c.owner === null || c.owner === account.id);
  }

  boundTo(account: Account): TableCard[] {
    return this.usableBy(account).filter((c) => c.owner === account.id);
  }

  /** The card of this code as the shopper sees it; another shopper's card is not theirs to see. */
  find(account: Account, code: string): TableCard | undefined {
    return this.usableBy(account).find((c) => c.code === code);
  }

  /** Any card of this code, whoever holds it. */
  any(code: string): TableCard | undefined {
    return this.cards.find((c) => c.code === code);
  }

  private handOutSamples(account: Account): void {
    if (this.sampleHolder !== null) return;
    this.sampleHolder = account.id;
    for (const sample of SAMPLE_GIFT_CARDS) {
      const card = this.any(sample.code);
      if (sample.bound && card) card.owner = account.id;
    }
  }
}

const tables = new WeakMap<State, GiftCardTable>();

function tableOf(ctx: ServerContext): GiftCardTable {
  let table = tables.get(ctx.state);
  if (!table) {
    table = new GiftCardTable();
    tables.set(ctx.state, table);
  }
  return table;
}

/** The key under which an order keeps its recorded cards (`PlacedOrder.extra`). */
const USES = "giftCards";

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function isExpired(card: { expire: string }): boolean {
  return card.expire < today();
}

export function usesOf(order: PlacedOrder): GiftCardUse[] {
  const uses = order.extra[USES];
  if (Array.isArray(uses)) return uses as GiftCardUse[];
  const fresh: GiftCardUse[] = [];
  order.extra[USES] = fresh;
  return fresh;
}

function setUses(order: PlacedOrder, uses: GiftCardUse[]): void {
  order.extra[USES] = uses;
}

/** What is still due on the order after the cards recorded for it. */
export function dueAfterCards(order: PlacedOrder): number {
  return Math.max(0, order.amount - usesOf(order).reduce((sum, u) => sum + u.use, 0));
}

/** The card's balance less what it is recorded for on the shopper's other unpaid orders. */
function available(card: TableCard, orders: PlacedOrder[], except: PlacedOrder): number {
  const held = orders
    .filter((o) => o !== except && !o.paid)
    .flatMap((o) => usesOf(o))
    .filter((u) => u.code === card.code)
    .reduce((sum, u) => sum + u.use, 0);
  return Math.max(0, card.balance - held);
}

function statusLabel(card: TableCard): string {
  if (isExpired(card)) return "已过期";
  return card.balance > 0 ? "可使用" : "已用完";
}

function signedOut(): JsonObject {
  return { Status: "0", ErrMsg: "请先登录", DataStatus: NOT_LOGGED_IN, Datas: { message: "请先登录" } };
}

/** A check the server turns down: its reason is in "ErrMsg" (the reply has no "Datas"). */
function refuse(errMsg: string): JsonObject {
  return { Status: "0", ErrMsg: errMsg, DataStatus: 1 };
}

/** The signed-in shopper and the card table. */
interface Shopper {
  account: Account;
  user: UserState;
  cards: GiftCardTable;
}

type ShopperHandler = (shopper: Shopper, req: ApiRequest) => JsonObject;

function asShopper(handler: ShopperHandler) {
  return (req: ApiRequest, ctx: ServerContext): JsonObject => {
    const account = ctx.state.accountFor(req.token);
    return account ? handler({ account, user: account.user, cards: tableOf(ctx) }, req) : signedOut();
  };
}

type OrderHandler = (order: PlacedOrder, shopper: Shopper, req: ApiRequest) => JsonObject;

/** An operation on one unpaid order of the shopper; an unknown, another shopper's or a paid order is refused. */
function onOpenOrder(handler: OrderHandler) {
  return asShopper((shopper, req) => {
    const order = placedOrder(shopper.user.get(placedOrdersSlot), req.fields.text("orderId"));
    if (!order) return fail("订单不存在");
    if (order.paid) return fail("订单已支付");
    return handler(order, shopper, req);
  });
}

function cardInfo(card: TableCard | undefined, code: string, money: number, use: number): JsonObject {
  return {
    Code: code,
    Money: money,
    ExpireDate: card?.expire ?? "",
    RemainMoney: money - use,
    UseMoney: use,
  };
}

export function registerGiftCardOps(route: RouteFn): void {
  // "needValid": "1" the bound cards usable now, "0" every bound card.
  route(
    ApiPaths.URL_LPK_LIST,
    asShopper(({ account, cards: table }, req) => {
      const usableOnly = req.fields.text("needValid") === "1";
      const cards = table.boundTo(account).filter((c) => !usableOnly || (!isExpired(c) && c.balance > 0));
      return ok(
        cards.map((c) => ({
          CCode: c.code,
          CSum: c.balance,
          CExpire: c.expire,
          CStatus: statusLabel(c),
          CRemark: c.remark,
        })),
      );
    }),
  );

  // "code", "pass".
  route(
    ApiPaths.URL_LPK_BIND,
    asShopper(({ account, cards }, req) => {
      const code = req.fields.text("code");
      const card = cards.any(code);
      if (!card || card.password !== req.fields.text("pass")) return dataStatus(2, "卡号或密码错误");
      if (card.owner !== null) return dataStatus(2, "该礼品卡已绑定");
      if (isExpired(card)) return dataStatus(2, "该礼品卡已过期");
      card.owner = account.id;
      return ok({ message: "绑定成功" });
    }),
  );

  // "orderId".
  route(
    ApiPaths.URL_POST_LPK_LIST,
    asShopper(({ account, user, cards }, req) => {
      const orders = user.get(placedOrdersSlot);
      const order = placedOrder(orders, req.fields.text("orderId"));
      if (!order) return fail("订单不存在");
      return ok(
        usesOf(order).map((u) => {
          const card = cards.find(account, u.code);
          const money = card ? (order.paid ? card.balance + u.use : available(card, orders, order)) : u.use;
          return cardInfo(card, u.code, money, u.use);
        }),
      );
    }),
  );

  // "orderId", "code", "password", "money" (not trusted: the order's own due is charged).
  route(
    ApiPaths.URL_GIFT_CART_PAY_YANZHENG,
    onOpenOrder((order, { account, user, cards }, req) => {
      const code = req.fields.text("code");
      const card = cards.find(account, code);
      if (!card || card.password !== req.fields.text("password")) return refuse("礼品卡编号或密码错误");
      if (isExpired(card)) return refuse("该礼品卡已过期");
      if (usesOf(order).some((u) => u.code === code)) return refuse("该礼品卡已添加");
      const due = dueAfterCards(order);
      if (due === 0) return refuse("订单已无需继续添加礼品卡");
      const money = available(card, user.get(placedOrdersSlot), order);
      if (money === 0) return refuse("该礼品卡余额不足");
      const use = Math.min(money, due);
      setUses(order, [...usesOf(order), { code, use }]);
      const remain = due - use;
      return ok({
        RemainPayMoney: remain,
        GiftCardInfo: cardInfo(card, code, money, use),
        IsContinueGiftCard: remain > 0,
      });
    }),
  );

  // "orderId" and "code": that card off the order; "orderId" alone: every card off.
  route(
    ApiPaths.URL_POST_DELETE_LPK_LIST,
    onOpenOrder((order, _user, req) => {
      const code = req.fields.get("code");
      if (code === undefined) {
        setUses(order, []);
        return ok({ message: "已清空礼品卡" });
      }
      const uses = usesOf(order);
      if (!uses.some((u) => u.code === code)) return dataStatus(1, "该礼品卡未添加");
      setUses(
        order,
        uses.filter((u) => u.code !== code),
      );
      return ok({ message: "删除成功" });
    }),
  );

  // "orderId": pays the order with its recorded cards, when they cover it.
  route(
    ApiPaths.URL_GIFT_CART_PAY,
    onOpenOrder((order, { account, cards }) => {
      const uses = usesOf(order);
      if (uses.length === 0) return dataStatus(3, "请先添加礼品卡");
      if (dueAfterCards(order) > 0) return dataStatus(3, "礼品卡金额不足，请选择组合支付完成付款");
      for (const u of uses) {
        const card = cards.find(account, u.code);
        if (card) card.balance -= u.use;
      }
      order.amount = 0;
      order.paid = true;
      return ok({ message: "支付成功" });
    }),
  );
}
