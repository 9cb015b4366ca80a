// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, post, postJson, startTestServer } from "../TestApi";

/**
 * Checks the service data, the hotline switch and logout against one running server that is reset
 * before each test. A member is made by signing in with a phone code, and the name in that reply
 * is sent back as the username of later requests. The logout test follows one such token from an
 * accepted request to its refusal.
 */
let api: RunningApiServer;
/**
 * Sent only with the logout request, whose reply must clear the cookie of this same name.
 */
const SID = `qx_sid=${"c".repeat(32)}`;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

async function signIn(): Promise<string> {
  const reply = (await postJson(api.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    mobile: "13900139000",
    smscode: "123456",
  })) as { Datas: { userName: string } };
  return reply.Datas.userName;
}

describe("service and help", () => {
  it.each([
    ["a guest", false],
    ["a member", true],
  ])("%s gets the hotline number, the hours and the festival questions", async (_, member) => {
    const username = member ? await signIn() : "";
    const reply = (await postJson(api.origin, ApiPaths.URL_POST_KEFU, { username })) as {
      Datas: { IsLogined: boolean; Tel: string; WorkHours: string; Faq: { Tit1: string; Tit2: string }[] };
    };
    expect(reply.Datas.IsLogined).toBe(member);
    expect(reply.Datas.Tel).toMatch(/^[\d-]+$/);
    expect(reply.Datas.WorkHours).not.toBe("");
    // The loop below would pass on an empty list, so the count is checked first.
    expect(reply.Datas.Faq.length).toBeGreaterThanOrEqual(3);
    for (const q of reply.Datas.Faq) expect([q.Tit1, q.Tit2].every((t) => t.length > 0)).toBe(true);
  });

  it("the hotline is switched on with the boolean true", async () => {
    // The match is strict about types: the text "true" or the number 1 would fail here.
    expect(await postJson(api.origin, ApiPaths.URL_POST_KEFU_TEL)).toMatchObject({
      Status: "0",
      Datas: { OpenTel400: true },
    });
  });
});

describe("logout", () => {
  it("forgets the token and expires the session cookie", async () => {
    const username = await signIn();
    const card = () =>
      postJson(api.origin, ApiPaths.URL_POST_WECHAT_DEVERSION, { placement: "客服与帮助", username });
    // Proves that the token works before logout; otherwise the later 1016 could come from a token
    // that was never accepted.
    expect(await card()).toMatchObject({ DataStatus: 0 });
    // Uses post and not postJson because the test needs the response headers as well as the body.
    const reply = await post(api.origin, ApiPaths.URL_SET_LOGINOUT, { username }, { Cookie: SID });
    expect(await reply.json()).toEqual({ result: "true", message: "退出成功" });
    expect(reply.headers.getSetCookie()).toEqual([expect.stringMatching(/^qx_sid=;.*Max-Age=0/)]);
    // The old token is no login any more.
    expect(await card()).toMatchObject({ DataStatus: 1016 });
    // The user centre still answers a forgotten token, but as a guest, where the card request
    // reports 1016.
    const center = (await postJson(api.origin, ApiPaths.URL_USER_CENTER, { username })) as {
      Datas: { IsLogined: boolean };
    };
    expect(center.Datas.IsLogined).toBe(false);
  });
});
