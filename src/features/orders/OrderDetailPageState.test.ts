/*
 * Drives the order detail state through its public methods with posts answered by fakes, then
 * checks the forms sent, the toasts, the routes on the navigator and the getters the screen reads.
 * The helper `open` sets up a started screen: it fakes the replies, pushes a frame and a detail
 * route, attaches the state and waits for the first load. Tests override single replies by path,
 * act on the returned state and look at `http.calls` through `onPath`. Races need replies held
 * back, so those tests attach the state themselves over `deferredPost` and answer by hand. The
 * navigator and the closed-prompt flag are shared between screens opened in one test, so the order
 * of steps matters.
 */
import { Global } from "@/core/common/Global";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { MQUtils } from "@/core/platform/MQUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { OrderDetailPageState, resetOrderDetailPrompt } from "./OrderDetailPageState";

const DETAIL = ApiPaths.URL_ORDER_DETAIL;
const CARD = ApiPaths.URL_POST_WECHAT_DEVERSION;
const CANCEL = ApiPaths.URL_RESTORE_OR_CANCEL_ORDER;
const DELETE = ApiPaths.URL_DELETE_ORDER;
const BUY = ApiPaths.URL_POST_BUY_AGIAN;
/**
 * The envelope of a success. Cancelling, deleting and the WeChat tile need both Status "0" and
 * DataStatus 0, while loading the order looks at Status alone.
 */
const OK = { Status: "0", ErrMsg: "", DataStatus: 0 };

/**
 * A paid order by default, so the notification prompt and the coupon button are possible without
 * further setup. Fields passed in win over the defaults because they are spread last.
 */
const order = (datas: Record<string, unknown> = {}) => ({
  ...OK,
  Datas: { OrderId: 42, OrderState: "已付款", ...datas },
});
/**
 * The envelope is a separate argument so that a test can spoil DataStatus and leave the card's
 * contents intact.
 */
const card = (datas: Record<string, unknown> = {}, envelope: Record<string, unknown> = OK) => ({
  ...envelope,
  Datas: { WxNo: "wx-1", WxNick: "小花", ...datas },
});

/**
 * The forms posted to one path, in request order. The path is matched as the end of the url, so
 * whatever stands before it does not matter, and the length of the result is the number of
 * requests.
 */
const onPath = (calls: Array<{ url: string; form: Record<string, unknown> }>, path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);

/**
 * Opens a started screen over faked replies. `answers` is spread last and so replaces the default
 * detail or card reply; `notify` is what the platform reports about notifications.
 */
async function open(answers: Record<string, unknown> = {}, notify = true) {
  vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(notify);
  const http = fakePost({ [DETAIL]: order(), [CARD]: card(), ...answers });
  // Two routes lie below whatever a test opens, which is why the tests ask for `openedScreens(2)`:
  // with nothing opened on top, it is empty.
  appNavigator.push("frame", { name: "MainPage" });
  void appNavigator.push("detail", { name: "OrderDetailPage" });
  const route = appNavigator.top ?? null;
  // The state gets its own route as context, so that closing the screen can be checked against the
  // navigator.
  const state = new OrderDetailPageState().attach({ orderId: "42" }, { navigator: appNavigator, route });
  await vi.waitFor(() => expect(onPath(http.calls, DETAIL)).toHaveLength(1));
  // The wait above ends when the request is recorded, not when its reply is applied. One timer
  // turn lets the pending promise steps run, so that the getters already show the reply.
  await new Promise((r) => setTimeout(r, 0));
  return { state, http };
}

beforeEach(() => {
  // The closed prompt is kept in a module variable and would otherwise carry over from one test to
  // the next.
  resetOrderDetailPrompt();
  stubRoutes(
    "PayChoicePage",
    "OrderEvaluatePage",
    "EvaluateDetailPage",
    "LogisticsDetailPage",
    "OrderChangePage",
    "TuiKuanDetailPage",
    "OrderDetailCouponPage",
    "InvoicePage",
    "ProductDetailPage",
    "ServiceAndHelpPage",
    "ShopCarPage",
    "LoginPage",
  );
});

