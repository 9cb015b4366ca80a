// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { SAMPLE_ORDER_88, SAMPLE_ORDER_368 } from "../data/orders";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * The server is started with this as its fixed SMS code, so signIn can log in any number without
 * asking for a code first.
 */
const CODE = "246810";
let api: RunningApiServer;

/**
 * Where the reason of a refusal stands depends on the operation: a turned-down card check has it
 * in ErrMsg and sends no Datas, while a turned-down binding has it in Datas.message.
 */
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: unknown };
type Call = (path: string, fields?: Record<string, string>) => Promise<Reply>;

beforeAll(async () => {
  api = await startTestServer({ settings: { fixedSmsCode: CODE } });
});
afterAll(() => api.close());
// The tests bind cards, spend balances and pay orders on one shared server. Without the reset, a
// card bound or an order paid in one test would be refused in the next.
beforeEach(() => control(api.origin, "/__control/reset"));

/**
 * Logs the number in and returns a function that sends every later request as that shopper. The
 * login token is spread in last, so a username among the fields can't replace it.
 */
async function signIn(mobile: string): Promise<Call> {
  const login = (await postJson(api.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    mobile,
    smscode: CODE,
  })) as {
    Datas: { userName: string };
  };
  const username = login.Datas.userName;
  return async (path, fields = {}) => (await postJson(api.origin, path, { ...fields, username })) as Reply;
}

/**
 * The default money is far above what the sample orders cost, so a reply that charges only the
 * order's due shows that the field is not used.
 */
const check = (call: Call, orderId: string, code: string, password: string, money = "9999") =>
  call(ApiPaths.URL_GIFT_CART_PAY_YANZHENG, { orderId, code, password, money });

describe("the bound gift cards", () => {
  it("lists all bound cards for needValid 0, the usable ones for 1; binding adds the unbound card", async () => {
    const call = await signIn("13900139000");
    const codes = async (needValid: string) =>
      (
        (await call(ApiPaths.URL_LPK_LIST, { needValid })).Datas as Array<{ CCode: string; CStatus: string }>
      ).map((c) => `${c.CCode}:${c.CStatus}`);
    // This list call is the first to reach the gift cards after the reset, which makes this
    // shopper the holder of the three bound samples. The third stays in the full list although its
    // date has passed.
    expect(await codes("0")).toEqual(["8800100001:可使用", "8800100002:可使用", "8800100003:已过期"]);
    expect(await codes("1")).toEqual(["8800100001:可使用", "8800100002:可使用"]);

    // The password is checked before the owner, and a wrong one changes nothing, so the card can
    // still be bound by the next call.
    expect(await call(ApiPaths.URL_LPK_BIND, { code: "8800100004", pass: "wrong" })).toMatchObject({
      Status: "0",
      DataStatus: 2,
      Datas: { message: "卡号或密码错误" },
    });
    expect(await call(ApiPaths.URL_LPK_BIND, { code: "8800100004", pass: "10004444" })).toMatchObject({
      DataStatus: 0,
      Datas: { message: "绑定成功" },
    });
    expect(await codes("0")).toContain("8800100004:可使用");
    // The card now has an owner, so even its own holder can't bind it twice.
    expect((await call(ApiPaths.URL_LPK_BIND, { code: "8800100004", pass: "10004444" })).DataStatus).toBe(2);
  });
});

describe("one card table for every shopper", () => {
  it("binds each card to one shopper: another shopper can neither list, bind nor pay with it", async () => {
    const first = await signIn("13900139000");
    const second = await signIn("13700137000");
    const codes = async (call: Call) =>
      ((await call(ApiPaths.URL_LPK_LIST, { needValid: "0" })).Datas as Array<{ CCode: string }>).map(
        (c) => c.CCode,
      );
    // The first shopper has to list before the second: whoever reaches the card table first after
    // a reset receives the samples, and swapping these two lines would swap the holders.
    expect(await codes(first)).toEqual(["8800100001", "8800100002", "8800100003"]);
    expect(await codes(second)).toEqual([]);
    // The password is the right one here, so the request gets past that check and is turned down
    // for the owner.
    expect(await second(ApiPaths.URL_LPK_BIND, { code: "8800100001", pass: "10001111" })).toMatchObject({
      DataStatus: 2,
      Datas: { message: "该礼品卡已绑定" },
    });
    // Paying looks only among cards that are unbound or the shopper's own, so another's card gets
    // the same answer as a wrong password, which does not reveal that it exists.
    expect((await check(second, SAMPLE_ORDER_88, "8800100001", "10001111")).ErrMsg).toBe(
      "礼品卡编号或密码错误",
    );

    // The fourth sample is not handed out with the others, so the second shopper can take it. From
    // then on the first is the one shut out.
    expect((await second(ApiPaths.URL_LPK_BIND, { code: "8800100004", pass: "10004444" })).DataStatus).toBe(
      0,
    );
    expect(await codes(second)).toEqual(["8800100004"]);
    expect((await first(ApiPaths.URL_LPK_BIND, { code: "8800100004", pass: "10004444" })).DataStatus).toBe(2);
    expect(await codes(first)).not.toContain("8800100004");
    expect((await check(first, SAMPLE_ORDER_88, "8800100004", "10004444")).ErrMsg).toBe(
      "礼品卡编号或密码错误",
    );
    // The card holds 200 and the order is due 88, so min(200, 88) = 88 is recorded.
    expect((await check(second, SAMPLE_ORDER_88, "8800100004", "10004444")).Datas).toMatchObject({
      GiftCardInfo: { Code: "8800100004", UseMoney: 88 },
    });
  });
});

