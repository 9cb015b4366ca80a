// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { HOME_SID_COUPON_PACKAGE_ID } from "./CouponOps";
import { HOT_WORDS } from "./HomeOps";

let api: RunningApiServer;
/**
 * Called without a name, it asks as a guest.
 */
const home = (username = "") =>
  postJson(api.origin, ApiPaths.URL_HOME, { Tip4DjUpg: "0", isFrom: "", username }) as Promise<
    Record<string, unknown>
  >;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

/** Every text in a reply. */
function texts(value: unknown): string[] {
  if (typeof value === "string") return [value];
  // Only values are gathered, at any depth; object keys, numbers and booleans add nothing.
  if (Array.isArray(value)) return value.flatMap(texts);
  // The null check is needed because typeof null is "object" and Object.values(null) throws.
  if (value !== null && typeof value === "object") return Object.values(value).flatMap(texts);
  return [];
}

describe("home reply", () => {
  it("is flat, with every section present", async () => {
    const reply = await home();
    expect(reply).not.toHaveProperty("Status");
    // Looks at the top-level fields only. Comparing the filtered entries with an empty list makes
    // a failure name the missing sections.
    expect(Object.entries(reply).filter(([, v]) => v === null || v === undefined)).toEqual([]);
    expect(reply).toMatchObject({ IsNewComer: true, HomePageBannerScrolling: true });
  });

  it("shows only pictures that the stand-in serves", async () => {
    const root = `http://localhost:${api.port}`;
    // The Set drops repeated addresses so that each picture is fetched once. The pattern also
    // accepts a query after the extension.
    const pictures = [...new Set(texts(await home()).filter((t) => /\.(svg|webp|png|jpe?g)(\?|$)/.test(t)))];
    // Without this floor, a reply with no pictures would pass, since the loop below would have
    // nothing to check.
    expect(pictures.length).toBeGreaterThan(40);
    for (const address of pictures) {
      expect(address.startsWith(`${root}/images/home/`)).toBe(true);
      // The reply names localhost, while the test server is reached through its own origin, so
      // only the path is carried over.
      const served = await fetch(api.origin + new URL(address).pathname);
      // The address stands in both arrays so that a failure shows which picture it was.
      expect([address, served.status, served.headers.get("content-type")]).toEqual([
        address,
        200,
        "image/webp",
      ]);
    }
  });

  it("offers the coupon package of the coupon operations and marks it claimed once this user has it", async () => {
    await control(api.origin, "/__state", { user: "tok-a", cartNumber: 3 });
    const unclaimed = { CouponPkgId: HOME_SID_COUPON_PACKAGE_ID, IsGet: false };
    expect((await home("tok-a")).SidCouponInfo).toMatchObject(unclaimed);
    await postJson(api.origin, ApiPaths.URL_SID_COUPON, {
      cpid: HOME_SID_COUPON_PACKAGE_ID,
      username: "tok-a",
    });
    expect((await home("tok-a")).SidCouponInfo).toMatchObject({ IsGet: true });
    // The claim is kept per user: a guest is still offered the package after tok-a has taken it.
    expect((await home()).SidCouponInfo).toMatchObject(unclaimed);
  });
});

describe("hot search words", () => {
  it("answers the envelope with the words in order", async () => {
    const reply = await postJson(api.origin, ApiPaths.URL_SEARCH_HOT);
    // The search box word is the first of HOT_WORDS but is written out here, so reordering that
    // list breaks this test.
    expect(reply).toMatchObject({
      Status: "0",
      DataStatus: 0,
      Datas: { listHot: HOT_WORDS.map((Name) => ({ Name, Href: "" })), searchInputWord: "红玫瑰" },
    });
  });
});

describe("region tree", () => {
  it("answers the tree that the app ships, in the envelope", async () => {
    // The path is resolved from this module, so the test does not depend on the working directory.
    const bundled = JSON.parse(
      readFileSync(new URL("../../public/lib/res/json/cityjson.json", import.meta.url), "utf8"),
    );
    const reply = (await postJson(api.origin, ApiPaths.URL_POST_ALL_ADDRESS)) as Record<string, unknown>;
    // Comparing the key list pins the envelope's exact fields and their order, which toMatchObject
    // below would not notice.
    expect(Object.keys(reply)).toEqual(["Status", "ErrMsg", "DataStatus", "Datas", "YivSessionId"]);
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: bundled.Datas });
  });
});
