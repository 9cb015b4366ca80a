// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { SAMPLE_MEMBER_MOBILE, VERIFIED_FOR_MS } from "./AccountSecurityOps";

/**
 * Given to the server as fixedSmsCode, which the operations accept for any phone or e-mail
 * address, so no test has to request a code first.
 */
const CODE = "246810";
/**
 * Becomes the sample member's own password through demoPassword; the verification by password
 * below succeeds only with this value.
 */
const PASSWORD = "member-pass-1";
let api: RunningApiServer;

/**
 * A refusal has Status "1" with an ErrMsg. A missing sign-in keeps Status "0" and shows only in
 * DataStatus, so tests must look at both.
 */
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };

beforeAll(async () => {
  api = await startTestServer({ settings: { fixedSmsCode: CODE, demoPassword: PASSWORD } });
});
afterAll(() => api.close());
// One server is shared by the whole file, and tests bind, unlink and cancel the same sample
// account, so each must start from a reset state.
beforeEach(() => control(api.origin, "/__control/reset"));
// Puts the real Date.now back after the test that fixes the clock, even when that test fails
// halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * Logs in by phone code and returns a caller bound to that login. The userName in the reply is the
 * session's token, and every later request sends it as username. Two calls with one number give
 * two callers for the same account.
 */
async function signIn(
  mobile: string,
): Promise<(path: string, fields?: Record<string, string>) => Promise<Reply>> {
  const login = (await postJson(api.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    mobile,
    smscode: CODE,
  })) as {
    Datas: { userName: string };
  };
  const username = login.Datas.userName;
  return async (path, fields = {}) => (await postJson(api.origin, path, { ...fields, username })) as Reply;
}

describe("the sample members", () => {
  it("张三 has a bound phone, an e-mail to verify, a password of its own and QQ linked; others nothing", async () => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    expect((await zhang(ApiPaths.URL_USER_INFO_BIND)).Datas).toMatchObject({
      Mobile: SAMPLE_MEMBER_MOBILE,
      MobileBindStatus: "Binded",
      Email: "lily@example.cn",
      EmailBindStatus: "ToVerify",
      IsDefaultPassword: false,
      QQBindStatus: true,
      AliText: "未关联",
      WxBindStatus: false,
    });
    // toEqual checks the whole reply: the address that is still "ToVerify" must come back as an
    // empty string, not merely flagged as unusable.
    expect((await zhang(ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX)).Datas).toEqual({
      IsVerifyPhone: true,
      Phone: SAMPLE_MEMBER_MOBILE,
      IsVerifyEmail: false,
      Email: "",
      IsVerifyPwd: true,
    });
    // Logging in with a number does not bind it: only the sample number's account starts with a
    // bound phone.
    const other = await signIn("13900139000");
    expect((await other(ApiPaths.URL_USER_INFO_BIND)).Datas).toMatchObject({
      MobileBindStatus: "",
      EmailBindStatus: "",
      IsDefaultPassword: true,
      QQBindStatus: false,
      QQText: "未关联",
    });
    expect((await other(ApiPaths.URL_GET_CANCLOST_ACCOUNTWAY)).Datas).toMatchObject({
      canMobileVaild: false,
      canEmailValid: false,
    });
  });

  it("a guest is told to sign in, with no data", async () => {
    const reply = (await postJson(api.origin, ApiPaths.URL_USER_INFO_BIND, { username: "" })) as Reply;
    expect(reply).toMatchObject({ Status: "0", DataStatus: 1016 });
    expect(reply.Datas).toEqual({ message: "请先登录" });
  });
});

describe("changes of what is bound need a verification within ten minutes", () => {
  const newPhone = { mobile: "13700137000", smsCode: CODE };

  it.each([
    ["a new phone", ApiPaths.URL_POST_MOBILE_BIND, newPhone],
    ["a new password", ApiPaths.URL_POST_SET_NEW_PW, { newPassword: "n-1" }],
  ])(
    "%s: refused before, accepted after, and a second change needs a new verification",
    async (_, path, fields) => {
      const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
      expect(await zhang(path, fields)).toMatchObject({ Status: "1", ErrMsg: "请先完成身份验证" });
      // A failed verification must leave verifiedAt unset, which the repeated refusal of the same
      // change then proves.
      expect(await zhang(ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW, { pwd: "wrong" })).toMatchObject({
        Status: "1",
      });
      expect(await zhang(path, fields)).toMatchObject({ Status: "1" });
      expect(await zhang(ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW, { pwd: PASSWORD })).toMatchObject({
        Status: "0",
      });
      expect(await zhang(path, fields)).toMatchObject({ Status: "0", DataStatus: 0 });
      // The accepted change cleared verifiedAt, and the phone and password are still the bound
      // kind, so the identical request is refused again before its fields are looked at.
      expect(await zhang(path, fields)).toMatchObject({ Status: "1", ErrMsg: "请先完成身份验证" });
    },
  );

  it("a verification older than ten minutes allows nothing", async () => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    const now = Date.now();
    // The server runs in this process, so the spy sets the time for its handlers too.
    const clock = vi.spyOn(Date, "now").mockReturnValue(now);
    expect(
      await zhang(ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PHONE, {
        mobile: SAMPLE_MEMBER_MOBILE,
        smsCode: CODE,
      }),
    ).toMatchObject({ Status: "0" });
    // The limit is inclusive: at exactly 600000 ms the change would still pass, and 600001 ms is
    // the first age refused.
    clock.mockReturnValue(now + VERIFIED_FOR_MS + 1);
    expect(await zhang(ApiPaths.URL_POST_MOBILE_BIND, newPhone)).toMatchObject({ Status: "1" });
  });

  it("what is not bound yet, and a default password, change at once; the summary shows the change", async () => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    // The e-mail waits for its verification: it is not bound.
    expect(
      await zhang(ApiPaths.URL_POST_EMIAIL_BIND_NEW, { email: "zs@example.cn", emailCode: CODE }),
    ).toMatchObject({ Status: "0" });
    expect((await zhang(ApiPaths.URL_USER_INFO_BIND)).Datas).toMatchObject({
      Email: "zs@example.cn",
      EmailBindStatus: "Binded",
    });
    const other = await signIn("13900139000");
    expect(await other(ApiPaths.URL_POST_SET_NEW_PW, { newPassword: "x" })).toMatchObject({ Status: "0" });
    // With no phone bound, the verification check is skipped, so the refusal comes from the code
    // itself.
    expect(await other(ApiPaths.URL_POST_MOBILE_BIND, { ...newPhone, smsCode: "000000" })).toMatchObject({
      Status: "1",
      ErrMsg: "验证码错误，请重新输入",
    });
  });
});

