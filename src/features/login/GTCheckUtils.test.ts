/*
 * Runs the captcha exchange against a fake SDK and faked HTTP replies. The helper sets the shared
 * static fields and sends the start request; a test then plays the captcha's part with pass or
 * fail and looks at the second request, the listener and the toasts. Since GTCheckUtils is static,
 * its state and its cached client are reset before each test.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeGeetestSdk } from "@/core/platform/FakeGeetestSdk";
import { Geetest } from "@/core/platform/GeetestSdk";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { GTCheckUtils } from "./GTCheckUtils";

let captcha: FakeGeetestSdk;
/**
 * A timer fires after the promise callbacks already queued, so a reply that is ready gets handled
 * before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function toasts() {
  return {
    error: vi.spyOn(ToastUtils, "showToastError"),
    notify: vi.spyOn(ToastUtils, "showToastNotify"),
  };
}

/** Starts an exchange for a phone or an e-mail; resolves once its start reply is handled. */
async function exchange(
  start: unknown,
  verify: unknown = null,
  who: { phone?: string; email?: string } = {},
) {
  // The default null for verify stands for no reply to the second request.
  const http = fakePost({ [ApiPaths.URL_JY_INIT]: start, [ApiPaths.URL_JY_VERIFICATION]: verify });
  const listener = { onGTChecked: vi.fn() };
  // The phone must be null on the e-mail road, because the start request takes the phone first and
  // the e-mail only in its absence. With neither given, the sample phone is used.
  GTCheckUtils.phone = who.phone ?? (who.email ? null : "13800138000");
  GTCheckUtils.email = who.email ?? null;
  // Set before the start, since a reply of 1 calls the listener straight from the start reply,
  // with no captcha between.
  GTCheckUtils.listener = listener;
  GTCheckUtils._getGT3Info();
  await vi.waitFor(() => expect(http.calls).toHaveLength(1));
  // The wait above ends when the request is recorded, which can be before its reply has been read.
  await tick();
  return { http, listener };
}

const PASS = { geetest_challenge: "c", geetest_validate: "v", geetest_seccode: "v|jordan" };

beforeEach(() => {
  // The reset also drops the cached client. Without it the getter would go on returning the
  // previous test's fake, and the new one would record nothing.
  GTCheckUtils.resetForTests();
  captcha = new FakeGeetestSdk();
  Geetest.use(captcha);
});

