/*
 * Tests the list page's state and the bind dialog's state without rendering a view. Each is
 * attached to the shared navigator and driven through its methods while the POST calls are faked.
 * One fake answers at once from a table keyed by path; the other leaves each call open until the
 * test answers it, so a test can pick the order of replies. Results are read from the state, the
 * route stack, the toasts and the recorded calls.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { LiPinKaListPageState } from "./LiPinKaListPageState";
import { LPKBindDialogState } from "./LPKBindDialogState";

const LIST = ApiPaths.URL_LPK_LIST;
const BIND = ApiPaths.URL_LPK_BIND;
/**
 * Keys carry the reply's capitals; the beans expose them as cCode, cSum and so on.
 */
const card = { CCode: "8800100001", CSum: 100, CExpire: "2028-12-31", CStatus: "可使用" };

/**
 * The route is pushed first so that the navigator's top is this page's own route when the state
 * attaches. Attaching also starts the first load, so tests count one request before calling
 * getData themselves.
 */
function openList() {
  appNavigator.push("list", { name: "LiPinKaListPage" });
  return new LiPinKaListPageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}

/**
 * A test may pass its own callback to check conditions at the moment it is called.
 */
function openDialog(onCardBound = vi.fn()) {
  appNavigator.push("dialog", { name: "LPKBindDialog", kind: "dialog" });
  const state = new LPKBindDialogState().attach(
    { onCardBound },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  return { state, onCardBound };
}
const dialogOpen = () => appNavigator.routes.some((r) => r.name === "LPKBindDialog");

describe("LiPinKaListPageState", () => {
  it.each([
    ["a list", { Status: "0", DataStatus: 0, Datas: [card] }, 1],
    ["an empty list", { Status: "0", DataStatus: 0, Datas: [] }, 0],
  ])("loads all bound cards (needValid 0) and keeps %s as it came", async (_, body, count) => {
    const { calls } = fakePost({ [LIST]: body });
    const state = openList();
    // The state starts its first load without awaiting it, so the test has to poll for the result.
    await vi.waitFor(() => expect(state.lpkListBean).not.toBeNull());
    expect(calls[0].form).toMatchObject({ needValid: "0" });
    // A missing list would become null here and match neither row, so an empty list is told apart
    // from none.
    expect(state.lpkListBean?.datas?.length ?? null).toBe(count);
  });

  it("a refusal is not a list: a reload answered so keeps the cards shown", async () => {
    const { calls } = deferredPost();
    const state = openList();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await calls[0].answer({ Status: "0", DataStatus: 0, Datas: [card] });
    // Not awaited, because this promise cannot settle until the test answers the second call
    // below.
    void state.getData();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // getData skips only a missing bean, so the refusal has to reach it as null for the first card
    // to stay.
    await calls[1].answer({ Status: "1", ErrMsg: "请先登录", DataStatus: 1016 });
    expect(state.lpkListBean?.datas).toHaveLength(1);
  });

  it("keeps what it shows when a reload gets no reply, and a late older reply loses to a newer one", async () => {
    const { calls } = deferredPost();
    const state = openList();
    void state.getData();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The newer request is answered first and stores two cards. The older one then brings an empty
    // list, but its ticket is out of date, so the count stays at 2.
    await calls[1].answer({ Status: "0", DataStatus: 0, Datas: [card, card] });
    await calls[0].answer({ Status: "0", DataStatus: 0, Datas: [] });
    expect(state.lpkListBean?.datas).toHaveLength(2);
    void state.getData();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    await calls[2].answer(null);
    expect(state.lpkListBean?.datas).toHaveLength(2);
  });

  it("reloads after the bind dialog reports a binding", async () => {
    const { calls } = fakePost({ [LIST]: { Status: "0", DataStatus: 0, Datas: [] } });
    const state = openList();
    // Replaces the dialog with one that reports a binding at once. The two expected list calls are
    // the load on creation and this reload.
    state.openBindDialog = (onCardBound) => onCardBound();
    state.showBindLPKDialog();
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(LIST))).toHaveLength(2));
  });
});

describe("LPKBindDialogState", () => {
  // The number is checked before the password, so the row with both empty expects the number's
  // message. The second row shows that a four-digit number passes, as length is not tested.
  it.each([
    ["", "", "请输入卡号"],
    ["8800", "", "请输入密码"],
  ])("checks only for empty texts: %j / %j → %s", async (code, password, toast) => {
    const { calls } = fakePost({});
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state } = openDialog();
    state.setCode(code);
    state.setPassword(password);
    await state._requestSmscode();
    expect(notify).toHaveBeenCalledWith(toast);
    expect(calls).toHaveLength(0);
  });

  // The first row carries its text in ErrMsg, the other two in Datas.message. Status 1016 is
  // treated as a plain refusal because the state reads the reply with the login gate set to never.
  it.each([
    ["Status 1", { Status: "1", ErrMsg: "系统繁忙" }, "系统繁忙"],
    ["DataStatus 2", { Status: "0", DataStatus: 2, Datas: { message: "卡号或密码错误" } }, "卡号或密码错误"],
    [
      "DataStatus 1016 (no login gate)",
      { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
      "请先登录",
    ],
  ])("a refusal (%s) shows an error toast and keeps the dialog with its input", async (_, body, toast) => {
    const { calls } = fakePost({ [BIND]: body });
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, onCardBound } = openDialog();
    state.setCode("880");
    state.setPassword("1");
    await state._requestSmscode();
    expect(calls[0].form).toMatchObject({ code: "880", pass: "1" });
    expect(error).toHaveBeenCalledWith(toast);
    // The dialog is still open, both texts are untouched and the callback count is 0, so the user
    // can correct the input and try again.
    expect([dialogOpen(), state.code, state.password, onCardBound.mock.calls.length]).toEqual([
      true,
      "880",
      "1",
      0,
    ]);
  });

  it("a binding shows the server's message, closes the dialog, then reports once; a second tap meanwhile sends nothing", async () => {
    const { calls } = deferredPost();
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    // The check sits inside the callback to pin the order: the dialog must already be off the
    // stack when the binding is reported.
    const { state, onCardBound } = openDialog(vi.fn(() => expect(dialogOpen()).toBe(false)));
    state.setCode("8800100004");
    state.setPassword("10004444");
    const first = state._requestSmscode();
    // Sent while the first request is still unanswered, so the tap lock turns it away and the call
    // count below stays at 1.
    void state._requestSmscode();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await calls[0].answer({ Status: "0", DataStatus: 0, Datas: { message: "绑定成功" } });
    await first;
    expect(succeed).toHaveBeenCalledWith("绑定成功");
    expect([dialogOpen(), onCardBound.mock.calls.length, calls.length]).toEqual([false, 1, 1]);
  });

  // Without a bean, bind returns before any toast or close, so the dialog stays open and nothing
  // is reported.
  it("no reply changes nothing", async () => {
    fakePost({ [BIND]: null });
    const { state, onCardBound } = openDialog();
    state.setCode("1");
    state.setPassword("2");
    await state._requestSmscode();
    expect([dialogOpen(), onCardBound.mock.calls.length]).toEqual([true, 0]);
  });
});