describe("paying an order with gift cards", () => {
  it("charges what the order's state says is due, whatever money says, and pays once the cards cover it", async () => {
    const call = await signIn("13900139000");
    const orderId = SAMPLE_ORDER_88;
    // The order is due 88 and the card holds 38, so all 38 is used and 88 - 38 = 50 remains,
    // although money says 1.
    const first = await check(call, orderId, "8800100002", "10002222", "1");
    expect(first.Datas).toMatchObject({
      RemainPayMoney: 50,
      GiftCardInfo: { Code: "8800100002", Money: 38, UseMoney: 38, RemainMoney: 0 },
    });
    // Not covered yet: paying is refused with a message.
    expect(await call(ApiPaths.URL_GIFT_CART_PAY, { orderId })).toMatchObject({ DataStatus: 3 });
    // The card has nothing left for this order, but the test for a card already added comes before
    // the one for its balance, so this is the reason given.
    expect((await check(call, orderId, "8800100002", "10002222")).ErrMsg).toBe("该礼品卡已添加");
    expect((await check(call, orderId, "8800100001", "bad")).DataStatus).toBe(1);
    // The password is right, so the refusal comes from the expiry date.
    expect((await check(call, orderId, "8800100003", "10003333")).ErrMsg).toBe("该礼品卡已过期");

    // Due is now 50 and the card holds 100: 50 is recorded and 50 would remain. A check only
    // records the use; the card's balance changes when the order is paid.
    const second = await check(call, orderId, "8800100001", "10001111", "0");
    expect(second.Datas).toMatchObject({
      RemainPayMoney: 0,
      GiftCardInfo: { Money: 100, UseMoney: 50, RemainMoney: 50 },
    });
    const recorded = (await call(ApiPaths.URL_POST_LPK_LIST, { orderId })).Datas as Array<{ Code: string }>;
    // Cards are recorded in the order they were added, not in the order of the card table.
    expect(recorded.map((r) => r.Code)).toEqual(["8800100002", "8800100001"]);

    // 88 - 38 - 50 leaves 0 due, which is the condition for paying.
    expect(await call(ApiPaths.URL_GIFT_CART_PAY, { orderId })).toMatchObject({ Status: "0", DataStatus: 0 });
    const cards = (await call(ApiPaths.URL_LPK_LIST, { needValid: "0" })).Datas as Array<{ CSum: number }>;
    // Payment takes each recorded use off its card: 100 - 50 = 50 and 38 - 38 = 0. The expired
    // card keeps its 50.
    expect(cards.map((c) => c.CSum)).toEqual([50, 0, 50]);
    // A paid order takes no more changes; a card recorded on an unpaid order is held for it.
    expect((await call(ApiPaths.URL_POST_DELETE_LPK_LIST, { orderId })).Status).toBe("1");
    // Payment left 50 on this card, and the larger order takes all of it.
    await check(call, SAMPLE_ORDER_368, "8800100001", "10001111");
    const held = await check(call, "123456790", "8800100001", "10001111");
    // This reason is given when the card is already among those recorded on the order named in the
    // request.
    expect(held.ErrMsg).toBe("该礼品卡已添加");
  });

  it("takes one card off by its code, all of them with orderId alone", async () => {
    const call = await signIn("13900139000");
    const orderId = SAMPLE_ORDER_368;
    await check(call, orderId, "8800100002", "10002222");
    await check(call, orderId, "8800100001", "10001111");
    expect(await call(ApiPaths.URL_POST_DELETE_LPK_LIST, { orderId, code: "8800100002" })).toMatchObject({
      DataStatus: 0,
    });
    // Taking off a card that is no longer recorded is reported with DataStatus 1 instead of
    // passing as done.
    expect((await call(ApiPaths.URL_POST_DELETE_LPK_LIST, { orderId, code: "8800100002" })).DataStatus).toBe(
      1,
    );
    expect(((await call(ApiPaths.URL_POST_LPK_LIST, { orderId })).Datas as unknown[]).length).toBe(1);
    // Clearing depends on the code field being absent from the request, so a caller that means one
    // card must send its code.
    await call(ApiPaths.URL_POST_DELETE_LPK_LIST, { orderId });
    expect((await call(ApiPaths.URL_POST_LPK_LIST, { orderId })).Datas).toEqual([]);
    // With the cards off, the next check is charged the whole amount again.
    expect((await check(call, orderId, "8800100001", "10001111")).Datas).toMatchObject({
      RemainPayMoney: 268,
    });
  });

  it("refuses another shopper's order and a guest", async () => {
    // Orders are looked up among the shopper's own placed orders, so an id that isn't there is
    // refused before any card is looked at.
    const orderId = "no-such-order";
    const other = await signIn("13700137000");
    for (const path of [
      ApiPaths.URL_GIFT_CART_PAY_YANZHENG,
      ApiPaths.URL_GIFT_CART_PAY,
      ApiPaths.URL_POST_LPK_LIST,
    ]) {
      expect((await other(path, { orderId, code: "8800100001", password: "10001111" })).Status).toBe("1");
    }
    // Sent without a username, so no account is found and the request is answered before the
    // operation runs.
    const guest = (await postJson(api.origin, ApiPaths.URL_LPK_LIST, { needValid: "0" })) as Reply;
    expect(guest.DataStatus).toBe(1016);
  });
});

