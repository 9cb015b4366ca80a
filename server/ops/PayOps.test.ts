// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { placedOrdersSlot, SAMPLE_ORDER_88, SAMPLE_ORDER_368, SAMPLE_RECHARGE_ORDER } from "../data/orders";
import { FormFields } from "../Form";
import type { JsonObject } from "../Json";
import type { Handler } from "../Router";
import { settingsFromEnv } from "../Settings";
import { State } from "../State";
import { control, postJson, startTestServer } from "../TestApi";
import { describePayment, registerPayOps, settlePayment } from "./PayOps";

/**
 * The token of the shopper who pays in both suites; "tok-other" plays the second shopper.
 */
const ME = "tok-pay";
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: unknown };

// These tests run without a server: the registered handlers are kept in a map by path and called
// directly with a hand-made request and context.
describe("pay operations over the stand-in's own state", () => {
  let state: State;
  const handlers = new Map<string, Handler>();
  // One registration serves all tests of the suite, because the handlers take their state from the
  // context of each call and not from this closure.
  registerPayOps((path, handler) => handlers.set(path, handler));

  // "state" is read at call time, so a call reaches the State built by the latest beforeEach. The
  // token goes straight into the request, and an empty one stands for a guest.
  const call = async (path: string, fields: Record<string, string>, token = ME) =>
    (await handlers.get(path)!(
      {
        path,
        fields: new FormFields(Object.entries(fields)),
        raw: "",
        body: Buffer.alloc(0),
        headers: {},
        token,
      },
      { state, publicRoot: "http://localhost:8787", settings: settingsFromEnv({}), log: () => {} },
    )) as Reply;
  const result = async (orderId: string, token = ME) =>
    (await call(ApiPaths.URL_POST_PAY_RESULT, { orderId }, token)).Datas as { isPaySuccess: boolean };
  // The WeChat parameters are a marker followed by JSON, so the marker must go before parsing. The
  // "prepayid" inside is the payment reference itself.
  const prepayId = (reply: Reply) =>
    JSON.parse(
      ((reply.Datas as { WeiXinPayInfo: string }).WeiXinPayInfo ?? "").replace("action:payViaWeChat:", ""),
    ).prepayid as string;

  // Payment references are kept per State object, so a new State also forgets those of the test
  // before. Both tokens need a session, or the handlers would answer 1016.
  beforeEach(() => {
    state = new State();
    state.ensureSession(ME);
    state.ensureSession("tok-other");
  });

  it("charges what its own state says is due, whatever the app sends, and pays only on success", async () => {
    // The order is unpaid, so "orderAmount" is not looked at and the amount due, 88, is charged
    // instead of 0.01.
    const reply = await call(ApiPaths.URL_ORDER_PAY, {
      orderId: SAMPLE_ORDER_88,
      orderAmount: "0.01",
      payType: "weixin",
    });
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { OrderAmount: 88 } });
    const ref = prepayId(reply);
    expect(describePayment(state, ref)).toMatchObject({ amount: 88, paid: false });
    // Neither outcome uses up the reference, which is why the same one can still be settled with
    // "success" below.
    for (const outcome of ["cancel", "fail"]) {
      settlePayment(state, ref, outcome);
      expect((await result(SAMPLE_ORDER_88)).isPaySuccess).toBe(false);
    }
    settlePayment(state, ref, "success");
    expect(await result(SAMPLE_ORDER_88)).toMatchObject({
      isPaySuccess: true,
      payResultStr: expect.any(String),
    });
    // Paid once: a second payment is refused.
    expect((await call(ApiPaths.URL_ORDER_PAY, { orderId: SAMPLE_ORDER_88, payType: "weixin" })).Status).toBe(
      "1",
    );
    // Another shopper's copy of the sample is still unpaid.
    expect((await result(SAMPLE_ORDER_88, "tok-other")).isPaySuccess).toBe(false);
  });

  it("refuses another shopper's order on every operation, and answers 1016 without a login", async () => {
    // The sample orders exist for both shoppers and could not show a refusal. An order pushed into
    // one shopper's slot can; the deep clone keeps its nested data apart from the sample it is
    // copied from.
    state
      .userFor(ME)
      .get(placedOrdersSlot)
      .push({
        ...structuredClone(state.userFor(ME).get(placedOrdersSlot)[0]),
        orderId: "mine-only",
      });
    const paths = [
      ApiPaths.URL_ORDER_PAY,
      ApiPaths.URL_ORDER_PAY2,
      ApiPaths.URL_POST_PAY_RESULT,
      ApiPaths.URL_POST_ORDER_PINGJIA_NUM,
    ];
    // Nothing is settled in this loop, so the order stays unpaid and can be started again on the
    // next path. URL_ORDER_PAY checks "payType" before the login, so a valid one is sent even with
    // the empty token.
    for (const path of paths) {
      expect((await call(path, { orderId: "mine-only", payType: "weixin" })).Status, path).toBe("0");
      expect(await call(path, { orderId: "mine-only", payType: "weixin" }, "tok-other"), path).toMatchObject({
        Status: "1",
      });
      expect((await call(path, { orderId: SAMPLE_ORDER_88, payType: "weixin" }, "")).DataStatus, path).toBe(
        1016,
      );
    }
  });

  it("an Alipay recharge bought with an order pays that order; its order string names the reference", async () => {
    const reply = await call(ApiPaths.URL_ORDER_PAY2, {
      orderId: String(SAMPLE_RECHARGE_ORDER),
      orderAmount: "1",
      payType: "alipay",
    });
    // The whole order string serves as the reference: its plain "out_trade_no" parameter is picked
    // out, while the copy inside "biz_content" is percent-encoded and does not match.
    const orderString = reply.Datas as string;
    expect(orderString).toContain("total_amount=200.00");
    expect(describePayment(state, orderString)).toMatchObject({ kind: "recharge", amount: 200 });
    settlePayment(state, orderString, "success");
    // The recharge carries the number of the order it was bought with, so settling it marks that
    // order paid and leaves the other one alone.
    expect((await result(SAMPLE_ORDER_88)).isPaySuccess).toBe(true);
    expect((await result(SAMPLE_ORDER_368)).isPaySuccess).toBe(false);
  });

  it("the count-down: one product with 1001 reviews; a recharge leads to its goods order", async () => {
    // The recharge number is followed to its goods order, so both ids must give the same line
    // count and reviews.
    for (const orderId of [SAMPLE_ORDER_88, String(SAMPLE_RECHARGE_ORDER)]) {
      const datas = (await call(ApiPaths.URL_POST_ORDER_PINGJIA_NUM, { orderId })).Datas as JsonObject;
      expect(datas).toMatchObject({ ItemNums: 1, TotalPJCnt: 1001 });
      expect(datas.CountdownSeconds).toBeGreaterThan(0);
    }
    const other = (await call(ApiPaths.URL_POST_ORDER_PINGJIA_NUM, { orderId: SAMPLE_ORDER_368 }))
      .Datas as JsonObject;
    expect(other).toMatchObject({ ItemNums: 2, TotalPJCnt: 5000 });
  });

  it("PayPal's page is on the loopback IP, off the shop's origin", async () => {
    const reply = await call(ApiPaths.URL_ORDER_PAY, { orderId: SAMPLE_ORDER_368, payType: "paypal" });
    const info = (reply.Datas as { PayPalInfo: string }).PayPalInfo;
    // Only the host name changes, from "localhost" to the loopback IP; the port 8787 is kept.
    expect(new URL(info).origin).toBe("http://127.0.0.1:8787");
    expect(describePayment(state, new URL(info).searchParams.get("token") ?? "")).toMatchObject({
      amount: 368,
      method: "paypal",
    });
  });
});

