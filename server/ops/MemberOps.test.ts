// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * One server serves the whole file, so what a test changes stays until the reset in `beforeEach`.
 */
let api: RunningApiServer;
const USER = "tok-member";
type Reply = Record<string, unknown> & { Datas?: Record<string, unknown> };
/**
 * `username` is spread last, so it wins over a field of the same name. It carries the login token;
 * passing "" makes the request a guest's.
 */
const call = (path: string, fields: Record<string, string> = {}, username = USER) =>
  postJson(api.origin, path, { ...fields, username }) as Promise<Reply>;
/**
 * The cast checks nothing: a reply without `Datas` or without the key gives undefined, and the
 * caller then throws on `.length` or `.map`.
 */
const list = (reply: Reply, key: string) => reply.Datas?.[key] as Array<Record<string, unknown>>;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  // No login route is called in these tests, yet the first one expects `IsLogined: true` for this
  // token, so its session must exist when this hook ends. The call follows the reset so that it
  // starts from fresh state.
  await control(api.origin, "/__state", { user: USER, cartNumber: 1 });
});

describe("member centre", () => {
  it("a guest is not logged in; a member has grade 1, counts of their orders, a dpj and a jrps order", async () => {
    // A token that is not logged in gets the early reply of three flags, with no counts or orders
    // in it.
    expect((await call(ApiPaths.URL_USER_CENTER, {}, "")).Datas).toMatchObject({ IsLogined: false });
    const reply = await call(ApiPaths.URL_USER_CENTER);
    expect(reply.Datas).toMatchObject({ IsLogined: true, Grade: 1, DfkNum: expect.any(Number) });
    // `toEqual` also fixes the order: the handler pushes the order to review before the one
    // delivered today.
    expect(list(reply, "PersonCenterOrders").map((o) => o.OrderStatus)).toEqual(["dpj", "jrps"]);
    expect(reply.Datas?.RemindDto).toMatchObject({ AllRemindNum: 2 });
  });

  it("follows the grade /__state sets, and the order tabs' counts", async () => {
    // With no orders every tab count is 0 and both `find` calls come back undefined, so no order
    // card is pushed.
    await control(api.origin, "/__state", { user: USER, grade: 0, orders: "none" });
    const reply = await call(ApiPaths.URL_USER_CENTER);
    expect(reply.Datas).toMatchObject({ Grade: 0, DfkNum: 0, JxzNum: 0, DpjNum: 0, PersonCenterOrders: [] });
    // `scriptGrade` tests `Number.isInteger` before it writes, so 1.5 is refused and the stored
    // grade stays as it was.
    expect((await control(api.origin, "/__state", { user: USER, grade: 1.5 })).status).toBe(400);
  });
});