describe("loading", () => {
  // Both cards are posted to the same path and differ in `placement`. The cancel card is requested
  // on start, the tile card after a detail reply whose IsShowWechatDiversion is true, hence two
  // card requests here and one for the plain order below.
  it("posts orderId and isOldOrder, asks the cancel card at once and the tile card only when offered", async () => {
    const { state, http } = await open({ [DETAIL]: order({ IsShowWechatDiversion: true }) });
    await vi.waitFor(() => expect(onPath(http.calls, CARD)).toHaveLength(2));
    expect(onPath(http.calls, DETAIL)).toEqual([{ orderId: "42", isOldOrder: "0" }]);
    // The length is already fixed at two, so `arrayContaining` demands exactly these two forms
    // while leaving their order open.
    expect(onPath(http.calls, CARD)).toEqual(
      expect.arrayContaining([
        { placement: "取消订单", orderId: "42" },
        { placement: "订单详情", orderId: "42" },
      ]),
    );
    expect(state.showWeChatTile).toBe(true);

    const without = await open();
    expect(onPath(without.http.calls, CARD)).toEqual([{ placement: "取消订单", orderId: "42" }]);
    expect(without.state.showWeChatTile).toBe(false);
  });

  // Each row is the answer to a second load of a screen already showing 已发货. Only the refusal can
  // be decoded and carries a message, so it alone gives a toast; a single field of the wrong type,
  // such as the amount 12.5, discards the whole reply instead of applying part of it.
  it.each([
    ["a refusal", { Status: "1", ErrMsg: "订单不存在" }, "订单不存在"],
    ["an amount with a fraction", order({ OrderAmount: 12.5 }), null],
    ["a text for a boolean", order({ IsCanCanCel: "true" }), null],
    ["no reply", null, null],
    ["not JSON", "<html>", null],
  ])("%s keeps what the screen shows (error toast: %s)", async (_, second, toast) => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, http } = await open({ [DETAIL]: order({ OrderState: "已发货" }) });
    // The first fake is removed before the second is installed, so the reload gets the new answer
    // while the state keeps the order it loaded before.
    http.spy.mockRestore();
    fakePost({ [DETAIL]: second, [CARD]: card() });
    await state._getData();
    expect(state.datas?.orderState).toBe("已发货");
    if (toast) expect(error).toHaveBeenCalledWith(toast);
    else expect(error).not.toHaveBeenCalled();
  });

  // The load decides by Status, which is "0" here, and does not act on DataStatus 1016. The screen
  // therefore stays attached, with no login route and no call of the login gate.
  it("a 1016 reply opens no login page", async () => {
    const gate = vi.spyOn(ReplyReader, "toLogin");
    const { state } = await open({
      [DETAIL]: { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
    });
    expect(gate).not.toHaveBeenCalled();
    expect(openedScreens(2)).toEqual([]);
    expect(state.mounted).toBe(true);
  });
});

