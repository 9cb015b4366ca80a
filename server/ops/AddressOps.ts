import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { type AddressRecord, FIRST_NEW_ADD_ID, PLACED_ORDER_ID, SAMPLE_ADDRESSES } from "../data/address";
import { cartGood } from "../data/cart";
import { type PlacedOrder, placedOrder, placedOrdersSlot } from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { Slot, type State } from "../State";
import { cartOf } from "./CartOps";

/** A shopper's saved addresses (a fresh copy of the samples on first use). */
export const addressesSlot = new Slot("addresses", (): AddressRecord[] =>
  SAMPLE_ADDRESSES.map((a) => ({ ...a })),
);

/** The order's recipient as the last save or choice set it ("isSaveToTrade"), by shopper. */
export const consigneeSlot = new Slot("consignee", (): { addId: number | null } => ({ addId: null }));

/** The keys of one saved address as the app reads them, in their order. */
function consignee(a: AddressRecord): JsonObject {
  return {
    Valid4Pp: "",
    AddId: a.AddId,
    AddCode: a.AddCode,
    ToName: a.ToName,
    ToState: a.ToState,
    ToCity: a.ToCity,
    ToTel: "",
    ToMobile: a.ToMobile,
    ToAddress: a.ToAddress,
    Remark: "",
    Userid: 1,
    ToArea: a.ToArea,
    ToAreaCode: a.ToAreaCode,
    MemberEmail: "",
    MemberId: "",
  };
}

/** The shopper's book, or null when the request carries no login (answered 1016). */
function bookOf(req: ApiRequest, state: State): AddressRecord[] | null {
  return state.isLoggedIn(req.token) ? state.userFor(req.token).get(addressesSlot) : null;
}

const notLoggedIn = () => dataStatus(NOT_LOGGED_IN, "请先登录");

/** The shopper's address named by "addId", or null (another shopper's or none). */
function ownAddress(book: AddressRecord[], req: ApiRequest): AddressRecord | null {
  const id = req.fields.get("addId") ?? "";
  return /^\d+$/.test(id) ? (book.find((a) => a.AddId === Number(id)) ?? null) : null;
}

/** The order-change endpoints know the sample placed order and the shopper's own placed orders. */
function knownOrder(req: ApiRequest, state: State): boolean {
  const orderId = req.fields.get("orderId") ?? "";
  return orderId === PLACED_ORDER_ID || ownPlacedOrder(req, state) != null;
}

function ownPlacedOrder(req: ApiRequest, state: State): PlacedOrder | null {
  return placedOrder(state.userFor(req.token).get(placedOrdersSlot), req.fields.get("orderId") ?? "");
}

function cakesOf(req: ApiRequest, state: State) {
  const lines = cartOf(req, state);
  return { lines, cakes: lines.filter((l) => cartGood(l.code)?.class1.includes("蛋糕") === true) };
}

/** The choice's reply names its message "Message". */
const chooseNotLoggedIn = () => ({ ...ok({ Message: "请先登录" }), DataStatus: NOT_LOGGED_IN });

/** The 204 reply: the cakes of the order cannot go to that address. */
function undeliverable(req: ApiRequest, { state, publicRoot }: ServerContext): JsonObject | null {
  const { lines, cakes } = cakesOf(req, state);
  if (cakes.length === 0) return null;
  return {
    ...ok({
      CurrentCart: cakes.map((l) => {
        const good = cartGood(l.code);
        return {
          ItemPic: `${publicRoot}/images/${good?.picture ?? "product_gift.webp"}`,
          Class1: good?.class1 ?? "",
          ItemName: good?.name ?? "",
          ItemCode: l.code,
        };
      }),
      Message: "以下商品无法配送至该地址",
      OrderInfoItemNum: lines.length,
      IsAll: cakes.length === lines.length,
    }),
    DataStatus: 204,
  };
}

/** Saves an address from the form's fields; the 204 of an order whose cakes cannot go there. */
function save(req: ApiRequest, ctx: ServerContext) {
  const book = bookOf(req, ctx.state);
  if (!book) return chooseNotLoggedIn();
  const f = (key: string) => req.fields.get(key) ?? "";
  let address: AddressRecord | null = null;
  if (f("addId") !== "") {
    address = ownAddress(book, req);
    if (!address) return fail("地址不存在");
  } else {
    address = {
      AddId: Math.max(FIRST_NEW_ADD_ID - 1, ...book.map((a) => a.AddId)) + 1,
      AddCode: 0,
      ToName: "",
      ToState: "",
      ToCity: "",
      ToArea: "",
      ToAreaCode: "",
      ToMobile: "",
      ToAddress: "",
    };
    book.push(address);
  }
  Object.assign(address, {
    ToName: f("toName"),
    ToState: f("toState"),
    ToCity: f("toCity"),
    ToArea: f("toArea"),
    ToAreaCode: f("toAreaCode"),
    ToMobile: f("toMobile"),
    ToAddress: f("toAddress"),
    opNotice: undefined,
    noCake: f("toAreaCode").startsWith("81"),
  });
  if (f("addCode") === "1") for (const a of book) a.AddCode = a === address ? 1 : 0;
  if (f("isSaveToTrade") === "true") {
    ctx.state.userFor(req.token).get(consigneeSlot).addId = address.AddId;
    if (address.noCake) {
      const refused = undeliverable(req, ctx);
      if (refused) return refused;
    }
  }
  return ok({ Message: "保存成功" });
}

