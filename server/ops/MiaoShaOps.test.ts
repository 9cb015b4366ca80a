// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { post, postJson, startTestServer } from "../TestApi";
import { localDateTime, SALE_LENGTH_MS, SALE_PROMOTION_ID } from "./MiaoShaOps";

type Sale = {
  PromotionId: number;
  EndTime: string;
  NowTime: string;
  MiaoShaItems: Array<{
    Image: string;
    RemainAmount: number;
    TotalAmount: number;
    Price: number;
    LinePrice: number;
  }>;
};
type Reply = { Status: string; DataStatus?: number; Datas?: Sale };

let api: RunningApiServer;
let startedAt: number;
// There is no reset between tests here, as they only read the sale.
beforeAll(async () => {
  // Taken before the server starts, so it is slightly earlier than the start time the sale itself
  // records.
  startedAt = Date.now();
  api = await startTestServer();
});
afterAll(() => api.close());

const HOME = ApiPaths.URL_HOME_MIAOSHA;
const LIST = ApiPaths.URL_MIAOSHA_LIST;

describe("flash sale", () => {
  it("the home and list replies carry one sale that ends two hours after the stand-in started", async () => {
    const home = (await postJson(api.origin, HOME, { username: "" })) as Reply;
    const list = (await postJson(api.origin, LIST, { promotionId: String(SALE_PROMOTION_ID) })) as Reply;
    for (const reply of [home, list]) {
      expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { PromotionId: SALE_PROMOTION_ID } });
      const end = reply.Datas!.EndTime;
      expect(end).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const [date, time] = end.split(" ");
      // A date and time without a zone is parsed as local time, which undoes `localDateTime` as
      // long as test and server share a time zone.
      const endMs = new Date(`${date}T${time}`).getTime();
      // The 3 seconds allow for the server's start-up and for `EndTime` dropping its milliseconds.
      expect(Math.abs(endMs - (startedAt + SALE_LENGTH_MS))).toBeLessThan(3000);
    }
    // `NowTime` is worked out per request and may differ between the two replies, so the list's
    // own value is put in before comparing the rest.
    expect(list.Datas).toEqual({ ...home.Datas, NowTime: list.Datas!.NowTime });
  });

  it("has more than four goods with stock within their totals, one of them sold out, pictures it serves", async () => {
    const { Datas } = (await postJson(api.origin, HOME)) as Reply;
    const goods = Datas!.MiaoShaItems;
    expect(goods.length).toBeGreaterThan(4);
    // The first four goods have 6, 0, 12 and 3 left, so exactly one is sold out.
    expect(goods.slice(0, 4).filter((g) => g.RemainAmount === 0)).toHaveLength(1);
    for (const g of goods) {
      // Equality is allowed: one of the goods still has all 18 of its 18.
      expect(g.RemainAmount).toBeLessThanOrEqual(g.TotalAmount);
      expect(Number.isInteger(g.Price) && Number.isInteger(g.LinePrice)).toBe(true);
    }
    for (const image of new Set(goods.map((g) => g.Image))) {
      // Only the path is kept, and the picture is fetched from the test server whatever host the
      // image address names.
      const path = new URL(image).pathname;
      const res = await fetch(api.origin + path);
      // The path is in both arrays so that a failure shows which picture it was.
      expect([path, res.status, res.headers.get("content-type")]).toEqual([path, 200, "image/webp"]);
    }
  });

  // An empty id means the running sale; any other id than the sale's own is refused.
  it.each([
    ["", "0"],
    ["9999", "1"],
  ])("the list for promotionId %j answers Status %s", async (promotionId, status) => {
    const res = await post(api.origin, LIST, { promotionId });
    expect(((await res.json()) as Reply).Status).toBe(status);
  });

  it("writes times as local yyyy-MM-dd HH:mm:ss", () => {
    // Month 0 is January, so this covers both the + 1 on the month and the padding of single
    // digits. Building the date from local parts makes the result the same in any time zone.
    expect(localDateTime(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe("2024-01-02 03:04:05");
  });
});
