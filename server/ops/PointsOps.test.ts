// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * One server runs for all tests here, so they must not rely on what an earlier one left behind.
 */
let api: RunningApiServer;
const ME = "tok-points-ops";

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// Signing in and exchanging change the balance, so the reset comes first and the shopper is set up
// again after it.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, addresses: "sample" });
});

type Reply = { Status: string; ErrMsg?: string | null; DataStatus: number; Datas: Record<string, unknown> };
/**
 * The shopper is named by the "username" field; passing an empty one makes the call a guest's.
 */
const call = (path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { username, ...fields }) as Promise<Reply>;
/**
 * Reads the balance afresh through the points page, so it shows what earlier calls in the test
 * did.
 */
const points = async () =>
  (await call(ApiPaths.URL_POST_USER_MY_JIFENV2, { pageIndex: "1" })).Datas.UserPoints;

describe("points operations", () => {
  it("signs in once a day; an exchange takes its points and adds the coupon to the shopper's coupons", async () => {
    expect(await points()).toBe(1200);
    expect(await call(ApiPaths.URL_SIGN_INTEGRA)).toMatchObject({
      Status: "0",
      Datas: { Points: 10, CouponValue: 0 },
    });
    // The second sign-in on the same day is refused and must add no points, which the balance
    // below confirms.
    expect(await call(ApiPaths.URL_SIGN_INTEGRA)).toMatchObject({ Status: "1" });
    expect(
      await call(ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON, { couponPackageId: "JF5" }),
    ).toMatchObject({
      Status: "0",
      Datas: { Message: "兑换成功" },
    });
    // 1200 at the start, plus 10 for the one sign-in, minus 500 for the coupon, leaves 710.
    expect(await points()).toBe(710);
    const coupons = JSON.stringify(await call(ApiPaths.URL_COUPON_LIST_USER, { pageIndex: "1" }));
    expect(coupons).toContain("积分兑换5元券");
    const log = (await call(ApiPaths.URL_POST_USER_MY_JIFEN, { pageIndex: "1", pageSize: "10" })).Datas
      .PointsLogList as Array<{ operationPoint: string }>;
    // The log lists the newest entry first, so the exchange stands before the sign-in.
    expect(log.slice(0, 2).map((r) => r.operationPoint)).toEqual(["-500", "+10"]);
  });

  it("refuses an exchange it cannot pay and a guest", async () => {
    // Only the second exchange is asserted: by then the balance must be too small for another
    // "JF20".
    await call(ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON, { couponPackageId: "JF20" });
    expect(
      await call(ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON, { couponPackageId: "JF20" }),
    ).toMatchObject({
      Status: "1",
      ErrMsg: "积分不足",
    });
    expect(await call(ApiPaths.URL_POST_USER_MY_JIFENV2, { pageIndex: "1" }, "")).toMatchObject({
      DataStatus: 1016,
    });
  });

  it("the level page follows the member centre's grade", async () => {
    const grade = async () => (await call(ApiPaths.URL_VIP_LEVEL)).Datas.Grade;
    expect(await grade()).toBe(1);
    await control(api.origin, "/__state", { user: ME, grade: 4 });
    expect(await grade()).toBe(4);
    // A guest gets grade 0 here, not the 1016 that the points page answers.
    expect((await call(ApiPaths.URL_VIP_LEVEL, {}, "")).Datas.Grade).toBe(0);
  });
});
