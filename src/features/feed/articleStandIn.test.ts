// @vitest-environment node
import { ApiPaths } from "@/core/internet/ApiPaths";
import { decodeText } from "@/core/reply/Bean";
import { productByCode } from "../../../server/data/catalogue";
import { shopperStandIn } from "../../../server/TestApi";
import { LumoraHCBean } from "./huayu/beans/LumoraHCBean";
import { LumoraHCSearchBean } from "./huayu/beans/LumoraHCSearchBean";
import { LumoraZSBean } from "./huayu/beans/LumoraZSBean";
import { LumoraJXBean } from "./jingxuan/beans/LumoraJXBean";

const { call, origin } = shopperStandIn<unknown>([{ user: "tok-feed-articles" }]);

/** The four first pages of a list, each decoded with the model of its screen. */
async function pages(id: "115" | "121") {
  const out: Array<LumoraHCBean | LumoraJXBean> = [];
  for (let pageIndex = 1; pageIndex <= 4; pageIndex++) {
    // The reply is turned back into text so that decodeText applies the model's type checks to it;
    // a field of the wrong type then shows up as null below.
    const text = JSON.stringify(
      await call(ApiPaths.URL_LUMORA_ARTICLE_LIST, { id, pageIndex: String(pageIndex) }),
    );
    const bean = id === "115" ? decodeText(LumoraHCBean, text) : decodeText(LumoraJXBean, text);
    expect(bean, `page ${pageIndex} of "${id}" decodes`).not.toBeNull();
    // A null has already failed the expectation above; the condition only narrows the type for
    // push.
    if (bean) out.push(bean);
  }
  return out;
}

describe("the article lists", () => {
  it.each([
    ["115", 3],
    ["121", 2],
  ] as const)('"%s" has its pages, the last one ending the list, then empty ends', async (id, count) => {
    const replies = await pages(id);
    const ends = replies.map((b) => b.datas?.isEndPage);
    const sizes = replies.map((b) => b.datas?.list?.length ?? 0);
    // For "115" with 3 pages this expects [false, false, true, true], for "121" with 2 pages
    // [false, true, true, true]. A page past the end still has to say that the list has ended.
    expect(ends).toEqual([...Array(count - 1).fill(false), true, ...Array(4 - count).fill(true)]);
    expect(sizes.slice(0, count).every((n) => n > 0)).toBe(true);
    expect(sizes.slice(count)).toEqual(Array(4 - count).fill(0));
    const rownumbers = replies.flatMap((b) => b.datas?.list ?? []).map((a) => a.rownumber);
    // A Set drops duplicates, so equal sizes mean that no row number comes back on a later page.
    // Two rows without a number would collapse into one and fail as well.
    expect(new Set(rownumbers).size).toBe(rownumbers.length);
  });

  it("flower materials carry 0 to 4 catalogue products, at the catalogue's whole price", async () => {
    // The cast holds because pages decodes "115" with LumoraHCBean only.
    const articles = (await pages("115")).flatMap((b) => (b as LumoraHCBean).datas?.list ?? []);
    const counts = articles.map((a) => a.recommandItem?.length ?? 0);
    // Both extremes must really occur among the articles: one without products, where a missing
    // list counts as 0, and one with exactly 4.
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(4);
    for (const item of articles.flatMap((a) => a.recommandItem ?? [])) {
      // The catalogue price is rounded, so 198.6 would have to arrive as 199. An unknown code
      // gives NaN, which no price read from JSON can equal, so it fails here.
      expect(item.price).toBe(Math.round(productByCode(item.itemCode ?? "")?.price ?? Number.NaN));
    }
  });

  it("every article page is served under the web base, as a page", async () => {
    const replies = [...(await pages("115")), ...(await pages("121"))];
    const urls = replies.flatMap((b) => b.datas?.list ?? []).map((a) => a.url ?? "");
    // The rose page is added by hand because it is the search that answers with it, not the two
    // lists.
    for (const url of [...urls, "/huayu/rose.html"]) {
      expect(url).toMatch(/^\/[a-z]/);
      const res = await fetch(origin() + url);
      // The address is part of the compared values so that a failure names the page it belongs to.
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
    const bean = decodeText(
      LumoraHCSearchBean,
      JSON.stringify(await call(ApiPaths.URL_LUMORA_HUAYU_SEARCH, { kw })),
    );
    // Finding nothing is still a successful reply with both states at zero; only the empty address
    // tells it apart from a hit.
    expect([bean?.status, bean?.dataStatus, bean?.datas?.url]).toEqual(["0", 0, url]);
  });

  it('has rows naming a product and rows naming only the "rose" list', async () => {
    const bean = decodeText(LumoraZSBean, JSON.stringify(await call(ApiPaths.URL_LUMORA_ZHISHU)));
    const rows = bean?.datas ?? [];
    const withCode = rows.filter((r) => r.itemCode != null);
    const listOnly = rows.filter((r) => r.itemCode == null);
    expect(withCode.every((r) => productByCode(r.itemCode ?? "") !== null)).toBe(true);
    // The check with every also passes on an empty list, so both groups must be shown to have
    // rows.
    expect([withCode.length > 0, listOnly.length > 0]).toEqual([true, true]);
    expect(listOnly.map((r) => r.typeCode)).toEqual(listOnly.map(() => "rose"));
  });
});
