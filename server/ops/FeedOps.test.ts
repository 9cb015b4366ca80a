// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { shopperStandIn } from "../TestApi";

/**
 * Reads the customer-photo stream as two shoppers and checks its batches, its photos and the likes
 * shown on them. The server remembers which batch a shopper gets next, so the order of calls
 * decides what each one returns. Each test starts a shopper's reading with "refresh", which makes
 * it independent of where an earlier test left the stream.
 */
const ME = "tok-feed";
const OTHER = "tok-feed-2";
type Photo = Record<string, unknown> & { Id: number; Follows: string; IsFollow: boolean };
type Reply = { Status: string; DataStatus?: number; Datas?: { List?: Photo[]; IsFollow?: boolean } };

// Signed-in shoppers (their sample orders make them members).
const { call } = shopperStandIn<Reply>([
  { user: ME, orders: "sample" },
  { user: OTHER, orders: "sample" },
]);

/**
 * Gives null when the reply has no "List", which keeps a missing list apart from the empty one
 * that marks the end.
 */
const stream = async (actionType: string, user = ME) =>
  (await call(ApiPaths.URL_LUMORA_SHAIDAN, { actionType }, user)).Datas?.List ?? null;

describe("the customer-photo stream", () => {
  it('gives 10 photos a batch: "refresh" the first, "" the next; after three an empty list; "refresh" starts again', async () => {
    const batches = [
      await stream("refresh"),
      await stream(""),
      await stream(""),
      await stream(""),
      await stream(""),
    ];
    // The fifth call matters: the position stops at the end, so asking again stays empty instead
    // of wrapping round to the first batch.
    expect(batches.map((b) => b?.length)).toEqual([10, 10, 10, 0, 0]);
    expect(await stream("refresh")).toEqual(batches[0]);
    expect(await stream("")).toEqual(batches[1]);
  });

  it("keeps each customer's place in the stream", async () => {
    await stream("refresh");
    // This is the second batch; the other shopper's "refresh" gives the first, and the "" after it
    // reaches the same second one. The comparison includes "IsFollow" and "Follows", so it also
    // needs both shoppers to have the same likes in that batch.
    const mine = await stream("");
    expect(await stream("refresh", OTHER)).not.toEqual(mine);
    expect(await stream("", OTHER)).toEqual(mine);
  });

  it("shows one photo twice, some with a video, at several ratios, each as the reviews' photo of that id", async () => {
    const all = [
      ...((await stream("refresh")) ?? []),
      ...((await stream("")) ?? []),
      ...((await stream("")) ?? []),
    ];
    const ids = all.map((p) => p.Id);
    // Three batches of 10 make 30 photos with 29 different ids, so exactly one id comes up twice.
    expect(ids.length - new Set(ids).size).toBe(1);
    expect(all.filter((p) => p.EvaluationVideo != null).length).toBeGreaterThan(2);
    expect(new Set(all.map((p) => Number(p.Height) / Number(p.Width))).size).toBeGreaterThan(3);
    const detail = (await call(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL, { id: String(all[4]?.Id) })) as {
      Datas?: { EvaluationDetail?: Array<{ Id: number; Content: string }> };
    };
    expect(detail.Datas?.EvaluationDetail?.[0]).toMatchObject({ Id: all[4]?.Id, Content: all[4]?.Content });
  });

  it("shows the customer's own likes of the photos, with the count that includes them", async () => {
    // Must be read before the like is posted, as it is the baseline for both shoppers' counts.
    const before = (await stream("refresh"))?.[1];
    const like = await call(ApiPaths.URL_LUMORA_DIANZAN, { voteId: String(before?.Id) });
    const after = (await stream("refresh"))?.[1];
    const others = (await stream("refresh", OTHER))?.[1];
    // "Follows" is text, so it is converted before subtracting: "12" before the like must read
    // "13" after it.
    expect([like.Datas?.IsFollow, after?.IsFollow, Number(after?.Follows) - Number(before?.Follows)]).toEqual(
      [true, true, 1],
    );
    // The server adds the reader's own like to the photo's base count, so the other shopper still
    // sees the old number.
    expect([others?.IsFollow, others?.Follows]).toEqual([false, before?.Follows]);
  });
});
