/*
 * Drives OrderListPageState without rendering anything: a test attaches a state, answers its posts
 * from a fake, then checks the rows, the forms sent, the toasts and the routes on appNavigator.
 * Most tests start through open, whose replies come from a function of the posted form; the two
 * tests about overlapping requests use deferredPost, so that they choose when each reply arrives.
 * Loading starts with the attachment, so a test first waits for loaded or for the first rows. Work
 * the state starts without returning a promise is awaited by polling, or by a short pause where
 * the point is that nothing more is sent.
 */
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _getOrderStatus, OrderListPageState, refundLabel } from "./OrderListPageState";

const LIST = ApiPaths.URL_ORDER_PENDING;
const REFUND = ApiPaths.URL_ORDER_TUIKUAN;
const DELETE = ApiPaths.URL_DELETE_ORDER;
const BUY = ApiPaths.URL_POST_BUY_AGIAN;

/**
 * Uses the server's capitalised keys, not the bean's names, so the rows also pass through the
 * parsing that turns OrderId into orderId.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  OrderId: id,
  OrderState: "已完成",
  ...extra,
});
/**
 * Status "0" together with a Datas object is what fetchPage accepts as a page. With isEnd left
 * false the list goes on offering more: page([3]) means one row and hasMore true.
 */
const page = (ids: number[], isEnd = false) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { OrderList: ids.map((id) => row(id)), IsEnd: isEnd },
});

type Form = Record<string, unknown>;
/**
 * Compares the end of the url, so whatever stands before the path does not matter. The forms keep
 * the order in which they were sent.
 */
const onPath = (calls: Array<{ url: string; form: Form }>, path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);

