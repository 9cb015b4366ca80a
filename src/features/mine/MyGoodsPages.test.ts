/*
 * Drives the states of two member pages, favourites and browsing history, without rendering them:
 * HTTP is faked, while routes go through the real navigator. A test installs its answers first and
 * opens the state afterwards, because attaching a state starts its first load. It then waits for
 * that load, calls the state's methods as a page would, and compares rows, flags, toasts and the
 * recorded request forms. Answers given as functions are worked out at request time, so a test can
 * change what the server says between two loads.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { CollectPageState } from "./CollectPageState";
import { FootprintPageState } from "./FootprintPageState";

const COLLECT = ApiPaths.URL_POST_USER_MY_COLLECTION;
const CANCEL = ApiPaths.URL_POST_USER_MY_COLLECTION_CANCEL;
const HISTORY = ApiPaths.PRODUCT_HSITORY;
const CLEAR = ApiPaths.URL_POST_USER_MY_HISTORY_CANCEL;
/**
 * The wrapper of a successful reply: Status is the string "0", DataStatus the number 0, and the
 * payload lies under Datas.
 */
const ok = (Datas: object) => ({ Status: "0", DataStatus: 0, Datas });
/**
 * The default applies to undefined only, so fav("A", null) really sends a null IsShelf.
 */
const fav = (code: string, IsShelf: boolean | null = true) => ({
  ItemCode: code,
  ItemName: `花${code}`,
  Price: 99,
  IsShelf,
});
/**
 * A history row carries its name under Name, where a favourite uses ItemName.
 */
const viewed = (code: string) => ({ ItemCode: code, Name: `花${code}`, Price: 99, IsShelf: true });
const recommend = [{ ItemCode: "R1", ItemName: "推荐", Price: 10 }];

/**
 * Both kinds of toast land in one array in call order, so a single comparison checks kind, text
 * and order, and an empty array proves silence. The void drops the new length that push returns.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/**
 * Two routes lie on the stack afterwards, which is why tests pass 2 to openedScreens to see just
 * what the page opened. The first load is under way on return, not finished.
 */
function open<S extends CollectPageState | FootprintPageState>(state: S, name: string): S {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push(name, { name });
  state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
  return state;
}
const codes = (rows: readonly { itemCode: string | null }[]) => rows.map((r) => r.itemCode);

beforeEach(() => stubRoutes("ProductDetailPage"));

describe("favourites", () => {
  it("loads page 1 of 1000; removes exactly the marked codes, in one request at a time, staying in edit mode", async () => {
    const shown = toasts();
    // Requests stay open until the test answers them, which leaves room to act while a removal is
    // running.
    const post = deferredPost();
    const state = open(new CollectPageState(), "CollectPage");
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    expect(post.calls[0].form).toEqual({ pageIndex: "1", pageSize: "1000" });
    await post.calls[0].answer(ok({ CollectionInfos: [fav("A"), fav("B"), fav("C")] }));
    expect([codes(state.collectList), state.list.hasMore]).toEqual([["A", "B", "C"], false]);

    state.toggleEdit();
    // The row objects are kept because c is read again after the list has changed.
    const [a, b, c] = state.collectList;
    // In edit mode a tap marks the row instead of opening its product.
    state.tapRow(a);
    state.setMark(b, true);
    // The second call comes while the first is unanswered and must send nothing: the total stays
    // at 2, one load and one removal.
    void state.clearCollects();
    void state.clearCollects();
    // A mark set while the removal runs is not part of it.
    state.setMark(c, true);
    await vi.waitFor(() => expect(post.calls).toHaveLength(2));
    expect(post.calls[1].form).toEqual({ itemCode: ["A", "B"], operation: "cancel" });
    await post.calls[1].answer({ Status: "0" });
    // Rows are left, so no reload follows and edit mode stays on; C keeps the mark it got during
    // the removal.
    expect([codes(state.collectList), state.isEdit, c.selected, post.calls.length, shown]).toEqual([
      ["C"],
      true,
      true,
      2,
      ["succeed:取消收藏成功"],
    ]);
  });

  it("the form begins with the codes, each under its own key", () => {
    // An array becomes one repeated key per element in array order, not a joined value.
    expect(HttpUtil.encodeForm({ itemCode: ["A", "B"], operation: "cancel" })).toBe(
      "itemCode=A&itemCode=B&operation=cancel",
    );
  });

  it.each([
    ["a refusal", { Status: "1" }],
    ["no reply", null],
  ])("a removal answered by %s keeps rows and marks", async (_, answer) => {
    const shown = toasts();
    fakePost({ [COLLECT]: ok({ CollectionInfos: [fav("A"), fav("B")] }), [CANCEL]: answer });
    const state = open(new CollectPageState(), "CollectPage");
    await vi.waitFor(() => expect(state.collectList).toHaveLength(2));
    state.toggleEdit();
    state.setMark(state.collectList[0], true);
    await state.clearCollects();
    // The empty toast list shows that neither a success nor an error is announced here.
    expect([codes(state.collectList), state.collectList[0].selected, shown]).toEqual([["A", "B"], true, []]);
  });

  it("nothing marked: a toast and no request; all removed: the reload shows the recommendations", async () => {
    const shown = toasts();
    // The load's answer reads this variable at each request, so emptying it in the cancel answer
    // makes the next load return the recommendations.
    let left = [fav("A", false)];
    const http = fakePost({
      [COLLECT]: () => ok({ CollectionInfos: left, RecommendList: left.length ? [] : recommend }),
      [CANCEL]: () => {
        left = [];
        return { Status: "0" };
      },
    });
    const state = open(new CollectPageState(), "CollectPage");
    await vi.waitFor(() => expect(state.collectList).toHaveLength(1));
    state.toggleEdit();
    await state.clearCollects();
    // The single call is the opening load; the attempt without marks sent nothing.
    expect([shown, http.calls.length]).toEqual([["error:请选择要取消的收藏"], 1]);
    state.setMark(state.collectList[0], true);
    await state.clearCollects();
    // The first answer carried no recommendations, so one appearing here can only come from the
    // reload.
    await vi.waitFor(() => expect(state.recommendList).toHaveLength(1));
    expect([
      state.collectList.length,
      state.isEdit,
      state.list.hasMore,
      http.calls.at(-1)?.form.pageIndex,
    ]).toEqual([0, false, false, "1"]);
  });

  it("a row opens its product with the tag collect outside edit mode; the return reloads page 1", async () => {
    const http = fakePost({ [COLLECT]: ok({ CollectionInfos: [fav("A", null)] }) });
    const state = open(new CollectPageState(), "CollectPage");
    await vi.waitFor(() => expect(state.collectList).toHaveLength(1));
    state.tapRow(state.collectList[0]);
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      { name: "ProductDetailPage", props: { itemCode: "A", yivpid: "collect" } },
    ]);
    appNavigator.pop();
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
  });
});

