// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { decodeText } from "../../src/core/reply/Bean";
import { LumoraHCBean } from "../../src/features/feed/huayu/beans/LumoraHCBean";
import { LumoraHCSearchBean } from "../../src/features/feed/huayu/beans/LumoraHCSearchBean";
import { LumoraZSBean } from "../../src/features/feed/huayu/beans/LumoraZSBean";
import { LumoraJXBean } from "../../src/features/feed/jingxuan/beans/LumoraJXBean";
import { productByCode } from "../data/catalogue";
import { shopperStandIn } from "../TestApi";

/**
 * Fetches the article lists, the flower-meaning search and the stem counts, and reads them through
 * the app's own beans, so a key the app cannot read shows up as well as a wrong value. Replies
 * arrive as objects and are turned back into text, because `decodeText` takes text. Products named
 * in the replies are checked against the same catalogue the server builds them from. The page
 * addresses are then fetched for real.
 */
const { call, origin } = shopperStandIn<unknown>([{ user: "tok-feed-articles" }]);

/**
 * Asks for pages 1 to 4 whatever the list holds, so the result also covers pages past the end: one
 * for the three-page list, two for the two-page list. The caller passes the bean class that fits
 * the list id, and a page that fails to decode stops the test with its number.
 */
async function pages<M extends typeof LumoraHCBean | typeof LumoraJXBean>(model: M, id: string) {
  const out: Array<InstanceType<M>> = [];
  for (let pageIndex = 1; pageIndex <= 4; pageIndex++) {
    const reply = await call(ApiPaths.URL_LUMORA_ARTICLE_LIST, { id, pageIndex: String(pageIndex) });
    const bean = decodeText(model, JSON.stringify(reply));
    expect(bean, `page ${pageIndex} of "${id}" decodes`).not.toBeNull();
    out.push(bean as InstanceType<M>);
  }
  return out;
}

describe("the article lists", () => {
  it.each([
    ["115", LumoraHCBean, 3],
    ["121", LumoraJXBean, 2],
  ] as const)(
    '"%s" has its pages, the last one ending the list, then empty ends',
    async (id, model, count) => {
      const replies = await pages(model, id);
      const ends = replies.map((b) => b.datas?.isEndPage);
      const sizes = replies.map((b) => b.datas?.list?.length ?? 0);
      // With `count` 3 this expects false, false, true, true; with 2 it expects false, true, true,
      // true. Pages past the last must still say that the list has ended.
      expect(ends).toEqual([...Array(count - 1).fill(false), true, ...Array(4 - count).fill(true)]);
      expect(sizes.slice(0, count).every((n) => n > 0)).toBe(true);
      expect(sizes.slice(count)).toEqual(Array(4 - count).fill(0));
      const rownumbers = replies.flatMap((b) => b.datas?.list ?? []).map((a) => a.rownumber);
      // Row numbers run on across pages, since the server adds the lengths of the earlier pages.
      // Numbering that restarted on each page would give duplicates and a smaller set.
      expect(new Set(rownumbers).size).toBe(rownumbers.length);
    },
  );

  it("flower materials carry 0 to 4 catalogue products, at the catalogue's whole price", async () => {
    const articles = (await pages(LumoraHCBean, "115")).flatMap((b) => b.datas?.list ?? []);
    const counts = articles.map((a) => a.recommandItem?.length ?? 0);
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(4);
    for (const item of articles.flatMap((a) => a.recommandItem ?? [])) {
      // The server rounds the catalogue price, so the test does too. A code missing from the
      // catalogue gives NaN, which no number read from JSON can equal, so it fails here.
      expect(item.price).toBe(Math.round(productByCode(item.itemCode ?? "")?.price ?? Number.NaN));
    }
  });

  it("every article page is served under the web base, as a page", async () => {
    const replies = [...(await pages(LumoraHCBean, "115")), ...(await pages(LumoraJXBean, "121"))];
    const urls = replies.flatMap((b) => b.datas?.list ?? []).map((a) => a.url ?? "");
    // The flower-meaning page is added by hand because it is reached through the search, not from
    // either list.
    for (const url of [...urls, "/huayu/rose.html"]) {
      // One slash followed by a letter: a full address or one starting with two slashes fails, so
      // joining the path to the origin stays valid.
      expect(url).toMatch(/^\/[a-z]/);
      const res = await fetch(origin() + url);
      // The address is part of the compared array so that a failure names the page.
      expect([url, res.status, res.headers.get("content-type")]).toEqual([
        url,
        200,
        "text/html; charset=utf-8",
      ]);
    }
  });
});

describe("the flower-meaning search and the stem counts", () => {
  it.each([
    ["玫瑰", "/huayu/rose.html"],
    ["百合", ""],
    ["", ""],
  ])('"%s" finds %j', async (kw, url) => {
    // An unknown flower and an empty word are both accepted calls; the empty "Url" alone tells
    // that nothing was found.
    const bean = decodeText(
      LumoraHCSearchBean,
      JSON.stringify(await call(ApiPaths.URL_LUMORA_HUAYU_SEARCH, { kw })),
    );
    expect([bean?.status, bean?.dataStatus, bean?.datas?.url]).toEqual(["0", 0, url]);
  });

  it('has rows naming a product and rows naming only the "rose" list', async () => {
    const bean = decodeText(LumoraZSBean, JSON.stringify(await call(ApiPaths.URL_LUMORA_ZHISHU)));
    const rows = bean?.datas ?? [];
    // The server leaves "ItemCode" out of rows without a product, and the loose comparison covers
    // both null and undefined.
    const withCode = rows.filter((r) => r.itemCode != null);
    const listOnly = rows.filter((r) => r.itemCode == null);
    expect(withCode.every((r) => productByCode(r.itemCode ?? "") !== null)).toBe(true);
    // `every` and the comparison of mapped lists pass on empty arrays, so both kinds of row must
    // be shown to exist.
    expect([withCode.length > 0, listOnly.length > 0]).toEqual([true, true]);
    expect(listOnly.map((r) => r.typeCode)).toEqual(listOnly.map(() => "rose"));
  });
});
