// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * Runs one API server for the whole file and checks the captcha exchange and the sending of codes
 * over HTTP. State on the server is reset before each test, while logLines keeps growing across
 * tests, so the log checks look at the newest matching line. The captcha tests pass the challenge
 * from start on to verify; the code tests compare a reply with what was logged.
 */
let api: RunningApiServer;
const logLines: string[] = [];

beforeAll(async () => {
  api = await startTestServer({ log: (line) => logLines.push(line) });
});
afterAll(() => api.close());
beforeEach(() => control(api.origin, "/__control/reset"));

/**
 * Data is optional because just the 200 reply carries a challenge.
 */
type Start = {
  Status: string;
  DataStatus: number;
  Datas: { Message: string; Data?: { success: number; gt: string; challenge: string } };
};
const start = () =>
  postJson(api.origin, ApiPaths.URL_JY_INIT, { platform: "native", mobile: "13800138000" }) as Promise<Start>;
const verify = (challenge: string, validate: string, seccode: string) =>
  postJson(api.origin, ApiPaths.URL_JY_VERIFICATION, {
    geetest_challenge: challenge,
    geetest_validate: validate,
    geetest_seccode: seccode,
    mobile: "13800138000",
  });

describe("captcha", () => {
  it("shows a captcha by default and passes an answer to its challenge once", async () => {
    const reply = await start();
    expect(reply).toMatchObject({
      Status: "0",
      DataStatus: 200,
      Datas: { Data: { success: 1, gt: "standin-gt" } },
    });
    const { challenge } = reply.Datas.Data!;
    // A failed check leaves the challenge valid, so the two refusals (wrong seccode suffix,
    // unknown challenge) must come before the pass. The pass deletes the challenge, which is why
    // the identical answer fails afterwards.
    expect(await verify(challenge, "v", "v|x")).toMatchObject({ DataStatus: 1 });
    expect(await verify("other", "v", "v|jordan")).toMatchObject({ DataStatus: 1 });
    expect(await verify(challenge, "v", "v|jordan")).toMatchObject({ DataStatus: 200 });
    expect(await verify(challenge, "v", "v|jordan")).toMatchObject({ DataStatus: 1 });
  });

  it.each([
    [1, ""],
    [100, ""],
    [0, "操作过于频繁，请稍后再试"],
  ])("/__state captcha %d answers that code", async (mode, message) => {
    expect((await control(api.origin, "/__state", { captcha: mode })).status).toBe(200);
    expect(await start()).toMatchObject({ DataStatus: mode, Datas: { Message: message } });
  });

  it("refuses another captcha code", async () => {
    // A refused code must leave the mode as it was, so the next start still answers 200.
    expect((await control(api.origin, "/__state", { captcha: 7 })).status).toBe(400);
    expect(await start()).toMatchObject({ DataStatus: 200 });
  });
});

describe("codes", () => {
  it("prints an e-mail code; GET /__sms tells the last SMS code of a number", async () => {
    expect(
      await postJson(api.origin, ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE, { email: "a@b.cn", imgCode: "" }),
    ).toMatchObject({
      DataStatus: 0,
    });
    // Codes are padded to six digits: a drawn 42 is logged as 000042.
    expect(logLines.at(-1)).toMatch(/^\[email\] a@b\.cn code \d{6}$/);
    expect(
      await postJson(api.origin, ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE, { email: "ab.cn" }),
    ).toMatchObject({
      DataStatus: 1,
    });
    const none = await (await fetch(`${api.origin}/__sms?mobile=13800138000`)).json();
    expect(none).toEqual({ code: null });
    await postJson(api.origin, ApiPaths.URL_BIND_MOBILE_SMS, { mobile: "13800138000", imgCode: "" });
    // The code ends the log line, and comparing it as text keeps leading zeros.
    const sent = logLines.findLast((l) => l.startsWith("[sms] 13800138000"))!.slice(-6);
    expect(await (await fetch(`${api.origin}/__sms?mobile=13800138000`)).json()).toEqual({ code: sent });
  });
});
