// @vitest-environment node
import { readdir, readFile } from "node:fs/promises";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

let api: RunningApiServer;
/**
 * The username goes last, so it wins over one in the fields; left empty, the call acts as the
 * guest.
 */
const add = (fields: Record<string, string>, username = "") =>
  postJson(api.origin, ApiPaths.URL_ADD_SHOP_CAR, { ...fields, username }) as Promise<
    Record<string, unknown>
  >;
/**
 * The number is typed unknown because a scripted count may be a string, while a count taken from
 * the cart is a number.
 */
const cartCount = async (username = "") =>
  ((await postJson(api.origin, ApiPaths.URL_USER_CART, { time: "1", username })) as { number: unknown })
    .number;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// Puts the guest's cart back to the count of 2 that the tests below rely on.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

describe("add to cart", () => {
  it("accepts a product with a message and raises only that user's cart count", async () => {
    // The count is scripted as a string on purpose. Adding one piece converts it first, so "4"
    // becomes the number 5; plain string addition would give "41". The guest's cart belongs to
    // another user and stays at 2.
    await control(api.origin, "/__state", { cartNumber: "4", user: "tok-a" });
    const reply = await add({ itemCode: "901", num: "1", jump: "no" }, "tok-a");
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { message: "已加入购物车" } });
    expect(await cartCount("tok-a")).toBe(5);
    expect(await cartCount()).toBe(2);
  });

  // The cases follow the order of the handler's checks: empty code, code pattern and catalogue,
  // quantity, then sold out. "<script>" fails the pattern, while 123456 passes it and fails the
  // catalogue lookup. "abc" turns into NaN, which is no integer. 999 reaches the last check only
  // because the catalogue knows it and its quantity is valid.
  it.each([
    [{ itemCode: "", num: "1" }, "商品编号不能为空"],
    [{ itemCode: "<script>", num: "1" }, "商品不存在"],
    // A code the catalogue does not sell would make a line of no name and no price.
    [{ itemCode: "123456", num: "1" }, "商品不存在"],
    [{ itemCode: "901", num: "0" }, "购买数量有误"],
    [{ itemCode: "901", num: "abc" }, "购买数量有误"],
    [{ itemCode: "999", num: "1" }, "该商品已售罄"],
  ])("refuses %j with its ErrMsg and leaves the count", async (fields, errMsg) => {
    expect(await add({ ...fields, jump: "no" })).toMatchObject({ Status: "1", ErrMsg: errMsg });
    // Each refusal returns before the cart or a scripted count is touched.
    expect(await cartCount()).toBe(2);
  });
});

describe("shop pages of the web page", () => {
  it("serves the app's own bridge script, byte for byte, and the test page that includes it", async () => {
    const script = await fetch(`${api.origin}/lib/bridge/qx-bridge.js`);
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    // Resolved from this module's own location, so the test does not depend on the directory it is
    // started from.
    const appCopy = await readFile(new URL("../../public/lib/bridge/qx-bridge.js", import.meta.url), "utf8");
    expect(await script.text()).toBe(appCopy);

    const page = await (await fetch(`${api.origin}/h5/bridge-test.html`)).text();
    expect(page).toContain('<script src="/lib/bridge/qx-bridge.js"></script>');
    expect(page).toContain("<title>花礼桥接测试页</title>");
  });

  it("every page the stand-in serves includes the bridge, so that the web page takes its title", async () => {
    const root = new URL("../public/", import.meta.url);
    const pages = (await readdir(root, { recursive: true })).filter((f) => /\.html?$/.test(f));
    // Without this check an empty listing would let the loop below pass having tested nothing. The
    // two names also cover both endings, .html and .htm.
    expect(pages).toEqual(expect.arrayContaining(["h5/activity.html", "help/user_agreement.htm"]));
    for (const page of pages) {
      const text = await (await fetch(`${api.origin}/${page}`)).text();
      // Comparing the page name along with the result makes a failure tell which page lacks the
      // script.
      expect([page, text.includes('<script src="/lib/bridge/qx-bridge.js"></script>')]).toEqual([page, true]);
      expect(text).toMatch(/<title>[^<]+<\/title>/);
    }
  });

  it.each([
    "/lib/res/images/tab_home.png",
    "/lib/bridge/../../index.html",
    "/lib/bridge/%2e%2e/%2e%2e/package.json",
  ])("serves nothing else of the app's folder: %s", async (path) => {
    expect((await fetch(api.origin + path)).status).toBe(404);
  });
});
