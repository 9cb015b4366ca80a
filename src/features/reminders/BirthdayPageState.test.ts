/*
 * Drives the reminder list's state without rendering, against faked replies and stubbed routes.
 * The cases cover paging within the server's groups, replies that must leave the state alone, and
 * the reload that follows the editor. Attaching the state sends the first request by itself, so
 * the tests wait for that one before they act.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { BirthdayPageState } from "./BirthdayPageState";

const LIST = ApiPaths.URL_BIRTHDAY_LIST;
/**
 * The extra fields are spread last, so a test can override the defaults as well as add to them.
 */
const row = (Id: number, extra: object = {}) => ({
  Id,
  Name: `提醒${Id}`,
  RemindType: 1,
  IsSolarCalendar: true,
  ...extra,
});
const page = (datas: object) => ({ Status: "0", DataStatus: 0, Datas: datas });

/**
 * Puts two routes on the navigator first, so the list has a page beneath it. That is why the
 * editor is looked up with openedScreens(2), past these two.
 */
function open() {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("list", { name: "BirthdayPage" });
  return new BirthdayPageState().attach(
    { userName: "张三" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
}
const ids = (rows: Array<{ id: number | null }>) => rows.map((r) => r.id);
/**
 * Reduces the state to ids in the order week, month, later, which lets one comparison check both
 * the grouping and the order within each group.
 */
const groups = (s: BirthdayPageState) => [ids(s.weekList), ids(s.monthList), ids(s.laterList)];

beforeEach(() => stubRoutes("BirthdayRemindPage"));

describe("BirthdayPageState", () => {
  it("loads page 1 with the user name field, keeps the server's groups and appends each group's next rows", async () => {
    const { calls } = fakePost({
      [LIST]: (f: Record<string, unknown>) =>
        f.pageIndex === "1"
          ? page({
              OneWeekList: [row(1)],
              OneMonthList: [row(2)],
              OneMonthLaterList: [row(3)],
              IsEndPage: false,
            })
          : page({ OneWeekList: [row(4)], IsEndPage: true }),
    });
    const state = open();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(calls[0].form).toEqual({ username: "张三", pageIndex: "1" });
    await state.getBirthdayList(false);
    // Row 4 came on page 2 in the week group, so it joins behind row 1 there and not at the end of
    // the whole list.
    expect(groups(state)).toEqual([[1, 4], [2], [3]]);
    // pageIndex is the next page to ask for: two pages are loaded, hence 3.
    expect([state.list.hasMore, state.pageIndex]).toEqual([false, 3]);
    // The list has ended, so this call must send nothing and the recorded pages stay at 1 and 2.
    await state.getBirthdayList(false);
    expect(calls.map((c) => c.form.pageIndex)).toEqual(["1", "2"]);

    // A pull-down starts again at page 1, out of the footer's end state, and replaces the groups.
    const key = state.footerKey;
    await state.getBirthdayList(true);
    expect([state.footerKey, calls.at(-1)?.form.pageIndex, groups(state)]).toEqual([
      key + 1,
      "1",
      [[1], [2], [3]],
    ]);
  });

  it.each([
    ["no reply", null],
    ["a text that is not JSON", "<html>"],
    ["a wrong type", { Status: "0", Datas: { OneWeekList: [{ Id: "7" }] } }],
    ["the guest's login reply", { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }],
  ])("%s changes nothing: still loading, no login page", async (_, answer) => {
    const { calls } = fakePost({ [LIST]: answer });
    const state = open();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The wait above ends once the request is sent. This timer turn lets the reply be handled as
    // well, so that a wrong change of state would show.
    await new Promise((r) => setTimeout(r, 0));
    expect([state.isLoaded, groups(state), appNavigator.routes.map((r) => r.name)]).toEqual([
      false,
      [[], [], []],
      ["MainPage", "BirthdayPage"],
    ]);
  });

  it("a later failure keeps the rows on screen", async () => {
    // Replies are given by hand here, so the refresh can be held open and then failed after page 1
    // is already in.
    const post = deferredPost();
    const state = open();
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    await post.calls[0].answer(page({ OneMonthList: [row(2)] }));
    const refresh = state.getBirthdayList(true);
    await vi.waitFor(() => expect(post.calls).toHaveLength(2));
    await post.calls[1].answer({ Status: "1", ErrMsg: "系统繁忙" });
    await refresh;
    expect(groups(state)).toEqual([[], [2], []]);
  });

  it("reloads from page 1 only when the editor closes with needRefresh", async () => {
    const { calls } = fakePost({ [LIST]: page({ OneWeekList: [row(9)] }) });
    const state = open();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));

    const back = state.openEditor(9);
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "BirthdayRemindPage", props: { id: 9 } }]);
    appNavigator.pop();
    await back;
    // The editor was popped without a result, so no second request may follow.
    expect(calls).toHaveLength(1);

    const saved = state.openEditor();
    await routesSettled();
    expect(openedScreens(2)[0].props).toEqual({});
    appNavigator.pop("needRefresh");
    await saved;
    // openEditor starts the reload without awaiting it, so the second request needs its own wait.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].form.pageIndex).toBe("1");
  });
});