describe("GTCheckUtils", () => {
  // The columns after the reply are the listener's calls, the error text and the notice text,
  // where null means no such toast. An empty string is a toast without text, as for a missing
  // DataStatus. The string "1" does not count as the code 1, so the listener is not called.
  it.each<[string, unknown, number, string | null, string | null]>([
    ["1: no captcha needed", { Status: "0", DataStatus: 1 }, 1, null, null],
    ["100: silence", { Status: "0", DataStatus: 100, Datas: { Message: "m" } }, 0, null, null],
    ["0: a notice", { Status: "0", DataStatus: 0, Datas: { Message: "请稍后再试" } }, 0, null, "请稍后再试"],
    ["7: a notice", { Status: "0", DataStatus: 7, Datas: { Message: "频繁" } }, 0, null, "频繁"],
    ["no DataStatus: an empty notice", { Status: "0" }, 0, null, ""],
    ["Status 1: an error", { Status: "1", ErrMsg: "系统繁忙" }, 0, "系统繁忙", null],
    ["no reply", null, 0, null, null],
    ["a wrong type", { Status: "0", DataStatus: "1" }, 0, null, null],
  ])("start reply %s", async (_n, reply, checked, error, notify) => {
    const t = toasts();
    const { listener } = await exchange(reply);
    expect(listener.onGTChecked).toHaveBeenCalledTimes(checked);
    expect(captcha.starts).toEqual([]);
    expect(t.error.mock.calls).toEqual(error === null ? [] : [[error]]);
    expect(t.notify.mock.calls).toEqual(notify === null ? [] : [[notify]]);
  });

  // Success is true for the number 1 alone among these rows. Missing parameters become empty
  // strings and false, and the captcha is started all the same.
  it.each([
    [
      { Data: { success: 1, gt: "g", challenge: "c", new_captcha: true } },
      { gt: "g", challenge: "c", success: true },
    ],
    [{ Data: { success: 0, gt: "g", challenge: "c" } }, { gt: "g", challenge: "c", success: false }],
    [{}, { gt: "", challenge: "", success: false }],
    [undefined, { gt: "", challenge: "", success: false }],
  ])("start reply 200 with %j starts the captcha with %j", async (datas, started) => {
    const { http } = await exchange({ Status: "0", DataStatus: 200, Datas: datas });
    expect(http.calls[0].form).toEqual({ platform: "native", mobile: "13800138000" });
    expect(captcha.starts).toEqual([started]);
    expect(GTCheckUtils.registerData).toEqual(started);
  });

  it.each<[string, unknown, number, string | null, string | null]>([
    ["200 passes", { Status: "0", DataStatus: 200 }, 1, null, null],
    ["0 is a notice", { Status: "0", DataStatus: 0, Datas: { message: "验证失败" } }, 0, null, "验证失败"],
    ["Status 1 is an error", { Status: "1", ErrMsg: "e" }, 0, "e", null],
    ["no reply is silence", null, 0, null, null],
  ])("verification: %s", async (_n, reply, checked, error, notify) => {
    const { http, listener } = await exchange({ Status: "0", DataStatus: 200, Datas: {} }, reply);
    // Spied on after the start reply, so the toasts counted belong to the verification.
    const t = toasts();
    captcha.pass(PASS);
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
    await tick();
    expect(http.calls[1].form).toEqual({
      geetest_challenge: "c",
      geetest_validate: "v",
      geetest_seccode: "v|jordan",
      mobile: "13800138000",
    });
    expect(listener.onGTChecked).toHaveBeenCalledTimes(checked);
    expect(t.error.mock.calls).toEqual(error === null ? [] : [[error]]);
    expect(t.notify.mock.calls).toEqual(notify === null ? [] : [[notify]]);
  });

  it("a cancelled captcha or an answer without its three texts sends nothing", async () => {
    const { http, listener } = await exchange({ Status: "0", DataStatus: 200 });
    captcha.fail();
    // The seccode is absent, so one of the three answers is null and requestGT3Next is not called.
    captcha.pass({ geetest_challenge: "c", geetest_validate: "v" });
    await tick();
    expect(http.calls).toHaveLength(1);
    expect(listener.onGTChecked).not.toHaveBeenCalled();
  });

  it("the e-mail road asks with the e-mail under mobile and verifies with an empty mobile", async () => {
    const { http } = await exchange(
      { Status: "0", DataStatus: 200 },
      { Status: "0", DataStatus: 200 },
      {
        email: "a@b.cn",
      },
    );
    expect(http.calls[0].form).toEqual({ platform: "native", mobile: "a@b.cn" });
    captcha.pass(PASS);
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
    // The verification passes on the phone field, which is null on this road; the e-mail went out
    // with the start request alone.
    expect(http.calls[1].form.mobile).toBeNull();
  });

  it("a second caller before the first ended receives the first exchange's result", async () => {
    const { listener: first } = await exchange(
      { Status: "0", DataStatus: 200 },
      { Status: "0", DataStatus: 200 },
    );
    const second = { onGTChecked: vi.fn() };
    // Setting the field is enough to take over: the listener is looked up when the verification
    // reply arrives, not when the exchange starts.
    GTCheckUtils.listener = second;
    captcha.pass(PASS);
    await vi.waitFor(() => expect(second.onGTChecked).toHaveBeenCalledOnce());
    expect(first.onGTChecked).not.toHaveBeenCalled();
  });

  it("GTFinish without an exchange only closes the captcha, once made", () => {
    GTCheckUtils.GTFinish();
    GTCheckUtils.GTFinish();
    // Closing goes through the captcha getter, so the first call makes the client and the second
    // reuses it: one creation, two closes.
    expect(captcha.created).toHaveLength(1);
    expect(captcha.closes).toBe(2);
  });
});
