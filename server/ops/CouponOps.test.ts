// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { HOME_SID_COUPON_PACKAGE_ID } from "./CouponOps";

/**
 * Claims both coupon packages over HTTP against one server that serves the whole suite, and checks
 * that each is issued once and refused to a guest. The helpers post as `USER` unless given another
 * name, and an empty name makes the caller a guest. Since the tests share that user, the reset
 * before each one must clear the claims, or a later claim would be answered as a repeat. The last
 * test scripts a reply on a claim path and checks that the real operation answers again
 * afterwards.
 */
let api: RunningApiServer;
const USER = "tok-coupons";
const claimSid = (cpid: string, username = USER) =>
  postJson(api.origin, ApiPaths.URL_SID_COUPON, { cpid, username }) as Promise<Record<string, unknown>>;
const offer = (username = USER) =>
  postJson(api.origin, ApiPaths.URL_GET_COUPON_MSG_LIST_INFO, { source: "notice", username }) as Promise<
    Record<string, unknown>
  >;
const claimNotify = (username = USER) =>
  postJson(api.origin, ApiPaths.URL_GET_COUPON_MSG_LIST, { source: "notice", username }) as Promise<
    Record<string, unknown>
  >;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  // A scripted cart count makes the token a logged-in session.
  await control(api.origin, "/__state", { user: USER, cartNumber: 3 });
});

describe("coupon package of the home page", () => {
  it("issues the package once, with its coupons as the 'Datas' list", async () => {
    const first = await claimSid(HOME_SID_COUPON_PACKAGE_ID);
    // `toMatchObject` leaves "Datas" out of this check; its contents are tested separately below.
    expect(first).toMatchObject({ Status: "0", DataStatus: 0 });
    const coupons = first.Datas as Array<Record<string, unknown>>;
    expect(coupons.length).toBeGreaterThan(1);
    // `toEqual` also refuses extra keys, so this fails if a home coupon carries "LqId", which
    // `issued` adds for the notification package alone.
    expect(coupons[0]).toEqual({
      LiquanCode: expect.any(String),
      Discount: expect.any(String),
      CouponName: expect.any(String),
      CouponType: expect.any(Number),
      CouponTypeName: expect.any(String),
      DiscountTips: expect.any(String),
      ValidStartDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      ValidEndDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      DiscountLimit: expect.any(String),
      IsChosen: false,
      IsInUseDate: true,
      UsedDate: "",
    });
    // A repeat claim of this package is a failed call, "Status" "1", while the notification
    // package reports a repeat with "Status" "0" and 4002.
    expect(await claimSid(HOME_SID_COUPON_PACKAGE_ID)).toMatchObject({
      Status: "1",
      ErrMsg: "您已领取过该优惠券礼包",
    });
  });

  // Each row breaks one condition. The guest asks for the real package, so the login check must be
  // what refuses; the unknown package is asked for by a logged-in user, because the login check
  // runs first and would hide it.
  it.each([
    [
      "a guest",
      HOME_SID_COUPON_PACKAGE_ID,
      "",
      { Status: "1", DataStatus: 1016, ErrMsg: "请先登录后再领取" },
    ],
    ["an unknown package", "CP-NONE", USER, { Status: "1", ErrMsg: "优惠券礼包不存在或已结束" }],
  ])("refuses %s", async (_, cpid, username, reply) => {
    expect(await claimSid(cpid, username)).toMatchObject(reply);
  });
});

describe("notification coupon", () => {
  it("offers the package; a claim answers 0 once, then 4002; the offer then says received", async () => {
    expect(await offer()).toMatchObject({
      Status: "0",
      Datas: { CouponPgkInfo: { PkgValue: "30" }, LoginState: true, Received: false },
    });
    const claimed = await claimNotify();
    expect(claimed).toMatchObject({ Status: "0", DataStatus: 0, Datas: { Message: expect.any(String) } });
    // Notification coupons carry "LqId", which the home package's coupons lack.
    expect((claimed.Datas as { Coupons: Array<Record<string, unknown>> }).Coupons[0]).toHaveProperty("LqId");
    expect(await claimNotify()).toMatchObject({
      Status: "0",
      DataStatus: 4002,
      Datas: { Message: "您已领取过该优惠券礼包" },
    });
    // The offer reads the same flag that the claim set, so "Received" turns true without any other
    // call.
    expect(await offer()).toMatchObject({ Datas: { Received: true } });
  });

  it("asks a guest to log in with an accepted call", async () => {
    expect(await offer("")).toMatchObject({ Datas: { LoginState: false, Received: false } });
    expect(await claimNotify("")).toMatchObject({ Status: "0", DataStatus: 1016 });
  });

  it("answers a reply the test scripts on the path", async () => {
    // With `times: 1` the scripted body answers a single call, and the next one reaches the
    // operation.
    await control(api.origin, "/__control", {
      path: ApiPaths.URL_GET_COUPON_MSG_LIST,
      mode: "json",
      body: { Status: "1", ErrMsg: "系统繁忙" },
      times: 1,
    });
    expect(await claimNotify()).toEqual({ Status: "1", ErrMsg: "系统繁忙" });
    // DataStatus 0 instead of 4002 shows that the scripted reply did not use up the user's claim.
    expect(await claimNotify()).toMatchObject({ Status: "0", DataStatus: 0 });
  });
});
