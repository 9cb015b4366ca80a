/*
 * Drives the ranking state without rendering it: each request test installs a fake or held-back
 * reply, attaches a state and reads the item codes of the shown list. Together they pin down that
 * one reply serves all the tabs, that a tab chosen early is respected, and that an unusable reply
 * leaves the list empty.
 */
import "@/test/catalogueBeans";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { SaleRankingPageState } from "./SaleRankingPageState";

const RANKING = ApiPaths.API_SALE_RANKING;
const items = (...codes: string[]) => codes.map((ItemCode) => ({ ItemCode, Name: ItemCode }));
const reply = (datas: Record<string, unknown>) => ({ Status: "0", DataStatus: 0, Datas: datas });

/**
 * The request goes out as a result of attaching, so a test has to install its fake HTTP before
 * calling this.
 */
function open() {
  return new SaleRankingPageState().attach({}, { navigator: appNavigator, route: null });
}
const shown = (state: SaleRankingPageState) => state.shownList.map((i) => i.itemCode);

describe("SaleRankingPageState", () => {
  it("asks once; the tabs switch between the lists received; a missing one empties its tab only", async () => {
    const http = fakePost({ [RANKING]: reply({ flws: items("f1", "f2"), gfts: items("g1") }) });
    const state = open();
    await settle();
    expect(shown(state)).toEqual(["f1", "f2"]);
    // Each list is read right after its tap, without waiting, because a switch works on data
    // already held. The reply has no yshs, so tab 1 gives an empty list while its neighbours keep
    // theirs.
    const tabs = [1, 2, 0].map((tab) => {
      state.onTabTap(tab);
      return shown(state);
    });
    expect(tabs).toEqual([[], ["g1"], ["f1", "f2"]]);
    expect(http.calls).toHaveLength(1);
  });

  it("fills the tab chosen before the reply came", async () => {
    const http = deferredPost();
    const state = open();
    // At this moment there is nothing to show, but selectedTab is already 2. When the reply
    // arrives the list is chosen by that value, so g1 appears and not f1.
    state.onTabTap(2);
    await settle();
    await http.on(RANKING)[0].answer(reply({ flws: items("f1"), gfts: items("g1") }));
    expect([state.selectedTab, shown(state)]).toEqual([2, ["g1"]]);
  });

  it.each([
    ["no reply", null],
    ["not JSON", "<html>"],
    ["refused", { Status: "1" }],
  ])("%s leaves every tab empty", async (_l, body) => {
    fakePost({ [RANKING]: body });
    const state = open();
    await settle();
    expect(shown(state)).toEqual([]);
  });

  it("gives the first three ranks medals and the others the plain badge", () => {
    // Indexes 2 and 3 are the two sides of the limit: the last medal and the first plain badge.
    expect([0, 1, 2, 3, 9].map((i) => SaleRankingPageState.badgeOf(i).image)).toEqual([
      "icon_sale_no1.png",
      "icon_sale_no2.png",
      "icon_sale_no3.png",
      "icon_sale_noelse.png",
      "icon_sale_noelse.png",
    ]);
  });
});
