/*
 * Checks the ledger's paging and the yueDetailKind mapping without rendering the page. Posts are
 * answered by fakePost from a table keyed by URL, or by deferredPost, where the test answers each
 * request itself and so controls the order. open() attaches a state to a route, which starts the
 * first page load; the cases then read the rows, hasMore and the recorded form fields.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { MyYuEDetailPageState } from "./MyYuEDetailPageState";
import { yueDetailKind } from "./YuEDetailKinds";

const LIST = ApiPaths.API_YU_E_DETAIL_LIST;
const row = (n: number) => ({
  Amount: `${n}`,
  AfterAmount: "100",
  LogContent: `第${n}笔`,
  LogDate: "2026-01-01",
  OpType: 12,
});
/**
 * Rows are numbered from `from`: page(11, 5, true) holds 11 to 15 and ends the list.
 */
const page = (from: number, count: number, IsEndPage = false) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { PageData: Array.from({ length: count }, (_, i) => row(from + i)), IsEndPage },
});

function open() {
  // Pushed before attach, because the context takes the top route, the one OnBackClick closes.
  appNavigator.push("detail", { name: "MyYuEDetailPage" });
  return new MyYuEDetailPageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}
const contents = (s: MyYuEDetailPageState) => s.dataList.map((r) => r.logContent);

describe("yueDetailKind", () => {
  // Known types set the sign themselves and drop every plus and minus in the amount: 21 with
  // "-1-5" gives "-¥15". Types 13 and null print the amount as it came, and a null amount leaves
  // "+¥" for 12 but nothing for 13.
  it.each<[number | null, string | null, string, string, number]>([
    [12, "-20", "icon_yue_detail_chongzhi.png", "+¥20", 0xff34d537],
    [22, "20", "icon_yue_detail_chongzhi.png", "+¥20", 0xff34d537],
    [31, "+-20", "icon_yue_detail_chongzhi.png", "+¥20", 0xff34d537],
    [15, "30", "icon_yue_detail_tui.png", "+¥30", 0xff34d537],
    [32, "5", "icon_yue_detail_zengsong.png", "+¥5", 0xff34d537],
    [11, "10", "icon_yue_detail_tui.png", "-¥10", 0xffff734c],
    [14, "+20", "icon_yue_detail_zhichu.png", "-¥20", 0xffff734c],
    [21, "-1-5", "icon_yue_detail_zhichu.png", "-¥15", 0xffff734c],
    [13, "-8", "icon_yue_detail_zhichu.png", "-8", 0xff232628],
    [null, "+3", "icon_yue_detail_zhichu.png", "+3", 0xff232628],
    [13, null, "icon_yue_detail_zhichu.png", "", 0xff232628],
    [12, null, "icon_yue_detail_chongzhi.png", "+¥", 0xff34d537],
  ])("OpType %s, Amount %s", (op, amount, icon, text, color) => {
    expect(yueDetailKind(op, amount)).toEqual({ icon, amount: text, color });
  });
});

describe("MyYuEDetailPageState", () => {
  it("a pull-down answered with an error reply keeps the rows shown", async () => {
    let reply: unknown = page(1, 3, true);
    fakePost({ [LIST]: () => reply });
    const state = open();
    await vi.waitFor(() => expect(contents(state)).toHaveLength(3));
    // The fake reads `reply` at request time, so only the refresh gets this error.
    reply = { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 };
    await state.onRefresh();
    expect(contents(state)).toEqual(["第1笔", "第2笔", "第3笔"]);
  });

  it("opens on page 1, appends the next pages, and stops at IsEndPage", async () => {
    const { calls } = fakePost({
      [LIST]: (f: Record<string, unknown>) => (f.pageIndex === "1" ? page(1, 10) : page(11, 5, true)),
    });
    const state = open();
    await vi.waitFor(() => expect(state.dataList).toHaveLength(10));
    await state.list.loadMore();
    expect([contents(state).at(-1), state.list.hasMore, state.page]).toEqual(["第15笔", false, 2]);
    // Must send nothing, since hasMore is false; a third request would show up in the recorded
    // indexes.
    await state.list.loadMore();
    expect(calls.map((c) => c.form.pageIndex)).toEqual(["1", "2"]);
  });

  it("a pull-down keeps the old rows until page 1 arrives, then shows page 1 alone; the footer is reset at once", async () => {
    const post = deferredPost();
    const state = open();
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    await post.calls[0].answer(page(1, 10));
    const more = state.list.loadMore();
    await vi.waitFor(() => expect(post.calls).toHaveLength(2));
    await post.calls[1].answer(page(11, 10, true));
    await more;
    expect([state.dataList.length, state.list.hasMore]).toEqual([20, false]);

    const key = state.footerKey;
    const refresh = state.onRefresh();
    // Checked with no await after onRefresh, which proves the footer is reset before the reply.
    expect(state.footerKey).toBe(key + 1);
    await vi.waitFor(() => expect(post.calls).toHaveLength(3));
    expect(post.calls[2].form.pageIndex).toBe("1");
    // The request is still open here, so all 20 old rows must remain.
    expect(state.dataList).toHaveLength(20);
    await post.calls[2].answer(page(101, 3));
    await refresh;
    expect([contents(state), state.list.hasMore]).toEqual([["第101笔", "第102笔", "第103笔"], true]);
  });

  it.each([
    ["no reply", null],
    ["a non-JSON reply", "<html>"],
    ["a wrong type", { Status: "0", Datas: { PageData: [{ OpType: "12" }] } }],
  ])("a failed load-more (%s) keeps the rows and asks the same page again", async (_l, failure) => {
    // Counts requests for page 2: the first gets the failure, the retry gets two rows, giving 10 +
    // 2 = 12.
    let second = 0;
    const { calls } = fakePost({
      [LIST]: (f: Record<string, unknown>) =>
        f.pageIndex === "1" ? page(1, 10) : second++ === 0 ? failure : page(11, 2),
    });
    const state = open();
    await vi.waitFor(() => expect(state.dataList).toHaveLength(10));
    await expect(state.list.loadMore()).rejects.toThrow();
    expect(state.dataList).toHaveLength(10);
    await state.list.retry();
    // The page number advances only when a page has arrived, so page 2 is asked for twice and none
    // is skipped.
    expect(calls.map((c) => c.form.pageIndex)).toEqual(["1", "2", "2"]);
    expect(state.dataList).toHaveLength(12);
  });

  it("a reply without Datas (a guest's 1016) empties page 1 and asks for no further page", async () => {
    const { calls } = fakePost({ [LIST]: { Status: "0", DataStatus: 1016, Datas: null } });
    const state = open();
    // Waits on the page number, because an empty list looks the same before and after the reply.
    await vi.waitFor(() => expect(state.list.page).toBe(1));
    expect([state.dataList, state.list.hasMore]).toEqual([[], false]);
    await state.list.loadMore();
    expect(calls).toHaveLength(1);
  });

  it("the back arrow closes the page", async () => {
    fakePost({ [LIST]: page(1, 1) });
    // Lies under the ledger, so exactly this route must remain after closing.
    appNavigator.push("frame", { name: "MainPage" });
    const state = open();
    state.OnBackClick();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });
});
