/*
 * Drives `BrandListPageState` without rendering, through the calls the page would make, and checks
 * the requests sent and the resulting rows, title and button flag. Simple cases answer requests at
 * once with `fakePost`; the failure case uses `deferredPost` to hold each list reply until the
 * test gives it. `settle` lets pending replies reach the state before it is read.
 */
import "@/test/catalogueBeans";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { type BrandListPageProps, BrandListPageState } from "./BrandListPageState";

const HEAD = ApiPaths.URL_BRAND_LIST_HEAD;
const LIST = ApiPaths.URL_BRAND_LIST;
const head = { Status: "0", Datas: { PageTitle: "花屋工坊", LogoPic: "http://img.test/l.svg" } };
/**
 * Builds a goods reply from item codes. With `EndPage` left false the list expects another page;
 * true ends the paging.
 */
const goods = (codes: string[], EndPage = false) => ({
  Status: "0",
  Datas: { Items: codes.map((ItemCode) => ({ ItemCode, Name: ItemCode })), EndPage },
});

/**
 * Attaching is enough to start both first requests, so the fake replies must be installed before
 * this is called.
 */
function open(props: BrandListPageProps = { brandEnglishName: "bloomhouse", hasLogo: true }) {
  return new BrandListPageState().attach(props, { navigator: appNavigator, route: null });
}
const codes = (state: BrandListPageState) => state.items.map((i) => i.itemCode);

describe("BrandListPageState", () => {
  it("asks for the head, then page 1 of the goods with orderBy 0", async () => {
    const http = fakePost({ [HEAD]: head, [LIST]: goods(["1"]) });
    open();
    await settle();
    expect(http.calls.map((c) => [c.url.endsWith(HEAD) ? "head" : "list", c.form])).toEqual([
      ["head", { brandEnglishName: "bloomhouse" }],
      ["list", { brandEnglishName: "bloomhouse", orderBy: "0", pageIndex: "1" }],
    ]);
  });

  it.each([
    [false, [0, 500], ["花屋工坊", "花屋工坊"]],
    [true, [299, 300, 10], ["", "花屋工坊", ""]],
    [undefined, [0, 400], ["", ""]],
  ])("with hasLogo %s the title reads, at offsets %j, %j", async (hasLogo, offsets, titles) => {
    fakePost({ [HEAD]: head, [LIST]: goods([]) });
    const state = open({ brandEnglishName: "bloomhouse", hasLogo });
    await settle();
    // The offsets run in order on one state, so the middle row shows the title appearing at 300
    // and going away again at 10. With false the name is set by the head reply and scrolling
    // leaves it alone; with undefined neither path sets it.
    const seen = offsets.map((offset) => {
      state.onScroll(offset);
      return state.title.value;
    });
    expect(seen).toEqual(titles);
  });

  it("shows the back-to-top button from 400 on", () => {
    fakePost({ [HEAD]: head, [LIST]: goods([]) });
    const state = open();
    // 399 and 400 sit on either side of the limit, which itself counts as shown.
    state.onScroll(399);
    expect(state._backTopSetter.value).toBe(false);
    state.onScroll(400);
    expect(state._backTopSetter.value).toBe(true);
  });

  it("a sort reloads page 1 with the new code and without the head; after the end a refresh pages again", async () => {
    const http = fakePost({
      [HEAD]: head,
      // Names the row after the page asked for, and ends the paging after every page.
      [LIST]: (form: Record<string, unknown>) => goods([`p${form.pageIndex}`], true),
    });
    const state = open();
    await settle();
    expect(state.list.hasMore).toBe(false);
    state.onListSortClick("2");
    await settle();
    // Still one head request after the sort: only the goods are loaded again.
    expect(http.calls.filter((c) => c.url.endsWith(HEAD))).toHaveLength(1);
    expect(http.calls.filter((c) => c.url.endsWith(LIST)).map((c) => c.form.orderBy)).toEqual(["0", "2"]);
    expect(state.list.hasMore).toBe(false);
    // The first fake is removed so that the refresh gets a reply with more pages to come;
    // `hasMore` must go from false back to true.
    http.spy.mockRestore();
    fakePost({ [LIST]: goods(["r1"]) });
    state._refresh();
    await settle();
    expect([codes(state), state.list.hasMore]).toEqual([["r1"], true]);
  });

  it("a failed head or page changes nothing; the next load-more asks the failed page again", async () => {
    const http = deferredPost({ [HEAD]: null });
    const state = open();
    await http.on(LIST)[0].answer(goods(["1"]));
    // The rejection is expected before the bad reply is given; a promise that rejects with no
    // handler attached would be reported as an unhandled error.
    const failed = expect(state.list.loadMore()).rejects.toThrow();
    await settle();
    await http.on(LIST)[1].answer("not json");
    await failed;
    // The row of page 1 survives the failed page 2, and the failed head leaves no bean and no
    // title.
    expect([codes(state), state.headBean, state.title.value]).toEqual([["1"], null, ""]);
    const retry = state.list.retry();
    await settle();
    await http.on(LIST)[2].answer(goods(["2"]));
    await retry;
    // Page 2 is asked for twice and page 3 not at all: a failure does not advance the paging, and
    // the retried rows are added after page 1.
    expect(http.on(LIST).map((c) => c.form.pageIndex)).toEqual(["1", "2", "2"]);
    expect(codes(state)).toEqual(["1", "2"]);
  });
});