describe("what the reply allows", () => {
  // The count-down needs an unpaid state and a number of seconds other than 0. An absent value is
  // not 0, so the second row still shows it; for 已发货 the 60 seconds make no difference.
  it.each([
    [
      "待付款 with 0 seconds",
      { OrderState: "待付款", CountdownSeconds: 0 },
      { showCountdown: false, isUnpaid: true },
    ],
    ["待付款 with seconds absent", { OrderState: "待付款" }, { showCountdown: true, isUnpaid: true }],
    [
      "待支付 with seconds",
      { OrderState: "待支付", CountdownSeconds: 60 },
      { showCountdown: true, isUnpaid: true },
    ],
    ["已发货", { OrderState: "已发货", CountdownSeconds: 60 }, { showCountdown: false, isUnpaid: false }],
  ])("%s", async (_, datas, expected) => {
    const { state } = await open({ [DETAIL]: order(datas) });
    expect({ showCountdown: state.showCountdown, isUnpaid: state.isUnpaid }).toEqual(expected);
  });

  // Both conditions are needed: 送货完毕 fails on the state although the coupon can be used, and the
  // last row fails on CanUseCoupon although the state fits.
  it.each([
    ["已发货", true, true],
    ["已付款", true, true],
    ["送货完毕", true, false],
    ["已发货", false, false],
  ])("the coupon button for %s with CanUseCoupon %s: %s", async (orderState, canUse, shown) => {
    const { state } = await open({
      [DETAIL]: order({ OrderState: orderState, UseCouponInfo: { CanUseCoupon: canUse } }),
    });
    expect(state.showCouponButton).toBe(shown);
  });

  // The row and its text are decided apart. An empty FpInfoDTO is enough to show the row, but
  // without a Type and without the offer its text stays empty, as in the third case.
  it.each([
    [{ FpInfoDTO: { Type: "个人" }, IsSupportComplementInvoicing: false }, true, "个人发票"],
    [{ IsSupportComplementInvoicing: true }, true, "申请补开发票"],
    [{ FpInfoDTO: {} }, true, ""],
    [{}, false, ""],
  ])("the invoice row of %j", async (datas, shown, text) => {
    const { state } = await open({ [DETAIL]: order(datas) });
    expect([state.showInvoiceRow, state.invoiceText]).toEqual([shown, text]);
  });

  // The steps build on each other. Closing the prompt on one screen also hides it on the next one
  // opened, so the flag is reset before the last two checks; otherwise they would pass because of
  // the flag and not because of the order state or the enabled notifications.
  it("the notification prompt: a paid order with notifications off, until closed once in the run", async () => {
    const off = await open({}, false);
    expect(off.state.showNotifyPrompt).toBe(true);
    off.state.closeNotifyPrompt();
    expect(off.state.showNotifyPrompt).toBe(false);
    expect((await open({}, false)).state.showNotifyPrompt).toBe(false);
    resetOrderDetailPrompt();
    expect((await open({ [DETAIL]: order({ OrderState: "送货完毕" }) }, false)).state.showNotifyPrompt).toBe(
      false,
    );
    expect((await open({}, true)).state.showNotifyPrompt).toBe(false);
  });

  it("reads the notification state again when the app comes back", async () => {
    const { state } = await open({}, false);
    expect(state.showNotifyPrompt).toBe(true);
    // The new answer must be in place before the event, since the handler asks the platform as
    // soon as it runs.
    vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(true);
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(state.showNotifyPrompt).toBe(false));
  });

  // The tile needs a card with Status "0" and DataStatus 0 on a platform other than HarmonyOS. The
  // order offers the card in all three cases, so the differences come from the card and the
  // platform.
  it("the WeChat tile: titled by IsDiamondVip, never on HarmonyOS, only for a card with DataStatus 0", async () => {
    const diamond = await open({
      [DETAIL]: order({ IsShowWechatDiversion: true }),
      [CARD]: card({ IsDiamondVip: true }),
    });
    await vi.waitFor(() => expect(diamond.state.showWeChatTile).toBe(true));
    expect(diamond.state.weChatTileTitle).toBe("钻石客户经理");
    const refused = await open({
      [DETAIL]: order({ IsShowWechatDiversion: true }),
      [CARD]: card({}, { ...OK, DataStatus: 1 }),
    });
    // The tile is also hidden before a card arrives. Waiting for `kfBean` makes sure that the
    // check below sees the refused card and not an empty state.
    await vi.waitFor(() => expect(refused.state.kfBean).not.toBeNull());
    expect(refused.state.showWeChatTile).toBe(false);
    // Forced after the first two screens, because the getter asks for the platform at each read
    // and those two need the other answer.
    PlatformUtils.force("ohos");
    const ohos = await open({ [DETAIL]: order({ IsShowWechatDiversion: true }) });
    await vi.waitFor(() => expect(ohos.state.kfBean).not.toBeNull());
    expect(ohos.state.showWeChatTile).toBe(false);
  });
});

