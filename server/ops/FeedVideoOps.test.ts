// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { shopperStandIn } from "../TestApi";

/**
 * Two members are needed because a like is kept per member: one toggles it and the other's list
 * must stay as it was.
 */
const ME = "tok-videos";
const OTHER = "tok-videos-2";
interface VideoRow {
  RowNumber: number;
  VideoUrl: string;
  /**
   * The count arrives as text, so the like test converts it with Number before subtracting.
   */
  Follows: string;
  IsFollow: boolean;
  ItemCodes: string;
  ItemList: Array<{ ItemCode: string; Price: number }>;
}
type Reply = {
  Status: string;
  DataStatus?: number;
  Datas?: { ItemList?: VideoRow[]; IsEndPage?: boolean; IsFollow?: boolean };
};

const { call } = shopperStandIn<Reply>([
  { user: ME, addresses: "sample" },
  { user: OTHER, addresses: "sample" },
]);
const list = (pageIndex: string, refresh = "false", user = ME) =>
  call(ApiPaths.URL_LUMORA_VIDEO_LIST, { pageIndex, refresh }, user);
const like = (rowNumber: string, user = ME) => call(ApiPaths.URL_LUMORA_VIDEO_DZ, { rowNumber }, user);

describe("the stand-in's short videos", () => {
  it("three batches of four, the last one the end; refresh gives the first; past the end none", async () => {
    // The fourth request lies past the twelve videos: it must answer an empty list with IsEndPage
    // still true, not an error.
    const batches = await Promise.all(["1", "2", "3", "4"].map((p) => list(p)));
    expect(batches.map((b) => [b.Datas?.ItemList?.map((v) => v.RowNumber), b.Datas?.IsEndPage])).toEqual([
      [[1, 2, 3, 4], false],
      [[5, 6, 7, 8], false],
      [[9, 10, 11, 12], true],
      [[], true],
    ]);
    // Refresh wins over the page index: page 3 would start at row 9, yet the reply starts at row
    // 1.
    expect((await list("3", "true")).Datas?.ItemList?.[0].RowNumber).toBe(1);
    const first = batches[0].Datas?.ItemList ?? [];
    // The first batch holds videos with no goods, one and several, so a caller can't count on
    // ItemList[0] being there.
    expect(first.map((v) => v.ItemList.length)).toEqual([0, 1, 3, 0]);
    expect(first[0].VideoUrl).toMatch(/\/video\/clip\.webm$/);
    expect(first[1].ItemCodes).toBe(first[1].ItemList[0].ItemCode);
  });

  it("a like toggles for that member only; a guest is asked to log in", async () => {
    const before = (await list("1")).Datas?.ItemList?.[1];
    expect((await like("2")).Datas?.IsFollow).toBe(true);
    const after = (await list("1")).Datas?.ItemList?.[1];
    // Row 2 sits at index 1 of the first batch. Comparing with the count read before the like
    // keeps the check free of the sample's actual number.
    expect([after?.IsFollow, Number(after?.Follows) - Number(before?.Follows)]).toEqual([true, 1]);
    expect((await list("1", "false", OTHER)).Datas?.ItemList?.[1].IsFollow).toBe(false);
    // The same request sent again takes the like back.
    expect((await like("2")).Datas?.IsFollow).toBe(false);
    const guest = await like("2", "");
    expect([guest.Status, guest.DataStatus]).toEqual(["1", 1016]);
    expect((await like("99")).Status).toBe("1");
  });
});
