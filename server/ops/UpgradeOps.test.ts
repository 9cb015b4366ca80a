// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * Filled once by beforeAll and shared by every test here, so tests stay apart only through the
 * reset before each of them.
 */
let api: RunningApiServer;
/**
 * The version route never reads the platform field, so the three platform names below must give
 * one and the same reply.
 */
const check = (platform: string) => postJson(api.origin, ApiPaths.URL_CHECK_VERSION, { platform });

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// A scripted reply is kept per server state, and a reset starts a new state, so nothing a test
// scripts reaches the next one.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

describe("version check", () => {
  it.each(["android", "ios", "harmonyOS"])(
    "offers 7.4, optional, to %s with the package the stand-in serves",
    async (platform) => {
      const root = `http://localhost:${api.port}`;
      const reply = await check(platform);
      // The exact match also proves that the reply is flat: an envelope field such as Status would
      // fail it. Only the description's wording is left free.
      expect(reply).toEqual({
        version: "7.4",
        enforce: "false",
        downloadUrl: `${root}/download/vellora-7.4.apk`,
        description: expect.any(String),
      });
      const download = await fetch(`${api.origin}/download/vellora-7.4.apk`);
      expect(download.status).toBe(200);
      expect(download.headers.get("content-type")).toBe("application/vnd.android.package-archive");
    },
  );

  it("serves the app icon that the app's share carries", async () => {
    const icon = await fetch(`${api.origin}/app/icon/app_icon_96.png`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get("content-type")).toBe("image/png");
    expect((await icon.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it("answers a scripted reply as given until it is cleared or reset", async () => {
    // A scripted reply replaces the built-in one whole and is not merged with it: version stays
    // the number 7.5 and no downloadUrl appears.
    await control(api.origin, "/__state", { upgrade: { version: 7.5, enforce: "true" } });
    expect(await check("android")).toEqual({ version: 7.5, enforce: "true" });
    // Null removes the script instead of being sent as the reply, so the built-in version comes
    // back.
    await control(api.origin, "/__state", { upgrade: null });
    expect(await check("android")).toMatchObject({ version: "7.4" });
    // Any JSON value but null is passed through, even one that is no object.
    await control(api.origin, "/__state", { upgrade: "not an object" });
    expect(await check("android")).toBe("not an object");
    await control(api.origin, "/__control/reset");
    expect(await check("android")).toMatchObject({ version: "7.4" });
  });
});

it.each([
  [ApiPaths.PRODUCT_LIST_SET_ADDRESS, { areaCode: "110101" }],
  [ApiPaths.URL_IOS_ASCRIBE, { Idfv: "x" }],
])("%s accepts the post", async (path, form) => {
  expect(await postJson(api.origin, path, form)).toMatchObject({ Status: "0", DataStatus: 0 });
});
