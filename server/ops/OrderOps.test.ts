// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { SAMPLE_ORDER } from "../data/orderSamples";
import { shopperStandIn } from "../TestApi";
import { BUY_AGAIN_REFUSAL, NO_SUCH_ORDER } from "./OrderOps";

/**
 * Owns the sample orders, while the second shopper starts with none; that makes any sample order
 * id foreign to the second one.
 */
const ME = "tok-orders";
const OTHER = "tok-orders-2";
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: unknown };
type Row = {
  OrderId: number;
  OrderState: string;
  IsCanDelete: boolean;
  MayRefundStatus: number;
  ActionStatus: string;
};

const { call } = shopperStandIn<Reply>([
  { user: ME, orders: "sample" },
  { user: OTHER, orders: "none" },
]);
/**
 * An empty `orderStatus` asks for all orders, and the shopper defaults to the one who owns the
 * samples.
 */
const page = async (pageIndex: number, orderStatus = "", username = ME) => {
  const reply = await call(
    ApiPaths.URL_ORDER_PENDING,
    { pageIndex: String(pageIndex), orderStatus, isOldOrder: "0" },
    username,
  );
  return reply.Datas as { OrderList: Row[]; IsEnd: boolean };
};
const detail = async (orderId: string, username = ME) =>
  call(ApiPaths.URL_ORDER_DETAIL, { orderId, isOldOrder: "0" }, username);

describe("order list", () => {
  it("pages the 25 orders ten at a time, newest first, the last page ending the list", async () => {
    // With ten to a page, page 2 covers 20 of 25 orders and is not the end; page 3 reaches 30,
    // which passes 25, and holds the remaining five.
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => [p.OrderList.length, p.IsEnd])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
    expect(pages[0].OrderList.map((o) => o.OrderId)).toContain(Number(SAMPLE_ORDER.unpaid));
    // Counting distinct ids catches an order repeated on two pages, which the page lengths alone
    // would not show.
    expect(new Set(pages.flatMap((p) => p.OrderList.map((o) => o.OrderId))).size).toBe(25);
  });

  it.each([
    ["dfk", (o: Row) => ["待付款", "待支付"].includes(o.OrderState)],
    ["jxz", (o: Row) => ["已付款", "已安排", "配送中", "待配送", "待发货", "已发货"].includes(o.OrderState)],
    ["dpj", (o: Row) => o.ActionStatus === "toPj"],
  ])("the tab %s lists only its orders", async (code, belongs) => {
    const rows = (await page(1, code)).OrderList;
    // Needed before the next check, since `every` is true for an empty list and a tab that finds
    // nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(belongs)).toBe(true);
  });

  it("has the refund states 1, 2 and 3 and a deletable cancelled order", async () => {
    // Reads the first twenty rows only, so these states must occur among the newest twenty orders.
    const rows = [...(await page(1)).OrderList, ...(await page(2)).OrderList];
    // Set equality also demands 0, the state without a refund, and rejects any further value.
    expect(new Set(rows.map((r) => r.MayRefundStatus))).toEqual(new Set([0, 1, 2, 3]));
    expect(rows.some((r) => r.OrderState === "已取消" && r.IsCanDelete)).toBe(true);
  });
});

describe("another shopper's order", () => {
  it.each([
    [ApiPaths.URL_ORDER_DETAIL, { isOldOrder: "0" }],
    [ApiPaths.URL_POST_BUY_AGIAN, { isConfirm: "" }],
    [ApiPaths.URL_ORDER_TUIKUAN, {}],
    [ApiPaths.URL_RESTORE_OR_CANCEL_ORDER, { action: "cancel", cancelcontent: "不想买了", isOldOrder: "0" }],
    [ApiPaths.URL_DELETE_ORDER, { isDelAddress: "0", isOldOrder: "0" }],
  ])("%s refuses it with Status 1 and changes nothing", async (path, fields) => {
    // The id exists, but for the first shopper; the caller's own list is empty, so the lookup
    // fails before any change.
    const reply = await call(path, { orderId: SAMPLE_ORDER.cancelled, ...fields }, OTHER);
    expect(reply.Status).toBe("1");
    // Read as the owner, to show that the refused cancel or delete left the order in place.
    expect((await detail(SAMPLE_ORDER.cancelled)).Status).toBe("0");
  });

  it("the detail says the order does not exist", async () => {
    expect(await detail("999999999")).toMatchObject({ Status: "1", ErrMsg: NO_SUCH_ORDER });
  });
});