describe("taps", () => {
  // The same number decides whether the tile is shown and what a tap does. 0 hides it, 1 opens the
  // help page and 2 the chat; 3 shows a tile whose tap leads nowhere.
  it.each([
    [0, false, null],
    [1, true, "ServiceAndHelpPage"],
    [2, true, "chat"],
    [3, true, null],
  ])("在线客服 with %s: shown %s, opens %s", async (value, shown, opens) => {
    const chat = vi.spyOn(MQUtils, "openChat").mockImplementation(() => {});
    const { state } = await open({ [DETAIL]: order({ FestivalCustomerService_OrderDetail_Mobile: value }) });
    expect(state.showKefuTile).toBe(shown);
    // Called for the hidden tile as well, which shows that the handler itself ignores 0.
    state.onKefuTile();
    await routesSettled();
    const names = openedScreens(2).map((s) => s.name);
    // The chat is a call on MQUtils and not a route, so that row compares the number of calls with
    // 1 and the others compare route names.
    expect(opens === "chat" ? chat.mock.calls.length : names).toEqual(
      opens === "chat" ? 1 : opens === null ? [] : [opens],
    );
  });

  // An empty WxMiniPath leads to the copied id and the dialog, a filled one to the mini program.
  it("the WeChat tile copies the id and tells so without a mini path, opens the mini program with one", async () => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    const mini = vi.spyOn(WeChatUtils, "launchWXMiniProgram").mockResolvedValue();
    const { state } = await open({
      [DETAIL]: order({ IsShowWechatDiversion: true }),
      [CARD]: card({ WxMiniPath: "" }),
    });
    await vi.waitFor(() => expect(state.kfBean).not.toBeNull());
    await state.onWeChatTile();
    expect(clipboard.texts).toEqual(["wx-1"]);
    expect(appNavigator.top?.name).toBe("CommonSucceedNotifyDialog");
    expect(mini).not.toHaveBeenCalled();
    state.kfBean = null;
    const other = await open({
      [DETAIL]: order({ IsShowWechatDiversion: true }),
      [CARD]: card({ WxMiniPath: "pages/kf" }),
    });
    await vi.waitFor(() => expect(other.state.kfBean).not.toBeNull());
    await other.state.onWeChatTile();
    expect(mini).toHaveBeenCalledWith("pages/kf");
    // Still the single text of the first screen: the mini program branch ends before anything is
    // copied.
    expect(clipboard.texts).toEqual(["wx-1"]);
  });

  it("复制 copies the order number and says 复制成功", async () => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state } = await open();
    await state.copyOrderId();
    expect(clipboard.texts).toEqual(["42"]);
    expect(succeed).toHaveBeenCalledWith("复制成功");
  });

  // The amount 88 arrives as a number and is passed on as the text "88". The action for paying and
  // the one for evaluating wait until the opened screen closes, so the call is not awaited here;
  // `routesSettled` waits for the opening instead.
  it.each([
    ["toPay", "PayChoicePage", { orderId: "42", orderAmount: "88", rechargeOrderId: 0 }],
    ["toPj", "OrderEvaluatePage", { orderId: "42" }],
    ["lookPj", "EvaluateDetailPage", { orderId: "42" }],
  ])("the main action %s opens %s", async (actionStatus, name, args) => {
    const { state } = await open({
      [DETAIL]: order({ ActionStatus: actionStatus, ActionStatusText: "x", OrderAmount: 88 }),
    });
    void state.onMainAction();
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name, props: expect.objectContaining(args) }]);
  });

  it('the screens of the order get their arguments and a "refresh" reloads', async () => {
    const { state, http } = await open({
      [DETAIL]: order({
        OrderId: 42,
        RefundTraces: [{ AcceptStation: "a" }],
        UseCouponInfo: { CanUseCoupon: true, CanUseList: [{ LiquanCode: "A" }] },
        IsSupportComplementInvoicing: true,
      }),
    });
    // The promise is kept because it settles when the opened screen is popped. It is awaited after
    // the pop below; awaiting it here would block the test.
    const change = state.toChange();
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      { name: "OrderChangePage", props: expect.objectContaining({ orderId: "42" }) },
    ]);
    appNavigator.pop("refresh");
    await change;
    // Two detail requests: the load on opening and the reload caused by the "refresh" result.
    await vi.waitFor(() => expect(onPath(http.calls, DETAIL)).toHaveLength(2));
    void state.toCoupons();
    await routesSettled();
    const coupon = openedScreens(2)[0].props as {
      canUseList: unknown[];
      notUseList: unknown[];
      orderId: string;
    };
    // CanUseList holds one coupon and NotUseList is absent from the reply, so the page receives a
    // list of length 1 and an empty list.
    expect([coupon.orderId, coupon.canUseList.length, coupon.notUseList]).toEqual(["42", 1, []]);
    // Each screen is popped before the next is opened, so that index 0 of `openedScreens(2)` is
    // the screen just asked for.
    appNavigator.pop();
    void state.toRefundTraces();
    await routesSettled();
    expect((openedScreens(2)[0].props as { refundTraces: unknown[] }).refundTraces).toHaveLength(1);
    appNavigator.pop();
    void state.onInvoiceTap();
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      { name: "InvoicePage", props: expect.objectContaining({ orderId: "42" }) },
    ]);
  });
});