function choose(req: ApiRequest, ctx: ServerContext) {
  const { state } = ctx;
  const book = bookOf(req, state);
  if (!book) return chooseNotLoggedIn();
  const address = ownAddress(book, req);
  if (!address) return fail("地址不存在");
  if (address.opNotice) {
    return { ...ok({ AddressOpNotice: address.opNotice }), DataStatus: 1 };
  }
  if (address.noCake) {
    const refused = undeliverable(req, ctx);
    if (refused) return refused;
  }
  state.userFor(req.token).get(consigneeSlot).addId = address.AddId;
  return ok({ Message: "" });
}

/** The stand-in's address book, the choice of the order's recipient and its follow-ups. */
export function registerAddressOps(route: RouteFn): void {
  // URL_ADDRESS_LIST: "orderId" (empty).
  route(ApiPaths.URL_ADDRESS_LIST, (req, { state }) => {
    const book = bookOf(req, state);
    return book ? ok({ ConsigneeAddress: book.map(consignee) }) : notLoggedIn();
  });
  // URL_ADDRESS_LIST_CHANGE: "orderId" of a placed order.
  route(ApiPaths.URL_ADDRESS_LIST_CHANGE, (req, { state }) => {
    const book = bookOf(req, state);
    if (!book) return notLoggedIn();
    return knownOrder(req, state) ? ok({ ConsigneeAddress: book.map(consignee) }) : fail("订单不存在");
  });
  // URL_SEND_ORDER_WRITE_SET_ADDRESS: "orderId" (no value), "addId".
  route(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS, choose);
  // URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE: "orderId", "addId".
  route(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE, (req, ctx) => {
    if (bookOf(req, ctx.state) && !knownOrder(req, ctx.state)) return fail("订单不存在");
    const reply = choose(req, ctx);
    // A placed order keeps the chosen address as its recipient.
    const order = ownPlacedOrder(req, ctx.state);
    if (order && reply.DataStatus === 0 && "Status" in reply && reply.Status === "0")
      order.addId = Number(req.fields.get("addId"));
    return reply;
  });
  // URL_ADDRESS_INFO_BYID: "addId" ("" for a new address: no AddressInfo).
  route(ApiPaths.URL_ADDRESS_INFO_BYID, (req, { state }) => {
    const book = bookOf(req, state);
    if (!book) return chooseNotLoggedIn();
    if ((req.fields.get("addId") ?? "") === "") return ok({});
    const address = ownAddress(book, req);
    return address ? ok({ AddressInfo: consignee(address) }) : fail("地址不存在");
  });
  // URL_ADDRESS_SAVE: orderId, toName, toState, toCity, toArea, toAddress, toMobile, toAreaCode,
  // addId, addCode, isSaveToTrade, myField.
  route(ApiPaths.URL_ADDRESS_SAVE, save);
  // URL_ADDRESS_SAVE_CHANGE: the same for a placed order.
  route(ApiPaths.URL_ADDRESS_SAVE_CHANGE, (req, ctx) =>
    bookOf(req, ctx.state) && !knownOrder(req, ctx.state) ? fail("订单不存在") : save(req, ctx),
  );
  // URL_MOVE_GOODS_LIST: no fields; drops the cakes of the order in progress.
  route(ApiPaths.URL_MOVE_GOODS_LIST, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const { lines, cakes } = cakesOf(req, state);
    for (const cake of cakes) lines.splice(lines.indexOf(cake), 1);
    return ok({ message: "" });
  });
  // URL_ADDRESS_SET_DEFAULT: "addId", "selectDefault" true.
  route(ApiPaths.URL_ADDRESS_SET_DEFAULT, (req, { state }) => {
    const book = bookOf(req, state);
    if (!book) return notLoggedIn();
    const address = ownAddress(book, req);
    if (!address) return fail("地址不存在");
    for (const a of book) a.AddCode = a === address ? 1 : 0;
    return ok({ message: "设置成功" });
  });
  // URL_ADDRESS_DELETE: "addId".
  route(ApiPaths.URL_ADDRESS_DELETE, (req, { state }) => {
    const book = bookOf(req, state);
    if (!book) return notLoggedIn();
    const address = ownAddress(book, req);
    if (!address) return fail("地址不存在");
    if (address.AddCode === 1) return dataStatus(3, "默认地址不能删除");
    book.splice(book.indexOf(address), 1);
    return ok({ message: "删除成功" });
  });
}

/** A `/__state` "addresses" value: "none" empties that shopper's book, "sample" restores it. */
export function scriptAddresses(state: State, user: string, value: unknown): string | null {
  if (value !== "none" && value !== "sample") return 'addresses must be "none" or "sample"';
  const book = state.ensureSession(user).get(addressesSlot);
  book.splice(0, book.length, ...(value === "none" ? [] : SAMPLE_ADDRESSES.map((a) => ({ ...a }))));
  return null;
}
