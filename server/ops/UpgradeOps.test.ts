// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

let api: RunningApiServer;
const check = (platform: string) => postJson(api.origin, ApiPaths.URL_CHECK_VERSION, { platform });

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

describe("version check", () => {
  it("offers 7.4, optional, with a package on its own host for Android only", async () => {
    const root = `http://localhost:${api.port}`;
    expect(await check("android")).toEqual({
      version: "7.4",
      enforce: "false",
      downloadUrl: `${root}/download/vellora-7.4.apk`,
      description: expect.any(String),
    });
    expect(await check("ios")).toMatchObject({ version: "7.4", downloadUrl: "" });
  });

  it("answers a scripted reply as given until it is cleared or reset", async () => {
    await control(api.origin, "/__state", { upgrade: { version: 7.5, enforce: "true" } });
    expect(await check("android")).toEqual({ version: 7.5, enforce: "true" });
    await control(api.origin, "/__state", { upgrade: null });
    expect(await check("android")).toMatchObject({ version: "7.4" });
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