describe("member coupons", () => {
  it("lists coupons to use, used and expired; a give-away drops the coupon and hands a link", async () => {
    const before = await call(ApiPaths.URL_COUPON_LIST_USER);
    const toUse = list(before, "LqCanUse");
    // These counts are the base for later figures: 4 usable coupons become 3 after a give-away
    // here, and 6 after the pack is paid for below.
    expect([toUse.length, list(before, "LqUsed").length, list(before, "LqCanNoUse").length]).toEqual([
      4, 1, 1,
    ]);
    const share = await call(ApiPaths.URL_COUPON_GET_SHARE_URL, { lqId: String(toUse[0].LqId) });
    expect(share).toMatchObject({ Status: "0", Datas: { Coupon: { LqId: toUse[0].LqId } } });
    expect(String(share.Datas?.GetCouponLink)).toContain("gift=");
    expect(list(await call(ApiPaths.URL_COUPON_LIST_USER), "LqCanUse")).toHaveLength(3);
    // Giving the same id a second time is refused, because the first give-away already took the
    // coupon out of the usable list.
    expect(await call(ApiPaths.URL_COUPON_GET_SHARE_URL, { lqId: String(toUse[0].LqId) })).toMatchObject({
      Status: "1",
    });
  });

  it("puts a coupon on the order being written; CancelUseCoupon then takes it off that order", async () => {
    const usable = list(await call(ApiPaths.URL_COUPON_LIST_ORDER), "LqCanUse");
    const code = String(usable[0].LiquanCode);
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_COUPON, { couponCode: code })).toMatchObject({
      Status: "0",
    });
    // Index 0 is the coupon just applied, since the code came from `usable[0]`; this relies on the
    // list keeping its order between calls.
    expect(list(await call(ApiPaths.URL_COUPON_LIST_ORDER), "LqCanUse")[0].IsChosen).toBe(true);
    expect(await call(ApiPaths.URL_POST_CANCEL_COUPON)).toMatchObject({ Status: "0", DataStatus: 0 });
    expect(list(await call(ApiPaths.URL_COUPON_LIST_ORDER), "LqCanUse")[0].IsChosen).toBe(false);
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_COUPON, { couponCode: "NOPE" })).toMatchObject({
      Status: "1",
    });
  });

  it("a bought pack is an order the pay operations charge; once paid its coupons come", async () => {
    const bought = await call(ApiPaths.API_BUY_COUPON_SUBMIT, { itemCode: "QB39" });
    expect(bought).toMatchObject({ Status: "0", Datas: { OrderAmount: 39 } });
    const orderId = String(bought.Datas?.OrderId);
    const pay = await call(ApiPaths.URL_ORDER_PAY, { orderId, orderAmount: "39", payType: "weixin" });
    // The pay info is an action prefix followed by JSON. The prefix has to go before parsing, and
    // `prepayid` inside is the reference that `/__pay` settles.
    const info = JSON.parse(String(pay.Datas?.WeiXinPayInfo).replace("action:payViaWeChat:", ""));
    // A function rather than a value, so that each use asks the server again.
    const count = async () => list(await call(ApiPaths.URL_COUPON_LIST_USER), "LqCanUse").length;
    // Asking to pay delivers nothing yet: the count is still 4. Only the successful outcome sent
    // next adds the pack's two coupons, 4 + 2 = 6.
    expect(await count()).toBe(4);
    await control(api.origin, "/__pay", { ref: info.prepayid, outcome: "success" });
    expect(await count()).toBe(6);
    expect(await call(ApiPaths.API_BUY_COUPON_SUBMIT, { itemCode: "NOPE" })).toMatchObject({ DataStatus: 3 });
  });

  it("page 77: three coupons, four goods; its claim sets HasGot, a guest is told 1016 with Status 1", async () => {
    const page = await call(ApiPaths.URL_PUSH_COUPON_INFO, { id: "77" });
    const pack = list(page, "CouponPackageList")[0] as {
      mkcpId: string;
      CouponList: unknown[];
      HasGot: boolean;
    };
    expect([pack.CouponList.length, list(page, "FlowerProducts").length, pack.HasGot]).toEqual([3, 4, false]);
    // The claim sends back the ids from the page's own reply, so it does not depend on fixed
    // values for them.
    const claim = {
      mpid: String(page.Datas?.mpid),
      urlSuffix: String(page.Datas?.urlSuffix),
      mkcpId: pack.mkcpId,
    };
    // The guest tries first, while the pack is still unclaimed, so the refusal comes from the
    // missing login and not from an earlier claim.
    expect(await call(ApiPaths.URL_GET_PUSH_COUPON, claim, "")).toMatchObject({
      Status: "1",
      DataStatus: 1016,
    });
    expect(await call(ApiPaths.URL_GET_PUSH_COUPON, claim)).toMatchObject({ Status: "0", DataStatus: 0 });
    // `pack` is a snapshot of the first reply and keeps `HasGot: false`; the new value shows only
    // in a fresh request.
    const again = await call(ApiPaths.URL_PUSH_COUPON_INFO, { id: "77" });
    expect((list(again, "CouponPackageList")[0] as { HasGot: boolean }).HasGot).toBe(true);
  });
});