describe("the balance and its recharge", () => {
  it("starts at 12.9 with four packages, five ticker entries and no phone; a recharge needs a phone", async () => {
    const call = await signIn("13900139000");
    const data = (await call(ApiPaths.API_YU_E_INIT)).Datas as Record<string, unknown[] | unknown>;
    expect(data).toMatchObject({ MemberAmount: 12.9, MobileIsVaild: false, UserMobile: "" });
    expect((data.RechargeItems as unknown[]).length).toBe(4);
    expect(data.PresentedRecords as unknown[]).toHaveLength(5);
    // On this path DataStatus 0 is a refusal with a message; a placed recharge answers 200.
    expect(await call(ApiPaths.API_YU_E_SUBMIT, { itemCode: "CZ100" })).toMatchObject({
      DataStatus: 0,
      Datas: { Message: "请先绑定手机号" },
    });
    // Having logged in with a number does not count as having a bound phone; this call binds it.
    await call(ApiPaths.URL_POST_MOBILE_BIND, { mobile: "13900139000", smsCode: CODE });
    expect(await call(ApiPaths.API_YU_E_SUBMIT, { itemCode: "CZ100" })).toMatchObject({
      DataStatus: 200,
      Datas: { OrderAmount: 100 },
    });
    const balance = async () =>
      ((await call(ApiPaths.API_YU_E_INIT)).Datas as { MemberAmount: number }).MemberAmount;
    // Placed, not paid: the balance stays; paid on the pay page, it grows by the package's credit.
    expect(await balance()).toBe(12.9);
    const placed = (await call(ApiPaths.API_YU_E_SUBMIT, { itemCode: "CZ100" })) as {
      Datas: { OrderId: number };
    };
    // The order amount sent is wrong on purpose of the check: the reply must carry the 100 of the
    // placed recharge.
    const pay = (await call(ApiPaths.URL_ORDER_PAY, {
      orderId: String(placed.Datas.OrderId),
      orderAmount: "1",
      payType: "weixin",
    })) as { Datas: { WeiXinPayInfo: string; OrderAmount: number } };
    expect(pay.Datas.OrderAmount).toBe(100);
    // The pay info is an action prefix followed by JSON. The prefix has to go before parsing, and
    // prepayid is the reference by which the payment is settled below.
    const ref = JSON.parse(pay.Datas.WeiXinPayInfo.replace("action:payViaWeChat:", "")).prepayid;
    // A cancelled payment credits nothing and leaves the reference usable, as the success that
    // follows shows.
    await control(api.origin, "/__pay", { ref, outcome: "cancel" });
    expect(await balance()).toBe(12.9);
    await control(api.origin, "/__pay", { ref, outcome: "success" });
    // The package costs 100 but credits 120: 12.9 + 120 = 132.9.
    expect(await balance()).toBe(132.9);
    expect((await call(ApiPaths.API_YU_E_SUBMIT, { itemCode: "nope" })).DataStatus).toBe(0);
  });
});
