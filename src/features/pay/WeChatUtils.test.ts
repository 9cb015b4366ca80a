/*
 * Checks the WeChat payment from the order post to the request handed to the SDK. `fakePost`
 * supplies the server's reply and `FakeVendorSdks` records what would reach WeChat, so each
 * payment case compares a reply with the recorded requests and the current toast. The last case
 * leaves payment aside and checks how SDK responses are passed on to clients.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { WeChatClient } from "@/core/platform/WeChatClient";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { WeChatUtils } from "./WeChatUtils";

const INFO = {
  partnerid: "1900000109",
  prepayid: "wx-prepay-1",
  package: "Sign=WXPay",
  noncestr: "n0nce",
  timestamp: "1712345678",
  sign: "SIGN",
};
/**
 * `WeiXinPayInfo` is a string that itself holds JSON, so the payment parameters are decoded in a
 * second step after the reply.
 */
const prepared = (weiXinPayInfo: string) => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas: { WeiXinPayInfo: weiXinPayInfo, OrderAmount: 88, FactOrderAmount: 88, CountdownSeconds: 60 },
});

let sdks: FakeVendorSdks;
// A new fake for each test keeps recorded requests and subscriber counts from carrying over.
beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
});

describe("WeChatUtils.payWeChat", () => {
  // In the third row the marker also stands between a comma and the "package" key. The text parses
  // only once every occurrence is gone, so removing just the leading one would fail here.
  it.each([
    ["plain", JSON.stringify(INFO)],
    ["marker in front", `action:payViaWeChat:${JSON.stringify(INFO)}`],
    [
      "marker inside and twice",
      `action:payViaWeChat:{"partnerid":"1900000109","prepayid":"wx-prepay-1",action:payViaWeChat:"package":"Sign=WXPay","noncestr":"n0nce","timestamp":"1712345678","sign":"SIGN"}`,
    ],
  ])("posts the order and hands one request to WeChat (%s)", async (_, info) => {
    const { calls } = fakePost({ "/api/OrderInfo/OrderPay": prepared(info) });
    await WeChatUtils.payWeChat("123456789", "88");
    expect(calls).toHaveLength(1);
    expect(calls[0].form).toEqual({ orderId: "123456789", orderAmount: "88", payType: "weixin" });
    expect(sdks.weChatPayRequests).toEqual([
      {
        appId: expect.any(String),
        partnerId: "1900000109",
        prepayId: "wx-prepay-1",
        packageValue: "Sign=WXPay",
        nonceStr: "n0nce",
        timeStamp: 1712345678,
        sign: "SIGN",
      },
    ]);
    expect(Number.isInteger(sdks.weChatPayRequests[0].timeStamp)).toBe(true);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the missing time stamp is truly
  // absent from the text. `payRequestOf` then tests an empty string, which the integer pattern
  // refuses just as it refuses "abc".
  it.each([
    ["a WeiXinPayInfo that is not JSON", prepared("action:payViaWeChat:not json")],
    ["a WeiXinPayInfo that is a JSON array", prepared("[1,2]")],
    ["a time stamp that is not an integer", prepared(JSON.stringify({ ...INFO, timestamp: "abc" }))],
    ["a missing time stamp", prepared(JSON.stringify({ ...INFO, timestamp: undefined }))],
    ["no WeiXinPayInfo", { Status: "0", DataStatus: 0, Datas: {} }],
    ["a JSON array reply", [1, 2]],
    ["a reply of wrong types", { Status: "0", DataStatus: 0, Datas: { OrderAmount: 88.5 } }],
    ["no reply", null],
    ["a non-JSON reply", "<html>服务繁忙</html>"],
  ])("%s: no WeChat call and no message", async (_, body) => {
    fakePost({ "/api/OrderInfo/OrderPay": body });
    await WeChatUtils.payWeChat("1", "1");
    expect(sdks.weChatPayRequests).toEqual([]);
    expect(ToastUtils.current).toBeNull();
  });

  it('"Status" "1" shows "ErrMsg" in an error toast, an absent one an empty toast', async () => {
    fakePost({ "/api/OrderInfo/OrderPay": { Status: "1", ErrMsg: "订单已关闭" } });
    await WeChatUtils.payWeChat("1", "1");
    expect(ToastUtils.current).toMatchObject({ kind: "error", message: "订单已关闭" });
    // The second reply has no text of its own, so the empty message also shows that the first
    // toast's text is not kept.
    fakePost({ "/api/OrderInfo/OrderPay": { Status: "1" } });
    await WeChatUtils.payWeChat("1", "1");
    expect(ToastUtils.current).toMatchObject({ kind: "error", message: "" });
    expect(sdks.weChatPayRequests).toEqual([]);
  });

  it('"DataStatus" 1016 (or absent) with "Status" "0": nothing at all, no login page', async () => {
    for (const body of [{ Status: "0", DataStatus: 1016, Datas: {} }, { Status: "0" }]) {
      fakePost({ "/api/OrderInfo/OrderPay": body });
      await WeChatUtils.payWeChat("1", "1");
    }
    // Gives timers and pending promises one turn, so that a late toast or page push would be seen
    // by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(sdks.weChatPayRequests).toEqual([]);
    expect(ToastUtils.current).toBeNull();
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("a WeChat response reaches every live client's listeners; a removed one hears nothing", () => {
    const a = new WeChatClient();
    const b = new WeChatClient();
    const heardA = vi.fn();
    const heardB = vi.fn();
    a.addSubscriber(heardA);
    b.addSubscriber(heardB);
    sdks.answerWeChat({ type: "pay", errCode: -2 });
    expect(heardA).toHaveBeenCalledWith({ type: "pay", errCode: -2 });
    expect(heardB).toHaveBeenCalledTimes(1);
    // Only b loses its listener: the second response raises a's count to 2 and leaves b's at 1,
    // and a remains the single subscriber at the SDK.
    b.removeSubscriber(heardB);
    sdks.answerWeChat({ type: "auth", errCode: 0 });
    expect(heardA).toHaveBeenCalledTimes(2);
    expect(heardB).toHaveBeenCalledTimes(1);
    expect(sdks.weChatSubscribers).toBe(1);
  });
});
