// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the expectations check their shape
type Loose = any;

/**
 * Drives the search routes of a running server over HTTP: hot words, suggestions, browsing
 * history, results and the category tab. One server lasts for the whole file, and a reset followed
 * by a state post runs before each test, because some tests change the viewed list kept on the
 * server. Replies are read as loose JSON, so a wrong shape shows up in the expectations and not at
 * compile time.
 */
let api: RunningApiServer;
const USER = "tok-search";
type Reply = { Status: string; Datas: Loose };
/**
 * Spreads the fields first, so the username argument wins over a field of that name. An undefined
 * username falls back to USER, which lets the viewed helper pass its optional user straight on.
 */
const call = (path: string, fields: Record<string, string> = {}, username = USER) =>
  postJson(api.origin, path, { ...fields, username }) as Promise<Reply>;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: USER, cartNumber: 1 });
});

describe("search", () => {
  it("offers a plain hot word, a list link and a product link", async () => {
    const links = (await call(ApiPaths.URL_SEARCH_HOT2)).Datas.map((w: { NaviUrl: string }) => w.NaviUrl);
    expect(links).toEqual(expect.arrayContaining(["", "ItemList:cake:hot", "ItemDetail:1001:hot7"]));
  });

  it("suggests words holding the text, none for an empty one", async () => {
    const words = (await call(ApiPaths.API_SEARCH_ASSOCIATE, { q: "玫瑰" })).Datas.AssWords as string[];
    // Checked before the next expectation because every() is also true for an empty list.
    expect(words.length).toBeGreaterThan(1);
    expect(words.every((w) => w.includes("玫瑰"))).toBe(true);
    expect((await call(ApiPaths.API_SEARCH_ASSOCIATE, { q: "" })).Datas.AssWords).toEqual([]);
  });

  it("keeps twenty viewed products per user, one off the shelf, until they are cleared", async () => {
    type Viewed = { ItemCode: string; IsShelf: boolean };
    const viewed = async (fields: Record<string, string> = {}, user?: string) =>
      (await call(ApiPaths.PRODUCT_HSITORY, fields, user)).Datas as {
        ItemList: Viewed[];
        RecommendList: unknown[];
      };
    const all = await viewed();
    // Without a pageSize the handler takes the whole list as one page, so all twenty arrive
    // together.
    expect([
      all.ItemList.length,
      all.ItemList.filter((v) => !v.IsShelf).length,
      all.RecommendList.length,
    ]).toEqual([20, 1, 6]);
    // Twenty items in pages of eight are cut at 0–8, 8–16 and 16–24, and the last slice holds only
    // four. Promise.all keeps the order of its input, whichever reply comes first.
    const pages = await Promise.all(["1", "2", "3"].map((pageIndex) => viewed({ pageIndex, pageSize: "8" })));
    expect(pages.map((p) => p.ItemList.length)).toEqual([8, 8, 4]);
    // A product page that opens puts its product first.
    await call(ApiPaths.PRODUCT_DETAIL, { itemCode: all.ItemList[5].ItemCode });
    // The item opened from index 5 now leads and the former first item has moved to second place.
    expect((await viewed()).ItemList.map((v) => v.ItemCode).slice(0, 2)).toEqual([
      all.ItemList[5].ItemCode,
      all.ItemList[0].ItemCode,
    ]);
    await call(ApiPaths.URL_DELETE_SEARCH);
    expect((await viewed()).ItemList).toEqual([]);
    // The history belongs to a token: one that has cleared nothing still gets the default twenty.
    expect((await viewed({}, "tok-other")).ItemList).toHaveLength(20);
  });

  it("finds goods by word, and recommends others when it finds none", async () => {
    const rose = await call(ApiPaths.API_SEARCH_RESULT_LIST, {
      sKey: "玫瑰",
      orderby: "0",
      pageIndex: "1",
      st: "",
    });
    // A full page with EndPage false means that more than ten products match.
    expect(rose.Datas.ItemList.length).toBe(10);
    expect(rose.Datas).toMatchObject({ EndPage: false, RecommendItems: [] });
    const none = await call(ApiPaths.API_SEARCH_RESULT_LIST, {
      sKey: "不存在的东西",
      orderby: "0",
      pageIndex: "1",
      st: "",
    });
    expect(none.Datas.ItemList).toEqual([]);
    expect(none.Datas.RecommendItems.length).toBeGreaterThan(0);
  });

  it("answers the category tab flat, with every kind of link", async () => {
    // Calls postJson directly because this reply has no Status and Datas envelope, so the Reply
    // type would not fit.
    const reply = (await postJson(api.origin, ApiPaths.URL_CLASS, {})) as Loose;
    expect(reply).not.toHaveProperty("Status");
    const urls = reply.Categorys.flatMap((c: Loose) =>
      c.Areas.flatMap((a: Loose) => a.Contents.map((e: Loose) => e.Url)),
    );
    // Three link shapes must each occur at least once: digits alone, a web address and a bare
    // lowercase word.
    expect(urls.some((u: string) => /^\d+$/.test(u))).toBe(true);
    expect(urls.some((u: string) => u.startsWith("http"))).toBe(true);
    expect(urls.some((u: string) => /^[a-z]+$/.test(u))).toBe(true);
    expect(reply.Categorys[0].Areas.some((a: Loose) => a.Head?.Title === "品牌")).toBe(true);
  });
});