/** A list whose pages answer from a table of the page number (and tab code). */
function open(answer: (form: Form) => unknown, tabIndex = 0, more: Record<string, unknown> = {}) {
  // The entries of more come after the list's own, so a test can add the refund or delete path
  // beside it.
  const http = fakePost({ [LIST]: answer, ...more });
  // Two routes lie on the stack before the state exists: the frame, which toHome returns to, and
  // the list, whose route the state is attached with.
  appNavigator.push("frame", { name: "MainPage" });
  void appNavigator.push("list", { name: "OrderListPage" });
  const state = new OrderListPageState().attach(
    { tabIndex },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  return { state, http };
}

const ids = (state: OrderListPageState) => state.rows.map((r) => r.orderId);

beforeEach(() => {
  stubRoutes(
    "OrderDetailPage",
    "PayChoicePage",
    "OrderEvaluatePage",
    "EvaluateDetailPage",
    "OrderChangePage",
    "ShopCarPage",
  );
});

describe("loading", () => {
  // Tab 7 has no case in _getOrderStatus and falls to the default, so it sends the same empty code
  // as tab 0.
  it.each([
    [0, ""],
    [1, "dfk"],
    [2, "jxz"],
    [3, "dpj"],
    [7, ""],
  ])("tab %s sends orderStatus %j", async (tab, code) => {
    const { state, http } = open(() => page([1]), tab);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(onPath(http.calls, LIST)).toEqual([{ pageIndex: "1", isOldOrder: "0", orderStatus: code }]);
    expect(_getOrderStatus(tab)).toBe(code);
  });

  it("page 1 replaces, later pages append; IsEnd ends the list; a failed page is asked again", async () => {
    // A one-shot switch: the answer function clears it as it fails, so the request after the
    // failed one succeeds again.
    let failNext = false;
    const { state, http } = open((f) => {
      if (failNext) {
        failNext = false;
        return null;
      }
      return f.pageIndex === "1" ? page([1, 2]) : f.pageIndex === "2" ? page([3]) : page([4], true);
    });
    await vi.waitFor(() => expect(ids(state)).toEqual([1, 2]));
    await state.list.loadMore();
    expect(ids(state)).toEqual([1, 2, 3]);
    failNext = true;
    // The null reply makes fetchPage return null, which loadMore reports by rejecting. The page
    // counter must not advance here, or the next call would skip the rows of page 3.
    await expect(state.list.loadMore(true)).rejects.toThrow();
    expect(ids(state)).toEqual([1, 2, 3]);
    await state.list.loadMore(true);
    expect(ids(state)).toEqual([1, 2, 3, 4]);
    expect(state.list.hasMore).toBe(false);
    // Page 3 appears twice: once for the failed attempt, once for the repeat that brought row 4.
    expect(onPath(http.calls, LIST).map((f) => f.pageIndex)).toEqual(["1", "2", "3", "3"]);
    // Once IsEnd has made hasMore false, loadMore sends nothing, so the count stays at 4.
    await state.list.loadMore();
    expect(onPath(http.calls, LIST)).toHaveLength(4);
    // A reload drops the appended rows 3 and 4 and takes hasMore from the new page 1, so a list
    // that had ended can grow again.
    await state.refreshData();
    expect(ids(state)).toEqual([1, 2]);
    expect(state.list.hasMore).toBe(true);
  });

  // Each reply fails at a different point: a wrong field type, a body that cannot be parsed,
  // nothing at all, a Status other than "0", a missing Datas. An id sent as text is refused, not
  // converted.
  it.each([
    ["an order id as text", { Status: "0", Datas: { OrderList: [{ OrderId: "123" }] } }],
    ["not JSON", "<html>"],
    ["no reply", null],
    ["an error envelope", { Status: "1", ErrMsg: "x", Datas: { OrderList: [] } }],
    ["no Datas", { Status: "0", DataStatus: 0 }],
  ])("%s leaves the rows as they are", async (_, bad) => {
    // The answer closure reads this variable at each request, so assigning it changes the next
    // reply without a new fake.
    let reply: unknown = page([1, 2]);
    const { state } = open(() => reply);
    await vi.waitFor(() => expect(ids(state)).toEqual([1, 2]));
    reply = bad;
    // Unlike loadMore(true) above, a failed refresh resolves; a rejection here would fail the
    // test.
    await state.refreshData();
    expect(ids(state)).toEqual([1, 2]);
  });

  it("a failed first load ends the loading and shows the empty view", async () => {
    const { state } = open(() => null);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.rows).toEqual([]);
  });

  it("two quick tab taps show the last tab's rows, whichever reply comes last", async () => {
    const http = deferredPost();
    appNavigator.push("frame", { name: "MainPage" });
    const state = new OrderListPageState().attach({ tabIndex: 0 }, { navigator: appNavigator, route: null });
    await vi.waitFor(() => expect(http.on(LIST)).toHaveLength(1));
    await http.on(LIST)[0].answer(page([1]));
    await vi.waitFor(() => expect(ids(state)).toEqual([1]));
    state.onTabTap(1);
    state.onTabTap(2);
    await vi.waitFor(() => expect(http.on(LIST)).toHaveLength(3));
    // Index 0 is the first load, 1 the tap on tab 1 and 2 the tap on tab 2. The newest request is
    // answered first, so the reply for tab 1 arrives when it is already out of date and must not
    // replace row 20.
    await http.on(LIST)[2].answer(page([20]));
    await vi.waitFor(() => expect(ids(state)).toEqual([20]));
    await http.on(LIST)[1].answer(page([10]));
    expect(ids(state)).toEqual([20]);
    expect(http.on(LIST).map((c) => c.form.orderStatus)).toEqual(["", "dfk", "jxz"]);
  });

  it("any OrderListEvent reloads page 1 of the tab shown", async () => {
    const { state, http } = open(() => page([1]), 2);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    // The event's text is arbitrary on purpose: the listener ignores it and reloads for whatever
    // tab is current, here 2, hence "jxz".
    Global.eventBus.fire(new OrderListEvent("whatever"));
    await vi.waitFor(() => expect(onPath(http.calls, LIST)).toHaveLength(2));
    expect(onPath(http.calls, LIST)[1]).toEqual({ pageIndex: "1", isOldOrder: "0", orderStatus: "jxz" });
    state.detach();
    Global.eventBus.fire(new OrderListEvent("refresh"));
    // A request that must not happen cannot be polled for, so a short pause gives a wrongly kept
    // subscription time to send one.
    await new Promise((r) => setTimeout(r, 10));
    expect(onPath(http.calls, LIST)).toHaveLength(2);
  });
});

describe("cards", () => {
  // null and "" differ: null, for status 0, means the card has no refund button, while an unknown
  // or absent status yields an empty label.
  it.each([
    [0, null],
    [1, "申请退款"],
    [2, "退款中"],
    [3, "退款成功"],
    [9, ""],
    [null, ""],
  ])("MayRefundStatus %s: %j", (status, label) => {
    expect(refundLabel(status)).toBe(label);
  });

  it("a tap opens the detail; the action opens by ActionStatus", async () => {
    const { state } = open(() => page([1]));
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    state.toDetail({ orderId: 5 } as never);
    await routesSettled();
    // The 2 leaves out the frame and the list pushed by open. The pop below removes the detail, so
    // the second check again sees a single screen.
    expect(openedScreens(2)).toEqual([
      { name: "OrderDetailPage", props: expect.objectContaining({ orderId: "5" }) },
    ]);
    appNavigator.pop();
    void state.payOrEvaluatPage({ orderId: 6, orderAmount: 88, actionStatus: "toPay" } as never);
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      {
        name: "PayChoicePage",
        props: expect.objectContaining({ orderId: "6", orderAmount: "88", rechargeOrderId: 0 }),
      },
    ]);
  });

  it("去首页看看 goes back to the frame on the home tab", async () => {
    const tabs = vi.fn();
    Global.eventBus.on(MainPageChangeEvent, tabs);
    const { state } = open(() => page([]));
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    state.toHome();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    await vi.waitFor(() => expect(tabs).toHaveBeenCalledWith(expect.objectContaining({ index: 0 })));
  });
});

