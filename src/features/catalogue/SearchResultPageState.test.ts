/*
 * Checks the state behind the results page without rendering it, by calling the methods the page
 * would call and reading its fields and the requests sent. Replies come in two ways: fakePost
 * answers by path at once, while deferredPost holds each request until the test answers it, which
 * lets replies fail or arrive out of order. Calling settle() between steps lets pending promises
 * run before anything is asserted.
 */
import "@/test/catalogueBeans";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { type SearchResultPageProps, SearchResultPageState } from "./SearchResultPageState";

const RESULTS = ApiPaths.API_SEARCH_RESULT_LIST;
const SUGGEST = ApiPaths.API_SEARCH_ASSOCIATE;

const card = (code: string) => ({ Name: `花${code}`, ItemCode: code, Price: 99 });
/**
 * `extra` is spread last, so it overrides the defaults. Without it the reply says more pages
 * follow, since EndPage is false.
 */
const found = (codes: string[], extra: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { ItemList: codes.map(card), RecommendItems: [], EndPage: false, ...extra },
});
const none = (recommended: string[]) => found([], { RecommendItems: recommended.map(card), EndPage: true });

/**
 * Attaching already starts the page's first two requests, so tests that count requests must
 * include them.
 */
function open(props: SearchResultPageProps = { sKey: "玫瑰", st: "" }) {
  return new SearchResultPageState().attach(props, { navigator: appNavigator, route: null });
}
const codes = (items: readonly { itemCode: string | null }[]) => items.map((i) => i.itemCode);