describe("browsing history", () => {
  // The two cases of 1000 rows differ only in RecommendList: its presence alone turns hasMore from
  // true to false. The last case leaves ItemList out altogether and counts as 0 rows.
  it.each([
    [
      "20 rows with recommendations end the list",
      { ItemList: Array.from({ length: 20 }, (_, i) => viewed(`${i}`)), RecommendList: recommend },
      20,
      false,
    ],
    [
      "1000 rows without recommendations leave more",
      { ItemList: Array.from({ length: 1000 }, (_, i) => viewed(`${i}`)) },
      1000,
      true,
    ],
    [
      "1000 rows with recommendations end the list",
      { ItemList: Array.from({ length: 1000 }, (_, i) => viewed(`${i}`)), RecommendList: recommend },
      1000,
      false,
    ],
    ["an empty history shows the recommendations", { RecommendList: recommend }, 0, false],
  ])("%s", async (_, datas, rows, more) => {
    const http = fakePost({ [HISTORY]: ok(datas) });
    const state = open(new FootprintPageState(), "FootprintPage");
    // Waits for the page number, not for rows, since the empty history never gets any.
    await vi.waitFor(() => expect(state.list.page).toBe(1));
    expect([http.calls[0].form, state.footprintList.length, state.list.hasMore]).toEqual([
      { pageIndex: "1", pageSize: "1000" },
      rows,
      more,
    ]);
    // Passing false continues the list instead of restarting it, so the second request asks for
    // page 2.
    if (more) {
      await state.getFootprintList(false);
      expect(http.calls[1].form.pageIndex).toBe("2");
    }
  });

  it("a load-more with no rows keeps the rows and ends the list; a failed load changes nothing", async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => viewed(`${i}`));
    let answer: unknown = ok({ ItemList: page(1000) });
    fakePost({ [HISTORY]: () => answer });
    const state = open(new FootprintPageState(), "FootprintPage");
    await vi.waitFor(() => expect(state.footprintList).toHaveLength(1000));
    answer = { Status: "1" };
    // A rejection is swallowed here, because the test is about what the state looks like
    // afterwards.
    await state.getFootprintList(false).catch(() => undefined);
    expect([state.footprintList.length, state.list.hasMore]).toEqual([1000, true]);
    // The footer's retry asks for the same page again.
    answer = ok({ ItemList: [] });
    // The empty answer keeps the 1000 rows and only turns hasMore to false.
    await state.list.retry();
    expect([state.footprintList.length, state.list.hasMore]).toEqual([1000, false]);
  });

  it("清空 asks first; a good clear empties at once and asks page 1, a refused one changes nothing", async () => {
    const shown = toasts();
    let clear: unknown = { Status: "1" };
    const http = fakePost({ [HISTORY]: ok({ ItemList: [viewed("A")] }), [CLEAR]: () => clear });
    const state = open(new FootprintPageState(), "FootprintPage");
    await vi.waitFor(() => expect(state.footprintList).toHaveLength(1));
    // Asking only opens the dialog. The test closes it and calls the clearing itself, without
    // going through the dialog's button.
    state.askClear();
    expect(appNavigator.top?.name).toBe("CommonDialog");
    appNavigator.pop();
    await state.clearFootprintList();
    expect([state.footprintList.length, shown]).toEqual([1, []]);
    clear = { Status: "0" };
    const cleared = state.clearFootprintList();
    await cleared;
    expect(shown).toEqual(["succeed:清空完成"]);
    // Two loads in all: the opening one and the one after the good clear. A reload after the
    // refused clear would add a third "1".
    expect(http.calls.filter((c) => c.url.endsWith(HISTORY)).map((c) => c.form.pageIndex)).toEqual([
      "1",
      "1",
    ]);
  });

  it.each([
    ["a row", "footprint"],
    ["a recommendation", "collect"],
  ])("%s opens its product with the tag %s", async (_, tag) => {
    fakePost({ [HISTORY]: ok({ ItemList: [viewed("A")] }) });
    const state = open(new FootprintPageState(), "FootprintPage");
    await vi.waitFor(() => expect(state.footprintList).toHaveLength(1));
    // The table's values are typed as plain strings, hence the cast to the two tags.
    void state.openProduct("A", tag as "footprint" | "collect");
    await routesSettled();
    expect(openedScreens(2)[0].props).toEqual({ itemCode: "A", yivpid: tag });
  });
});