describe("refund, delete and buy again", () => {
  it.each([
    [
      "success without a message",
      { Status: "0", DataStatus: 0, Datas: {} },
      ["succeed", "申请退款成功"],
      true,
    ],
    [
      "success with a message",
      { Status: "0", DataStatus: 0, Datas: { message: "已受理" } },
      ["succeed", "已受理"],
      true,
    ],
    [
      "1016",
      { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
      ["notify", "请先登录"],
      false,
    ],
    ["a refusal", { Status: "1", ErrMsg: "不能退款" }, ["error", "不能退款"], false],
  ])("a refund answered with %s", async (_, reply, [kind, text], reloads) => {
    // The keys match the kind column of the table, which picks the spy to check. They are set
    // before the request, because the toast is shown while _requestTK is still being awaited.
    const toasts = {
      succeed: vi.spyOn(ToastUtils, "showToastSucceed"),
      notify: vi.spyOn(ToastUtils, "showToastNotify"),
      error: vi.spyOn(ToastUtils, "showToastError"),
    };
    const { state, http } = open(() => page([1]), 0, { [REFUND]: reply });
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    await state._requestTK("1");
    expect(onPath(http.calls, REFUND)).toEqual([{ orderId: "1" }]);
    expect(toasts[kind as keyof typeof toasts]).toHaveBeenCalledWith(text);
    // _requestTK does not wait for the reload it starts, so the pause lets that request be
    // recorded. The expected 2 is the opening load plus the reload; a refusal or a non-zero
    // DataStatus leaves 1.
    await new Promise((r) => setTimeout(r, 10));
    expect(onPath(http.calls, LIST)).toHaveLength(reloads ? 2 : 1);
  });

  it("MayRefundStatus 2 opens the refund picture, 3 does nothing", async () => {
    const { state, http } = open(() => page([1]), 0, { [REFUND]: { Status: "0", DataStatus: 0 } });
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    // Status 3 matches neither branch of onRefundTap. Only status 1 applies for a refund, so the
    // refund path stays unused for both taps.
    state.onRefundTap({ orderId: 1, mayRefundStatus: 3 } as never);
    state.onRefundTap({ orderId: 1, mayRefundStatus: 2 } as never);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("TuiKuanStatusDialog"));
    expect(onPath(http.calls, REFUND)).toEqual([]);
  });

  it("a deletion sends isDelAddress 0, says 删除成功 and reloads page 1; a refused one shows nothing", async () => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    let deleteReply: unknown = { Status: "0", DataStatus: 0, Datas: "ok" };
    const { state, http } = open(() => page([1]), 0, { [DELETE]: () => deleteReply });
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    await state._requestOrderDelete("1", false);
    expect(onPath(http.calls, DELETE)).toEqual([{ orderId: "1", isDelAddress: "0", isOldOrder: "0" }]);
    expect(succeed).toHaveBeenCalledWith("删除成功");
    await vi.waitFor(() => expect(onPath(http.calls, LIST)).toHaveLength(2));
    // Status "0" alone does not make a deletion succeed: DataStatus 2 ends it before the toast, so
    // the count of 1 below still comes from the first deletion.
    deleteReply = { Status: "0", DataStatus: 2, Datas: "不能删除" };
    await state._requestOrderDelete("1", false);
    expect(succeed).toHaveBeenCalledTimes(1);
  });

  it("one buy-again request at a time per order; the dialog's confirmation re-posts isConfirm true", async () => {
    const http = deferredPost({ [LIST]: page([1]) });
    appNavigator.push("frame", { name: "MainPage" });
    const state = new OrderListPageState().attach({ tabIndex: 0 }, { navigator: appNavigator, route: null });
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    const first = state._requestBuyAgain("1", "");
    // The same order id gives the same TapLock key, so this call is dropped while the first is
    // still waiting for its reply.
    void state._requestBuyAgain("1", "");
    await vi.waitFor(() => expect(http.on(BUY)).toHaveLength(1));
    await http.on(BUY)[0].answer({ Status: "1", ErrMsg: "x", Datas: { CannotBuy: [] } });
    // The first run must finish before the confirmation, which uses the same key and would
    // otherwise be dropped as well.
    await first;
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("BuyAgainNotifyDialog"));
    expect(http.on(BUY)).toHaveLength(1);
    state.onBuyAgainDialogClick("1");
    await vi.waitFor(() =>
      expect(http.on(BUY).map((c) => c.form)).toEqual([
        { orderId: "1", isConfirm: "" },
        { orderId: "1", isConfirm: "true" },
      ]),
    );
  });
});