describe("changes", () => {
  // The steps depend on their order: deletion is open only to a cancelled order, and the order is
  // gone for good afterwards.
  it("cancels a cancellable order, which then may be deleted, and deletion removes it", async () => {
    const cancel = await call(ApiPaths.URL_RESTORE_OR_CANCEL_ORDER, {
      action: "cancel",
      orderId: SAMPLE_ORDER.unpaid,
      cancelcontent: "其他原因:abc",
      isOldOrder: "0",
    });
    expect(cancel).toMatchObject({ Status: "0", DataStatus: 0 });
    const cancelled = (await detail(SAMPLE_ORDER.unpaid)).Datas as Record<string, unknown>;
    expect(cancelled).toMatchObject({ OrderState: "已取消", IsCanDelete: true, IsCanCanCel: false });
    // A second cancel finds the state "已取消", which is not cancellable.
    const again = await call(ApiPaths.URL_RESTORE_OR_CANCEL_ORDER, {
      action: "cancel",
      orderId: SAMPLE_ORDER.unpaid,
    });
    // This refusal comes with `Status` "0" and a nonzero `DataStatus`, so checking `Status` would
    // miss it.
    expect(again.DataStatus).not.toBe(0);
    expect(
      await call(ApiPaths.URL_DELETE_ORDER, { orderId: SAMPLE_ORDER.unpaid, isDelAddress: "0" }),
    ).toMatchObject({
      Status: "0",
      DataStatus: 0,
    });
    expect((await detail(SAMPLE_ORDER.unpaid)).Status).toBe("1");
  });

  it("refuses to delete an order that is not cancelled", async () => {
    const reply = await call(ApiPaths.URL_DELETE_ORDER, { orderId: SAMPLE_ORDER.shipped, isDelAddress: "0" });
    // Refused through `DataStatus` as well; the detail read after it proves the order survived.
    expect(reply.DataStatus).not.toBe(0);
    expect((await detail(SAMPLE_ORDER.shipped)).Status).toBe("0");
  });

  it("buy again refuses one product until confirmed, then adds the rest to the cart", async () => {
    // An empty `isConfirm` is the first attempt, which reports the product that cannot be bought
    // and leaves the cart alone.
    const first = await call(ApiPaths.URL_POST_BUY_AGIAN, {
      orderId: SAMPLE_ORDER.buyAgainRefuses,
      isConfirm: "",
    });
    expect(first).toMatchObject({ Status: "1", ErrMsg: BUY_AGAIN_REFUSAL });
    expect((first.Datas as { CannotBuy: unknown[] }).CannotBuy).toHaveLength(1);
    const confirmed = await call(ApiPaths.URL_POST_BUY_AGIAN, {
      orderId: SAMPLE_ORDER.buyAgainRefuses,
      isConfirm: "true",
    });
    // Checks the reply of the confirmed call; the cart's content is not read here.
    expect(confirmed).toMatchObject({ Status: "0", DataStatus: 0 });
  });

  it("a refund moves 1 to 2 once; another application is refused", async () => {
    expect(await call(ApiPaths.URL_ORDER_TUIKUAN, { orderId: SAMPLE_ORDER.paidWithCoupons })).toMatchObject({
      Status: "0",
      DataStatus: 0,
    });
    const d = (await detail(SAMPLE_ORDER.paidWithCoupons)).Datas as {
      MayRefundStatus: number;
      RefundTraces: unknown[];
    };
    // The application moved the state from 1 to 2 and left one trace. The next call is refused
    // because only state 1 admits an application.
    expect(d.MayRefundStatus).toBe(2);
    expect(d.RefundTraces).toHaveLength(1);
    expect(
      (await call(ApiPaths.URL_ORDER_TUIKUAN, { orderId: SAMPLE_ORDER.paidWithCoupons })).DataStatus,
    ).not.toBe(0);
  });
});
