// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { IMG_COOKIE, SAMPLE_YIV_PAY } from "./YuEOps";

let api: RunningApiServer;
/**
 * Calls default to this user; passing "" as the username instead makes the call a guest's, which
 * the account operations answer with 1016.
 */
const ME = "tok-yue-ops";
/**
 * Collects the server's log over the whole run and is never emptied, so a reader must take the
 * latest matching line.
 */
const logLines: string[] = [];

beforeAll(async () => {
  api = await startTestServer({ log: (line) => logLines.push(line) });
});
afterAll(() => api.close());
// The reset has to come first, since it would discard the user's data set by the second call. It
// also drops any password, account check or cleared balance left by an earlier test.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, addresses: "sample" });
});

type Reply = { Status: string; DataStatus: number; Datas: Record<string, unknown> };
const call = (path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { username, ...fields }) as Promise<Reply>;

/**
 * Requests a code and then reads it back from the server. It must go to the sample account's
 * phone, because the code checks compare against the last code sent to that number.
 */
async function smsCode(): Promise<string> {
  await call(ApiPaths.URL_BIND_MOBILE_SMS, { mobile: SAMPLE_YIV_PAY.Mobile, imgCode: "" });
  const reply = await fetch(`${api.origin}/__sms?mobile=${SAMPLE_YIV_PAY.Mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

describe("balance ledger", () => {
  it("pages 25 rows by ten, every kind among them; a guest is asked to sign in", async () => {
    // The requests may run in parallel because the ledger is built anew for each one and paging
    // changes nothing; Promise.all still keeps the pages in order.
    const pages = await Promise.all(
      ["1", "2", "3"].map((pageIndex) => call(ApiPaths.API_YU_E_DETAIL_LIST, { pageIndex })),
    );
    const rows = pages.flatMap((p) => p.Datas.PageData as Array<{ OpType: number }>);
    // The end is reached when start + 10 covers the 25 rows: page 2 starts at 10 and 20 falls
    // short, page 3 starts at 20 and 30 is enough, leaving 5 rows.
    expect(pages.map((p) => [(p.Datas.PageData as unknown[]).length, p.Datas.IsEndPage])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
    // The ledger cycles through nine kinds, so the first nine rows already hold each one.
    expect(new Set(rows.map((r) => r.OpType))).toEqual(new Set([11, 12, 13, 14, 15, 21, 22, 31, 32]));
    expect(await call(ApiPaths.API_YU_E_DETAIL_LIST, { pageIndex: "1" }, "")).toMatchObject({
      DataStatus: 1016,
    });
  });
});

describe("code checks and the pay password", () => {
  it("a password is set only after an account check, then verified", async () => {
    const set = (pwd: string) => call(ApiPaths.URL_POST_ORDER_SET_PW, { pwd });
    const verify = (pwd: string) => call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW, { pwd, paytype: "2" });
    expect(await verify("123456")).toMatchObject({ DataStatus: 1 });
    // The password is well formed; it is refused because the account check is tested before the
    // format.
    expect(await set("123456")).toMatchObject({ DataStatus: 1, Datas: { message: "请先完成账号验证" } });
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE, { smscode: "000000x" })).toMatchObject({
      DataStatus: 1,
    });
    // A correct code stamps the account with the time of the check, which opens ten minutes for
    // setting a password.
    const code = await smsCode();
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE, { smscode: code })).toMatchObject({
      DataStatus: 0,
    });
    // Five digits fail the format, but the refusal leaves the account check standing, so the next
    // line can still set a password without a new code.
    expect(await set("12345")).toMatchObject({ DataStatus: 1 });
    expect(await set("654321")).toMatchObject({ DataStatus: 0 });
    // This password was only ever refused, never stored.
    expect(await verify("123456")).toMatchObject({ DataStatus: 1 });
    expect(await verify("654321")).toMatchObject({ DataStatus: 0 });
    // One check serves one password.
    expect(await set("111111")).toMatchObject({ DataStatus: 1 });
  });

  it("the balance check takes the code sent to the phone; the e-mail one the address's code", async () => {
    const code = await smsCode();
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, { smscode: "" })).toMatchObject({
      DataStatus: 1,
    });
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, { smscode: code })).toMatchObject({
      DataStatus: 0,
    });
    // No e-mail code has been sent yet since the reset, so the phone's code finds nothing to match
    // at the e-mail check.
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE, { emailCode: code })).toMatchObject(
      {
        DataStatus: 1,
      },
    );
    // The e-mailed code is read from the log, as the last word of the latest line for this
    // address. If no line is found, the empty string is sent and refused.
    await call(ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE, { email: SAMPLE_YIV_PAY.Email, imgCode: "" });
    const emailed = logLines
      .filter((l) => l.includes(`[email] ${SAMPLE_YIV_PAY.Email}`))
      .pop()
      ?.split(" ")
      .pop();
    expect(
      await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE, { emailCode: emailed ?? "" }),
    ).toMatchObject({
      DataStatus: 0,
    });
    // The sign-in test comes before the code is looked at, so even a right code gets a guest 1016.
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, { smscode: code }, "")).toMatchObject(
      {
        DataStatus: 1016,
      },
    );
  });

  it("the picture code answers a GET with a picture and its cookie, and no POST", async () => {
    const got = await fetch(`${api.origin}${ApiPaths.URL_GET_VERIFICATION_IMG_BIND}`);
    expect(got.status).toBe(200);
    expect(got.headers.get("content-type")).toBe("image/svg+xml");
    // The cookie's value is random for each picture, so only its name can be checked.
    expect(got.headers.getSetCookie().some((c) => c.startsWith(`${IMG_COOKIE}=`))).toBe(true);
    expect((await got.text()).startsWith("<svg")).toBe(true);
    const posted = await fetch(`${api.origin}${ApiPaths.URL_GET_VERIFICATION_IMG_BIND}`, { method: "POST" });
    expect(posted.status).toBe(405);
    // The method rule works the other way too: an operation meant for POST refuses a GET, then
    // accepts the same path as a post.
    expect((await fetch(`${api.origin}${ApiPaths.URL_SET_SELECT_CITY}`)).status).toBe(405);
    expect(await call(ApiPaths.URL_SET_SELECT_CITY, { areaCode: "810101" })).toMatchObject({ DataStatus: 0 });
  });
});