describe("the stand-in pay page's endpoints", () => {
  let api: RunningApiServer;
  beforeAll(async () => {
    api = await startTestServer();
  });
  afterAll(() => api.close());
  // The server is shared by the whole suite, so each test starts from a reset, followed by the
  // shopper's own set-up.
  beforeEach(async () => {
    await control(api.origin, "/__control/reset");
    await control(api.origin, "/__state", { user: ME, cartNumber: 1 });
  });

  it("serves the pay pages; a choice of an unknown reference or outcome is refused", async () => {
    for (const page of ["/pay/standin.html", "/pay/paypal.html"]) {
      const html = await (await fetch(api.origin + page)).text();
      for (const text of ["支付成功", "取消", "支付失败"]) expect(html).toContain(text);
    }
    // An unknown reference gives 404, while a known reference with an unknown outcome gives 400.
    expect((await control(api.origin, "/__pay", { ref: "nope", outcome: "success" })).status).toBe(404);
    const reply = (await postJson(api.origin, ApiPaths.URL_ORDER_PAY, {
      username: ME,
      orderId: SAMPLE_ORDER_88,
      payType: "paypal",
    })) as { Datas: { PayPalInfo: string } };
    const token = new URL(reply.Datas.PayPalInfo).searchParams.get("token") ?? "";
    expect((await control(api.origin, "/__pay", { ref: token, outcome: "paid!" })).status).toBe(400);
    const paid = await control(api.origin, "/__pay", { ref: token, outcome: "success" });
    // The refused outcome left the reference payable. The amount is still 88 because the reference
    // keeps what was due at the start, although settling sets the order's own amount to 0.
    expect(await paid.json()).toMatchObject({ paid: true, amount: 88 });
  });
});
