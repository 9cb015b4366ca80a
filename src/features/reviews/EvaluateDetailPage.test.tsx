/*
 * Runs the review detail and success screens against canned replies keyed by endpoint. One table
 * renders the detail page and counts what its cards show. The other tests attach a state object to
 * the shared navigator without rendering, then look at its records, the toasts, the posted forms
 * or the route stack. Replies arrive asynchronously, so each test installs its answers first,
 * opens the screen next and waits for pending work before it asserts on the outcome.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { EvaluateDetailPage } from "./EvaluateDetailPage";
import { EvaluateDetailPageState } from "./EvaluateDetailPageState";
import { EvaluateSucceedPageState } from "./EvaluateSucceedPageState";

const DETAIL = ApiPaths.URL_POST_EVALUATE_SUCCEED;
const DELETE = ApiPaths.URL_DELETE_ORDER_EVALUATE;
const SCORE = ApiPaths.URL_POST_EVALUATE_SUCCEED_FEN;

/**
 * Keys carry the spelling of the reply, not of the decoded record, so the decoding runs as well.
 * `extra` is spread last and wins: `{ ReplyContent: "" }` replaces the default reply text.
 */
const record = (fen: number | null, extra: Record<string, unknown> = {}) => ({
  ProductName: `商品${fen}`,
  Fen: fen,
  ReplyContent: "感谢好评",
  PjIsCanDel: 1,
  JiFenSum: 700,
  ...extra,
});
/**
 * A successful envelope by default. `extra` can overwrite one status and leave the other, so `{
 * DataStatus: 1016 }` still carries Status "0".
 */
const detail = (records: unknown[], extra: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: records,
  ...extra,
});
/**
 * A zero timer fires only after the promise callbacks already queued, which lets a canned reply
 * run through to the state. `act` flushes the React updates this causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * Puts the detail route above a list route, so closing it has somewhere to return to. Nothing here
 * calls `load()`: the tests rely on `attach` starting it.
 */