describe("SearchResultPageState", () => {
  it("asks suggestions for the word and the first page with sKey, orderby, pageIndex, st", async () => {
    const http = fakePost({ [RESULTS]: found(["1"]), [SUGGEST]: { Status: "0", Datas: { AssWords: [] } } });
    const state = open({ sKey: "玫瑰", st: "1" });
    await settle();
    // The order is checked too: initState asks for suggestions before it loads the list. Numbers
    // are compared as text because the form carries them that way.
    expect(http.calls.map((c) => [c.url.endsWith(SUGGEST) ? "q" : "results", c.form])).toEqual([
      ["q", { q: "玫瑰" }],
      ["results", { sKey: "玫瑰", orderby: "0", pageIndex: "1", st: "1" }],
    ]);
    expect(codes(state.resultList)).toEqual(["1"]);
    expect(state.showSortBar()).toBe(true);
  });

  it('without a word searches "玫瑰" and asks suggestions for ""', async () => {
    const http = fakePost({ [RESULTS]: found([]), [SUGGEST]: null });
    open({ st: "" });
    await settle();
    // Result requests carry sKey and suggestion requests carry q. Since ?? passes over only a
    // missing sKey, the empty q still shows up as "".
    expect(http.calls.map((c) => c.form.sKey ?? c.form.q)).toEqual(["", "玫瑰"]);
  });

  it("nothing found: recommendations and no sort bar; two empty searches show the second's", async () => {
    const http = fakePost({
      [RESULTS]: (form: Record<string, unknown>) => (form.sKey === "a" ? none(["r1"]) : none(["r2"])),
      [SUGGEST]: null,
    });
    const state = open({ sKey: "a", st: "" });
    await settle();
    expect([codes(state.resultList), codes(state.recommendList), state.showSortBar()]).toEqual([
      [],
      ["r1"],
      false,
    ]);
    // Typing alone loads no results, which is why only two result requests are counted below.
    state.onTextChanged("b");
    state.onSearchButton();
    await settle();
    // A reply for page 1 replaces the recommendations; appending would give r1 and r2.
    expect(codes(state.recommendList)).toEqual(["r2"]);
    expect(http.calls.filter((c) => c.url.endsWith(RESULTS)).map((c) => c.form.pageIndex)).toEqual([
      "1",
      "1",
    ]);
  });

  it("搜索 sends the typed word with st empty, also an empty word; a suggestion sends st 1", async () => {
    const http = fakePost({ [RESULTS]: found(["1"]), [SUGGEST]: null });
    const state = open({ sKey: "玫瑰", st: "1" });
    await settle();
    state.onLenovoTap("红玫瑰");
    await settle();
    // An empty word is sent as it is, because the default word stands in only for an undefined
    // one.
    state.onTextChanged("");
    state.onSearchButton();
    await settle();
    state.onTextChanged("百合");
    // The marker is still "" from the button press before, as sorting changes only the order code.
    state.onListSortClick("4");
    await settle();
    const searches = http.calls
      .filter((c) => c.url.endsWith(RESULTS))
      .map((c) => [c.form.sKey, c.form.st, c.form.orderby]);
    expect(searches).toEqual([
      ["玫瑰", "1", "0"],
      ["红玫瑰", "1", "0"],
      ["", "", "0"],
      // A sort after typing searches the typed word, the marker left as it was.
      ["百合", "", "4"],
    ]);
  });

  it("a failed first search shows the network error, and its retry searches again", async () => {
    const http = deferredPost({ [SUGGEST]: null });
    const state = open();
    await settle();
    // A null answer stands for a failed request; with nothing loaded before it, loadFailed turns
    // true.
    await http.on(RESULTS)[0].answer(null);
    expect(state.loadFailed).toBe(true);
    state.retry();
    await settle();
    await http.on(RESULTS)[1].answer(found(["1"]));
    expect(state.loadFailed).toBe(false);
    expect(codes(state.resultList)).toEqual(["1"]);
  });

  it("a later failed or refused search keeps the results shown", async () => {
    const http = deferredPost({ [SUGGEST]: null });
    const state = open();
    await http.on(RESULTS)[0].answer(found(["1"]));
    state.onListSortClick("1");
    await settle();
    // The reply arrives but carries a refusing status. Page 1 has already been applied, so its row
    // stays and the error view is not used.
    await http.on(RESULTS)[1].answer({ Status: "1", ErrMsg: "系统繁忙" });
    expect([state.loadFailed, codes(state.resultList)]).toEqual([false, ["1"]]);
  });

  it("an older search's late reply never replaces the newer one", async () => {
    const http = deferredPost({ [SUGGEST]: null });
    const state = open();
    await http.on(RESULTS)[0].answer(found(["1"]));
    state.onLenovoTap("百合");
    state.onLenovoTap("康乃馨");
    await settle();
    // The skipped first entry is the search made on opening. The newer request is then answered
    // first, so the late "l" reply must be dropped.
    const [, lily, carnation] = http.on(RESULTS);
    await carnation.answer(found(["c"]));
    await lily.answer(found(["l"]));
    expect(codes(state.resultList)).toEqual(["c"]);
  });

  it("an older text's suggestions never replace a newer text's", async () => {
    const http = deferredPost({ [RESULTS]: found([]) });
    const state = open({ sKey: "", st: "" });
    state.onTextChanged("玫");
    state.onTextChanged("玫瑰");
    await settle();
    // The skipped entry is the request for the opening word "".
    const [, older, newer] = http.on(SUGGEST);
    await newer.answer({ Status: "0", Datas: { AssWords: ["红玫瑰"] } });
    await older.answer({ Status: "0", Datas: { AssWords: ["玫瑰花"] } });
    expect(state.lenovoBean?.datas?.assWords).toEqual(["红玫瑰"]);
  });

  it("pages on until the end flag; a new search pages again", async () => {
    const http = fakePost({
      // Each page returns one card named after its number, and page 2 carries the end flag.
      [RESULTS]: (form: Record<string, unknown>) =>
        found([`p${form.pageIndex}`], { EndPage: form.pageIndex === "2" }),
      [SUGGEST]: null,
    });
    const state = open();
    await settle();
    await state.list.loadMore();
    // Page 2 ended the list, so this call sends no request: the pages asked for are 1, 2, and then
    // 1 for the new search.
    await state.list.loadMore();
    expect(codes(state.resultList)).toEqual(["p1", "p2"]);
    expect(state.list.hasMore).toBe(false);
    state.onSearchButton();
    await settle();
    expect(state.list.hasMore).toBe(true);
    expect(http.calls.filter((c) => c.url.endsWith(RESULTS)).map((c) => c.form.pageIndex)).toEqual([
      "1",
      "2",
      "1",
    ]);
  });
});
