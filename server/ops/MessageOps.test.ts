// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { productByCode } from "../data/catalogue";
import { control, postJson, startTestServer } from "../TestApi";

let api: RunningApiServer;
const ME = "tok-messages";
/**
 * A second member whose messages no test changes, used to show that marks stay with the member who
 * sent them.
 */
const OTHER = "tok-messages-2";

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  for (const user of [ME, OTHER]) await control(api.origin, "/__state", { user, addresses: "sample" });
});

type Cate = {
  CateTitle: string;
  Category: number;
  CateSort: number;
  UnReadCnt: number;
  TotalCnt: number;
  LastMsgTime: string;
};
type Msg = { MslID: string; PushUrl: string; HasViewDetail: number; PushDT: string; ReadStatus: number };
type Reply<D> = { Status: string; DataStatus?: number; Datas: D };

/**
 * `D` only types the reply for the caller; nothing checks the JSON against it.
 */
const call = <D>(path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { ...fields, username }) as Promise<Reply<D>>;
const summary = async (username = ME) =>
  (await call<{ UnReadCnt: number; Cates: Cate[] }>(ApiPaths.URL_MY_MESSAGE, {}, username)).Datas;
const list = async (cate: string, pageIndex: string, username = ME) =>
  (await call<Msg[]>(ApiPaths.URL_PUSH_MESSAGE_LIST, { cate, pageIndex }, username)).Datas;
const mark = (mslIdsAndStatus: string, username = ME) =>
  call<unknown>(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS, { mslIdsAndStatus }, username);

describe("the message centre of the stand-in", () => {
  it("has an order category, 账户通知 and 优惠促销, 25 messages each, in pages of 10, newest first", async () => {
    const cates = (await summary()).Cates;
    expect(cates.map((c) => [c.CateTitle, c.Category, c.CateSort, c.TotalCnt])).toEqual([
      ["订单消息", 1, 1, 25],
      ["账户通知", 2, 2, 25],
      ["优惠促销", 3, 3, 25],
    ]);
    // Page p starts at (p - 1) * 10, so 25 messages split into slices from 0, 10, 20 and 30. The
    // last starts past the end and gives an empty page, not an error.
    const pages = await Promise.all(["1", "2", "3", "4"].map((p) => list("3", p)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    expect(all[0].PushDT).toBe(cates[2].LastMsgTime);
    // The copy matters: `sort` works in place, and sorting `all` itself would compare the array
    // with itself. The sort is stable, so messages with equal times keep the server's order.
    expect([...all].sort((a, b) => b.PushDT.localeCompare(a.PushDT))).toEqual(all);
    // Links: products of the catalogue, the activity page, and none.
    const products = all.filter((m) => m.PushUrl.startsWith("ItemDetail:"));
    // The product code is the part between the colons: "ItemDetail:1001:msg" gives "1001".
    expect(
      products.every((m) => /^ItemDetail:\d+:msg$/.test(m.PushUrl) && productByCode(m.PushUrl.split(":")[1])),
    ).toBe(true);
    expect(all.some((m) => m.PushUrl.endsWith("/h5/activity.html") && m.HasViewDetail === 1)).toBe(true);
    expect(all.filter((m) => m.PushUrl === "").every((m) => m.HasViewDetail === 0)).toBe(true);
  });

  it("read marks and clearings change the member's own counts and lists only", async () => {
    const before = await summary();
    expect(before.Cates.map((c) => c.UnReadCnt)).toEqual([2, 0, 1]);
    // The newest message of category 1 must be an unread one, or marking it would not bring the
    // count from 2 to 1.
    const first = (await list("1", "1"))[0];
    expect((await mark(`${first.MslID},1`)).Status).toBe("0");
    expect((await summary()).Cates[0].UnReadCnt).toBe(1);
    expect((await mark("CATE3*,1")).Status).toBe("0");
    // One unread message is left in category 1 and none in the other two, so the total is 1.
    expect((await summary()).UnReadCnt).toBe(1);

    expect((await mark("CATE2*,11")).Status).toBe("0");
    const cleared = (await summary()).Cates[1];
    // An emptied category is still listed; having no newest message, it reports "" as its time.
    expect([cleared.TotalCnt, cleared.LastMsgTime, (await list("2", "1")).length]).toEqual([0, "", 0]);
    // Clearing leaves an empty array in the slot, not null, so `??=` in `messagesOf` does not fill
    // it with samples again.
    await mark("*,11");
    expect((await summary()).Cates.map((c) => c.TotalCnt)).toEqual([0, 0, 0]);
    expect((await summary(OTHER)).Cates.map((c) => [c.TotalCnt, c.UnReadCnt])).toEqual([
      [25, 2],
      [25, 0],
      [25, 1],
    ]);
  });

  // Each text fails at its own point: the first two have no comma, "2" is no known status, a space
  // cannot be part of an id, and a comma at position 0 leaves no target.
  it.each(["", "CATE1*", "CATE1*,2", "a b,1", ",1"])("refuses the mark %j", async (text) => {
    expect((await mark(text)).Status).toBe("1");
    // The untouched total is 2 + 0 + 1 = 3, so a refused mark has changed nothing.
    expect((await summary()).UnReadCnt).toBe(3);
  });

  // The rows are an empty category, page 0 (pages count from 1) and a category that is not a
  // number.
  it.each([
    ["", "1"],
    ["1", "0"],
    ["x", "1"],
  ])("refuses the list of cate %j page %j", async (cate, pageIndex) => {
    expect((await call(ApiPaths.URL_PUSH_MESSAGE_LIST, { cate, pageIndex })).Status).toBe("1");
  });
});