describe("outside accounts", () => {
  // The rows follow the order of the checks: the type first, then the authorisation text, then the
  // link. The "already linked" row therefore needs valid QQ data, or it would stop at the
  // authorisation error.
  it.each([
    ["QQ data that does not decode", { type: "qq", json_data: '{,"uid":"X"}' }, "授权异常!"],
    ["QQ data with ret -1", { type: "qq", json_data: '{"ret":-1,"uid":"X"}' }, "授权异常!"],
    ["an Alipay result that is not a success", { type: "ali", authSucStr: "(6001, , )" }, "授权异常!"],
    ["QQ already linked", { type: "qq", json_data: '{"ret":0,"uid":"X"}' }, "该账号已绑定"],
    ["an unknown service", { type: "weibo" }, "参数错误"],
  ])("%s is refused", async (_, fields, errMsg) => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    expect(await zhang(ApiPaths.URL_POST_BIND_DISANFANG, fields)).toMatchObject({
      Status: "1",
      ErrMsg: errMsg,
    });
  });

  it("links and unlinks", async () => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    // Accepted because the text starts with "(9000," and has digits after user_id=; the "&" before
    // user_id also matters, as the pattern wants a separator there.
    const ali = { type: "ali", authSucStr: "(9000, success=true&user_id=2088000000000001, )" };
    expect(await zhang(ApiPaths.URL_POST_BIND_DISANFANG, ali)).toMatchObject({ Status: "0" });
    expect(await zhang(ApiPaths.URL_POST_DISANFANG_UNBIND, { type: "qq" })).toMatchObject({ Status: "0" });
    expect((await zhang(ApiPaths.URL_USER_INFO_BIND)).Datas).toMatchObject({
      AliBindStatus: true,
      QQBindStatus: false,
    });
    // QQ was linked in the sample and unlinked just above, so a second unlink finds nothing to
    // remove.
    expect(await zhang(ApiPaths.URL_POST_DISANFANG_UNBIND, { type: "qq" })).toMatchObject({ Status: "1" });
  });
});

describe("cancellation", () => {
  it("needs the bound phone's code and a reason; afterwards every session of the account is signed out", async () => {
    const zhang = await signIn(SAMPLE_MEMBER_MOBILE);
    const zhangElsewhere = await signIn(SAMPLE_MEMBER_MOBILE);
    expect((await zhang(ApiPaths.URL_GET_CANCLOST_ACCOUNTWAY)).Datas).toEqual({
      canMobileVaild: true,
      mobile: SAMPLE_MEMBER_MOBILE,
      canEmailValid: false,
      email: "",
    });
    const close = (fields: Record<string, string>) => zhang(ApiPaths.URL_CLOSE_ACCOUNT_VERIFY, fields);
    // This address is the member's but only "ToVerify", so it does not count as bound and the
    // request fails before the code is compared.
    expect(await close({ acount: "lily@example.cn", code: CODE, reason: "隐私考虑" })).toMatchObject({
      Status: "1",
    });
    expect(await close({ acount: SAMPLE_MEMBER_MOBILE, code: "1", reason: "隐私考虑" })).toMatchObject({
      Status: "1",
    });
    // Phone and code are right here, which leaves the empty reason as the sole cause. None of the
    // three refusals closes the account, so the full request can still succeed.
    expect(await close({ acount: SAMPLE_MEMBER_MOBILE, code: CODE, reason: "" })).toMatchObject({
      Status: "1",
    });
    expect(await close({ acount: SAMPLE_MEMBER_MOBILE, code: CODE, reason: "隐私考虑" })).toMatchObject({
      Status: "0",
    });
    expect(await zhang(ApiPaths.URL_USER_INFO_BIND)).toMatchObject({ DataStatus: 1016 });
    // Every session of the account ends, in every group of operations.
    for (const session of [zhang, zhangElsewhere]) {
      // An operation outside the security group does not go through its closed flag, so this reply
      // shows that the tokens themselves, including the second login's, no longer lead to an
      // account.
      expect(await session(ApiPaths.URL_LPK_LIST, { needValid: "0" })).toMatchObject({ DataStatus: 1016 });
    }
  });
});