describe("cancel, delete and buy again", () => {
  // Follows a cancellation from the dialog to its effects. The reply needs Status "0" and
  // DataStatus 0 for the toast, the reload and the list event to happen.
  it("a cancellation closes the dialog, posts the reason, says 取消成功, reloads and refreshes the list", async () => {
    const listEvents = vi.fn();
    Global.eventBus.on(OrderListEvent, listEvents);
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, http } = await open({
      [DETAIL]: order({ IsCanCanCel: true }),
      [CANCEL]: { Status: "0", DataStatus: 0, Datas: "ok" },
    });
    await state.showOrderCancelDialog();
    expect(appNavigator.top?.name).toBe("OrderCancelDialog");
    state.OnOrderCancelClick("其他原因:abc");
    // Checked without waiting: the dialog is removed in the same call, before the request is
    // answered.
    expect(appNavigator.top?.name).toBe("OrderDetailPage");
    await vi.waitFor(() => expect(succeed).toHaveBeenCalledWith("取消成功"));
    expect(onPath(http.calls, CANCEL)).toEqual([
      { action: "cancel", orderId: "42", cancelcontent: "其他原因:abc", isOldOrder: "0" },
    ]);
    await vi.waitFor(() => expect(onPath(http.calls, DETAIL)).toHaveLength(2));
    await vi.waitFor(() => expect(listEvents).toHaveBeenCalledTimes(1));
  });

  // The three ways a cancellation can fail: DataStatus other than 0, Status other than "0", and a
  // null reply. All of them end before the toast and the reload.
  it.each([
    ["DataStatus 3", { Status: "0", DataStatus: 3, Datas: "不能取消" }],
    ["Status 1", { Status: "1", DataStatus: 0 }],
    ["no reply", null],
  ])("a cancellation answered with %s changes nothing and says nothing", async (_, reply) => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, http } = await open({ [CANCEL]: reply });
    state.OnOrderCancelClick("不想买了");
    await vi.waitFor(() => expect(onPath(http.calls, CANCEL)).toHaveLength(1));
    // Something that must not happen cannot be waited for, so a short pause gives a wrong reload
    // or toast the time to show up before the counts are compared.
    await new Promise((r) => setTimeout(r, 10));
    expect(onPath(http.calls, DETAIL)).toHaveLength(1);
    expect([succeed.mock.calls.length, error.mock.calls.length]).toEqual([0, 0]);
  });

  // The first half deletes from an open screen, the second from a detached one. The event and
  // toast counts run on from one to two over both halves, because the listener and the spies are
  // shared.
  it("a deletion sends isDelAddress 0, says 删除成功, refreshes the list and closes the screen; also after it closed", async () => {
    const listEvents = vi.fn();
    Global.eventBus.on(OrderListEvent, listEvents);
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, http } = await open({
      [DETAIL]: order({ OrderState: "已取消", IsCanDelete: true }),
      [DELETE]: { Status: "0", DataStatus: 0, Datas: "删除成功" },
    });
    await state.showOrderDeleteDialog();
    expect(appNavigator.top?.name).toBe("OrderDeleteDialog");
    // The dialog's answer is given by calling the method directly; `false` is posted as "0".
    await state.deleteOrder(false);
    expect(onPath(http.calls, DELETE)).toEqual([{ orderId: "42", isDelAddress: "0", isOldOrder: "0" }]);
    expect(succeed).toHaveBeenCalledWith("删除成功");
    await vi.waitFor(() => expect(listEvents).toHaveBeenCalledTimes(1));
    // Looks through all routes and not just the top one, since the delete dialog was opened over
    // the detail screen.
    expect(appNavigator.routes.some((r) => r.name === "OrderDetailPage")).toBe(false);

    // The screen closed before the reply: still told and refreshed, never an error toast.
    const again = await open({ [DELETE]: { Status: "0", DataStatus: 0, Datas: "删除成功" } });
    // Detaching makes `mounted` false, which skips closing the route but neither the toast nor the
    // list event.
    again.state.detach();
    await again.state.deleteOrder(false);
    expect(succeed).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(listEvents).toHaveBeenCalledTimes(2));
    expect(error).not.toHaveBeenCalled();
  });

  // The replies are held back, so the second call falls into the time the first is still waiting
  // and posts nothing.
  it("one delete request at a time", async () => {
    const http = deferredPost({ [DETAIL]: order(), [CARD]: card() });
    vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(true);
    const state = new OrderDetailPageState().attach(
      { orderId: "42" },
      { navigator: appNavigator, route: null },
    );
    const first = state.deleteOrder(false);
    void state.deleteOrder(false);
    await vi.waitFor(() => expect(http.on(DELETE)).toHaveLength(1));
    // DataStatus 1 is a failed deletion: the screen stays and the lock is free again, which the
    // third call proves by sending a second request.
    await http.on(DELETE)[0].answer({ Status: "0", DataStatus: 1, Datas: "" });
    await first;
    void state.deleteOrder(false);
    await vi.waitFor(() => expect(http.on(DELETE)).toHaveLength(2));
  });

  // A success opens the cart over the detail screen; a refusal opens a dialog whose confirmation
  // posts the same order again with isConfirm "true".
  it("buy again: success says 添加成功 and opens the cart as a page; a refusal opens the dialog", async () => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, http } = await open({ [BUY]: OK });
    await state.buyAgain();
    await routesSettled();
    expect(succeed).toHaveBeenCalledWith("添加成功");
    expect(openedScreens(2)).toEqual([
      { name: "ShopCarPage", props: expect.objectContaining({ title: "购物车", isPushed: true }) },
    ]);
    expect(onPath(http.calls, BUY)).toEqual([{ orderId: "42", isConfirm: "" }]);

    const refused = await open({
      [BUY]: { Status: "1", ErrMsg: "部分商品不能购买", Datas: { CannotBuy: [{ ItemCode: "1" }] } },
    });
    // The call settles while the dialog is still open. That frees the lock, so the confirmation
    // below can send its own request.
    await refused.state.buyAgain();
    expect(appNavigator.top?.name).toBe("BuyAgainNotifyDialog");
    refused.state.onBuyAgainDialogClick("42");
    await vi.waitFor(() =>
      expect(onPath(refused.http.calls, BUY)).toEqual([
        { orderId: "42", isConfirm: "" },
        { orderId: "42", isConfirm: "true" },
      ]),
    );
  });

  // A reply that asks for a login and a missing reply count neither as success nor as a refusal
  // with a dialog, so the detail screen stays on top.
  it.each([
    ["DataStatus 1016", { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } }],
    ["no reply", null],
  ])("buy again answered with %s does nothing", async (_, reply) => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state } = await open({ [BUY]: reply });
    await state.buyAgain();
    await routesSettled();
    expect(succeed).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe("OrderDetailPage");
  });

  // Both outcomes normally open something, a dialog or the cart. With the screen gone before the
  // reply, neither may appear over the page the user went back to.
  it.each([
    ["a refusal", { Status: "1", ErrMsg: "x" }, "BuyAgainNotifyDialog"],
    ["a success", { ...OK, Datas: null }, "ShopCarPage"],
  ])("%s that arrives after the screen closed opens nothing", async (_, reply, screen) => {
    vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(true);
    const http = deferredPost({ [DETAIL]: order(), [CARD]: card() });
    appNavigator.push("frame", { name: "MainPage" });
    void appNavigator.push("detail", { name: "OrderDetailPage" });
    const route = appNavigator.top ?? null;
    const state = new OrderDetailPageState().attach({ orderId: "42" }, { navigator: appNavigator, route });
    const tapped = state.buyAgain();
    await vi.waitFor(() => expect(http.on(BUY)).toHaveLength(1));
    // Back while the request runs.
    appNavigator.pop();
    state.detach();
    await http.on(BUY)[0].answer(reply);
    await tapped;
    await routesSettled();
    // One more timer turn after the routes have settled, so that a late opening would still be
    // seen by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    expect(openedScreens().map((s) => s.name)).not.toContain(screen);
  });
});