function open(answers: Record<string, unknown>) {
  const http = fakePost(answers);
  void appNavigator.push("list", { name: "OrderEvaluateListPage" });
  // Settles with the value the route is closed with, which is how the deletion test sees
  // "refresh".
  const result = appNavigator.push("detail", { name: "EvaluateDetailPage" });
  const state = new EvaluateDetailPageState().attach(
    { orderId: "123" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  return {
    state,
    result,
    // Reads the recorded calls when invoked, so it must be called after the action under test.
    forms: (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form),
  };
}

beforeEach(() => stubRoutes("EvaluateImageListPage", "EvaluateVideoPage", "IntegralPage", "LoginPage"));

describe("the review detail", () => {
  // The last column is the expected number of reply boxes. One rating of 3 or less hides the
  // replies of all records: 5 and 3 give 0. With 4, 5 and 5 they may show, but the empty one is
  // left out, giving 2. A null rating is taken as 0, so it hides them too.
  it.each([
    ["5 and 3 stars: no reply box", [record(5), record(3)], 0],
    [
      "4 and 5 stars: a box for each reply that is not empty",
      [record(4), record(5, { ReplyContent: "" }), record(5)],
      2,
    ],
    ["an absent rating counts as 0", [record(5), record(null)], 0],
  ])("%s", async (_name, records, boxes) => {
    fakePost({ [DETAIL]: detail(records) });
    render(<EvaluateDetailPage orderId="123" />);
    await waitFor(() => expect(screen.getAllByTestId("evaluate-detail-card")).toHaveLength(records.length));
    // `queryAll` returns an empty array where `getAll` would throw, which the rows expecting 0
    // need.
    expect(screen.queryAllByTestId("evaluate-detail-reply")).toHaveLength(boxes);
    expect(screen.getByTestId("evaluate-detail-head")).toHaveTextContent("已评价,共获得700积分");
  });

  // Each envelope overrides part of a successful one. Status "0" with 1016 reaches the notify
  // branch; Status "1" takes the error branch first, although DataStatus is still 0.
  it.each([
    ['"Status" "0" and 1016', { DataStatus: 1016, ErrMsg: "请登录" }, "notify", "请登录"],
    ['"Status" "1"', { Status: "1", ErrMsg: "订单不存在" }, "error", "订单不存在"],
  ])("%s: the message in a toast, the records shown, no login", async (_name, envelope, kind, message) => {
    const toasts = {
      notify: vi.spyOn(ToastUtils, "showToastNotify"),
      error: vi.spyOn(ToastUtils, "showToastError"),
    };
    const { state } = open({ [DETAIL]: detail([record(5)], envelope) });
    await settle();
    // The cast only satisfies the type checker; `kind` picks the spy at run time. The empty list
    // states that no further screen, such as the login, was opened.
    expect([toasts[kind as "notify"].mock.calls[0]?.[0], state.records?.length, openedScreens(2)]).toEqual([
      message,
      1,
      [],
    ]);
  });

  it('"删除评价" asks "确定删除该评价？" without the hint, then posts the order; success says so and returns "refresh"', async () => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, result, forms } = open({
      [DETAIL]: detail([record(5)]),
      [DELETE]: { Status: "0", DataStatus: 0, Datas: { Message: "删除成功" } },
    });
    await settle();
    state.askDelete();
    await routesSettled();
    const dialog = appNavigator.top;
    // The props are read from the element held by the route, so the dialog does not have to be
    // rendered.
    const props = (
      (dialog as NonNullable<typeof dialog>).content as ReactElement<{
        title: string;
        hideTip: boolean;
        onSure: (d: boolean) => void;
      }>
    ).props;
    expect([dialog?.name, props.title, props.hideTip]).toEqual([
      "OrderDeleteDialog",
      "确定删除该评价？",
      true,
    ]);
    // The state's callback ignores its argument, so `false` still starts the deletion.
    props.onSure(false);
    // Only the callback was invoked, so the test takes the dialog off itself. This happens before
    // the awaited reply can continue, leaving the detail route to be closed by the success path.
    appNavigator.removeRoute(dialog as never);
    await settle();
    expect([forms(DELETE), succeed.mock.calls[0]?.[0], await result]).toEqual([
      [{ orderId: "123" }],
      "删除成功",
      "refresh",
    ]);
  });

  // Success needs Status "0" and DataStatus 0 together. Each row breaks one of them, and a null
  // reply fails the first check through optional chaining.
  it.each([
    ["another code", { Status: "0", DataStatus: 2 }],
    ['no "DataStatus"', { Status: "0" }],
    ["a refusal", { Status: "1" }],
    ["no reply", null],
  ])("a deletion answered with %s changes nothing", async (_name, answer) => {
    const { state } = open({ [DETAIL]: detail([record(5)]), [DELETE]: answer });
    await settle();
    // Awaiting the method covers the whole request, so no extra settling is needed before the
    // route is checked.
    await state.deleteReview();
    expect(appNavigator.top?.name).toBe("EvaluateDetailPage");
  });
});

describe("the success page", () => {
  function succeed(answer: unknown) {
    fakePost({ [SCORE]: answer });
    void appNavigator.push("writer", { name: "OrderEvaluateListPage" });
    void appNavigator.push("done", { name: "EvaluateSucceedPage" });
    return new EvaluateSucceedPageState().attach(
      { orderId: "123" },
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
  }

  // The text is built from the scores alone: a refusal carrying 50 still reads " +50", and absent
  // scores leave just " +".
  it.each([
    ['"Scores" 300', { Status: "0", DataStatus: 0, Datas: { Scores: 300 } }, " +300"],
    ['no "Datas"', { Status: "0" }, " +"],
    ["a refusal with scores", { Status: "1", DataStatus: 1016, Datas: { Scores: 50 } }, " +50"],
    ["no reply", null, " +"],
  ])("%s reads %j", async (_name, answer, text) => {
    const state = succeed(answer);
    await settle();
    expect(state.scoresText).toBe(text);
  });

  it('"查看积分" puts the points page in its place', async () => {
    const state = succeed({ Status: "0" });
    state.toIntegral();
    await routesSettled();
    // The success route is gone from the stack, so going back from the points page leads to the
    // list.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["OrderEvaluateListPage", "IntegralPage"]);
  });
});
