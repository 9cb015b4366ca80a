/*
 * Tests the page state and the check dialog state without rendering, against faked posts and
 * payment SDKs. `openPage` puts routes on the real navigator and attaches a page state to the top
 * one, so closing can be observed both in the route names and in the promise of the pushed page.
 * `openDialog` builds on it with a dialog route and a dialog state that has the page as its
 * listener. Loads started on attaching are not awaited, so tests that depend on them wait for the
 * resulting field first.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Alipay } from "@/core/platform/AlipaySdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { GiftCardCheckDataBeans } from "./beans/GiftCardCheckDataBeans";
import { GiftCardCheckDialogState } from "./GiftCardCheckDialogState";
import { type GiftCardCheckDialogArgs, GiftCardPayPageState } from "./GiftCardPayPageState";

const LIST = ApiPaths.URL_LPK_LIST;
const RECORD = ApiPaths.URL_POST_LPK_LIST;
const CHECK = ApiPaths.URL_GIFT_CART_PAY_YANZHENG;
const DELETE = ApiPaths.URL_POST_DELETE_LPK_LIST;
const USE = ApiPaths.URL_GIFT_CART_PAY;
/**
 * The balance left follows from the other two: `card("8800100001", 50, 100)` has RemainMoney 50,
 * while the defaults spend all 38 and leave 0.
 */
const card = (Code: string, UseMoney = 38, Money = 38) => ({
  Code,
  Money,
  ExpireDate: "2028-06-30",
  RemainMoney: Money - UseMoney,
  UseMoney,
});
/**
 * `remain` is what the order still lacks after this card, not what the card holds. It also sets
 * IsContinueGiftCard, which is true for 50 and false for 0.
 */
const accepted = (remain: number, info = card("8800100002")) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { RemainPayMoney: remain, GiftCardInfo: info, IsContinueGiftCard: remain > 0 },
});
const recorded = (...codes: string[]) => ({ Status: "0", DataStatus: 0, Datas: codes.map((c) => card(c)) });
const bound = { Status: "0", DataStatus: 0, Datas: [{ CCode: "8800100001", CSum: 100 }] };

/**
 * The given answers are spread last, so a test can replace the default lists: one usable bound
 * card and no recorded cards.
 */
function openPage(answers: Parameters<typeof fakePost>[0]) {
  const fake = fakePost({ [LIST]: bound, [RECORD]: recorded(), ...answers });
  // A route below the page, so that closing the page leaves something to return to and its name
  // can be checked.
  appNavigator.push("frame", { name: "PayChoicePage" });
  const result = appNavigator.push("page", { name: "GiftCardPayPage" });
  const state = new GiftCardPayPageState().attach(
    { orderId: "123456789", amount: "88" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  const dialogs: GiftCardCheckDialogArgs[] = [];
  // Collects the arguments instead of opening a dialog, so a test can count the openings and read
  // what each was given.
  state.openCheckDialog = (args) => dialogs.push(args);
  state.openBackDialog = vi.fn();
  return { state, result, dialogs, ...fake };
}
const names = () => appNavigator.routes.map((r) => r.name);

describe("GiftCardPayPageState", () => {
  it("a refused reload of the recorded cards keeps them: leaving still asks, and takes them off", async () => {
    let reply: unknown = recorded("8800100002");
    // Passed as a function so that the answer is read at each call and can change halfway through
    // the test.
    const { state } = openPage({ [RECORD]: () => reply });
    await vi.waitFor(() => expect(state.usedCards).toHaveLength(1));
    reply = { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 };
    await state._requestCardList();
    // The list must survive the refusal. Were it emptied, leaving would close the page at once and
    // the cards would stay recorded on the server.
    expect(state.usedCards).toHaveLength(1);
    state._finishPage();
    expect(state.openBackDialog).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["PayChoicePage", "GiftCardPayPage"]);
  });

  it("loads the usable bound cards and the recorded ones at once; 选择礼品卡 only with a usable card", async () => {
    const { state, calls } = openPage({ [RECORD]: recorded("8800100002", "8800100001") });
    await vi.waitFor(() => expect(state.usedCards).toHaveLength(2));
    // The order is fixed because `initState` starts the bound list first and the recorded list
    // second without waiting between them. Each call is identified by the field it sends:
    // needValid for the first, orderId for the second.
    expect(
      calls.map((c) => [c.url.endsWith(LIST) ? "list" : "recorded", c.form.needValid ?? c.form.orderId]),
    ).toEqual([
      ["list", "1"],
      ["recorded", "123456789"],
    ]);
    expect(state.canPickCard).toBe(true);
    const none = openPage({ [LIST]: { Status: "0", DataStatus: 0, Datas: [] } });
    await vi.waitFor(() => expect(none.state.lpkListBean).not.toBeNull());
    expect(none.state.canPickCard).toBe(false);
    // With no reply `lpkListBean` stays null, so the wait has to be on the other load.
    const failed = openPage({ [LIST]: null });
    await vi.waitFor(() => expect(failed.state.usedBean).not.toBeNull());
    expect(failed.state.canPickCard).toBe(false);
  });

  it("asks for a number, then a password, only while never typed; emptied fields are sent empty", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state, calls } = openPage({ [CHECK]: accepted(50) });
    await state._requestCheckCard();
    expect(notify).toHaveBeenLastCalledWith("请输入礼品卡编号");
    state.setCode("8");
    await state._requestCheckCard();
    expect(notify).toHaveBeenLastCalledWith("请输入礼品卡密码");
    expect(calls.some((c) => c.url.endsWith(CHECK))).toBe(false);
    // Emptying sets "" and not null, so `canSubmit` lets the check through and the server gets to
    // judge the empty values.
    state.setCode("");
    state.setPassword("");
    await state._requestCheckCard();
    expect(calls.find((c) => c.url.endsWith(CHECK))?.form).toMatchObject({
      orderId: "123456789",
      code: "",
      password: "",
      money: "88",
    });
  });

  it("money: the amount first, the remainder after an accepted check, and still that remainder after a rejected one", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const error = vi.spyOn(ToastUtils, "showToastError");
    const replies: unknown[] = [
      accepted(50),
      { Status: "0", ErrMsg: "礼品卡编号或密码错误", DataStatus: 1 },
      { Status: "1", ErrMsg: "系统繁忙" },
      accepted(0, card("8800100001", 50, 100)),
    ];
    // Each check takes the next reply off the queue, so the order of `replies` is the order of the
    // four checks.
    const { state, calls, dialogs } = openPage({ [CHECK]: () => replies.shift() });
    state.setCode("8800100002");
    state.setPassword("10002222");
    for (let i = 0; i < 4; i++) await state._requestCheckCard();
    const money = calls.filter((c) => c.url.endsWith(CHECK)).map((c) => c.form.money);
    // Without an accepted check the amount 88 is sent. The first reply leaves 50, which the second
    // check sends; the two rejections do not touch the accepted bean, so the third and fourth send
    // 50 as well. The fourth leaves 0, which makes the dialog's money fall back to 88.
    expect(money).toEqual(["88", "50", "50", "50"]);
    expect(notify).toHaveBeenCalledWith("礼品卡编号或密码错误");
    expect(error).toHaveBeenCalledWith("系统繁忙");
    // Only accepted checks open the dialog: with the remainder to pay, or the amount once covered.
    expect(dialogs.map((d) => [d.money, d.data?.remainPayMoney])).toEqual([
      ["50", 50],
      ["88", 0],
    ]);
    // Each accepted check asks for the recorded cards again.
    expect(calls.filter((c) => c.url.endsWith(RECORD))).toHaveLength(3);
    expect(state.checkBean?.datas?.remainPayMoney).toBe(0);
  });

  it("one check at a time: a second tap before the reply sends nothing", async () => {
    // Replies to the check are held back until `answer` is called, which keeps the first check
    // pending while the second tap comes in.
    const deferred = deferredPost({ [LIST]: bound, [RECORD]: recorded() });
    appNavigator.push("page", { name: "GiftCardPayPage" });
    const state = new GiftCardPayPageState().attach(
      { orderId: "1", amount: "88" },
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
    state.openCheckDialog = vi.fn();
    state.setCode("a");
    state.setPassword("b");
    const first = state._requestCheckCard();
    // The lock under the key "check" is still held, so this call must end without a request or a
    // dialog of its own.
    void state._requestCheckCard();
    await vi.waitFor(() => expect(deferred.calls.filter((c) => c.url.endsWith(CHECK))).toHaveLength(1));
    // Answering releases the first check; the counts are taken after it has finished, so that a
    // request sent late would be seen too.
    await deferred.calls.find((c) => c.url.endsWith(CHECK))!.answer(accepted(50));
    await first;
    expect(deferred.calls.filter((c) => c.url.endsWith(CHECK))).toHaveLength(1);
    expect(state.openCheckDialog).toHaveBeenCalledTimes(1);
  });

  it("a picked card fills the number only; 继续添加礼品卡 empties both fields", async () => {
    const { state } = openPage({});
    state.setPassword("keep");
    // Stands in for the picker by choosing at once. It passes an empty password too, which must
    // not overwrite the typed one.
    state.openLPKList = (chosen) => chosen("8800100001", "");
    state.showLPKList();
    expect([state.code, state.password]).toEqual(["8800100001", "keep"]);
    state.onGiftCardContinueClick();
    // Null rather than "", so the next check asks for a number and a password again.
    expect([state.code, state.password]).toEqual([null, null]);
  });

  it("takes one card off by orderId and code, then lists again; a refusal shows Datas.message", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    let answer: unknown = { Status: "0", DataStatus: 0, Datas: { message: "删除成功" } };
    const { state, calls } = openPage({ [RECORD]: recorded("8800100002"), [DELETE]: () => answer });
    await vi.waitFor(() => expect(state.usedCards).toHaveLength(1));
    await state._deleteGiftCard("8800100002");
    expect(calls.find((c) => c.url.endsWith(DELETE))?.form).toMatchObject({
      orderId: "123456789",
      code: "8800100002",
    });
    // One load from opening the page and one after the accepted deletion.
    expect(calls.filter((c) => c.url.endsWith(RECORD))).toHaveLength(2);
    answer = { Status: "0", DataStatus: 1, Datas: { message: "该礼品卡未添加" } };
    await state._deleteGiftCard("8800100002");
    expect(notify).toHaveBeenCalledWith("该礼品卡未添加");
    // Still two: a refused deletion changes nothing on the order, so the list is not loaded again.
    expect(calls.filter((c) => c.url.endsWith(RECORD))).toHaveLength(2);
  });

  it("leaving: at once with no value without cards; with cards the leave dialog, whose 确定 posts orderId alone", async () => {
    const empty = openPage({});
    await vi.waitFor(() => expect(empty.state.usedBean).not.toBeNull());
    // False although the page does close: `_finishPage` has already closed it, and true would let
    // the navigator pop as well.
    expect(empty.state._onWillPop()).toBe(false);
    expect(await empty.result).toBeNull();

    const { state, result, calls } = openPage({
      [RECORD]: recorded("8800100002", "8800100001"),
      [DELETE]: {},
    });
    await vi.waitFor(() => expect(state.usedCards).toHaveLength(2));
    state.OnBackClick();
    expect(state.openBackDialog).toHaveBeenCalledTimes(1);
    expect(names()).toContain("GiftCardPayPage");
    // The opener is a mock, so the dialog's 确定 is played by calling the listener directly.
    state.onGiftCardBackClick();
    expect(await result).toBeNull();
    // The deletion is sent without being awaited, so the page may be closed before the call is
    // recorded.
    await vi.waitFor(() => expect(calls.some((c) => c.url.endsWith(DELETE))).toBe(true));
    // Compared exactly and not with `toMatchObject`, because a form without a code is what asks
    // for all cards to be taken off.
    expect(calls.find((c) => c.url.endsWith(DELETE))?.form).toEqual({ orderId: "123456789" });
  });
});

describe("GiftCardCheckDialogState", () => {
  let sdks: FakeVendorSdks;
  // New fakes for each test, so the WeChat requests counted in one are not mixed with those of
  // another.
  beforeEach(() => {
    sdks = new FakeVendorSdks();
    VendorSdks.use(sdks);
  });

  // Mirrors what the page passes: the remainder as money, or the amount 88 when the remainder is
  // 0.
  function openDialog(remain: number, answers: Parameters<typeof fakePost>[0] = {}) {
    const page = openPage(answers);
    // The dialog state closes only while its own route is in the navigator, so a real route is
    // pushed and handed to it as the top one.
    appNavigator.push("dialog", { name: "GiftCardCheckDialog", kind: "dialog" });
    const onDeleteCard = vi.fn();
    const dialog = new GiftCardCheckDialogState().attach(
      {
        data: GiftCardCheckDataBeans.fromJson(accepted(remain).Datas),
        orderId: "123456789",
        money: remain ? String(remain) : "88",
        continueListener: page.state,
        bukuanListener: page.state,
        onDeleteCard,
      },
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
    return { ...page, dialog, onDeleteCard };
  }
  const dialogShown = () => names().includes("GiftCardCheckDialog");

  it("确认支付 accepted closes the dialog and the page with result", async () => {
    const { dialog, result, calls } = openDialog(0, {
      [USE]: { Status: "0", DataStatus: 0, Datas: { message: "支付成功" } },
    });
    expect(dialog.isCovered).toBe(true);
    await dialog._payGiftCard();
    expect(calls.find((c) => c.url.endsWith(USE))?.form).toEqual({ orderId: "123456789" });
    // Both closings are checked: the dialog by its missing name, the page by the value its promise
    // resolves to.
    expect([dialogShown(), await result]).toEqual([false, "result"]);
  });

  // The two refusals take different toasts: Status "0" with a non-zero DataStatus shows
  // Datas.message as a notice, and Status "1" shows ErrMsg as an error.
  it.each([
    [
      "DataStatus 3",
      { Status: "0", DataStatus: 3, Datas: { message: "礼品卡金额不足" } },
      "showToastNotify",
      "礼品卡金额不足",
    ],
    ["Status 1", { Status: "1", ErrMsg: "订单已支付" }, "showToastError", "订单已支付"],
  ] as const)("确认支付 refused (%s) keeps the dialog with a toast", async (_, body, toast, text) => {
    const spy = vi.spyOn(ToastUtils, toast);
    const { dialog } = openDialog(0, { [USE]: body });
    await dialog._payGiftCard();
    expect(spy).toHaveBeenCalledWith(text);
    expect(dialogShown()).toBe(true);
  });

  it("微信支付 pays the rest by WeChat and leaves the dialog and the page open", async () => {
    const { dialog, calls } = openDialog(50, {
      [ApiPaths.URL_ORDER_PAY]: {
        Status: "0",
        DataStatus: 0,
        Datas: { WeiXinPayInfo: '{"prepayid":"wx9","timestamp":"5"}' },
      },
    });
    await dialog.payWeChat();
    expect(calls.find((c) => c.url.endsWith(ApiPaths.URL_ORDER_PAY))?.form).toMatchObject({
      orderId: "123456789",
      orderAmount: "50",
      payType: "weixin",
    });
    expect(sdks.weChatPayRequests).toHaveLength(1);
    // WeChat answers outside this dialog, so the end of `payWeChat` must not close anything.
    expect(names().slice(-2)).toEqual(["GiftCardPayPage", "GiftCardCheckDialog"]);
  });

  // `OnAliPay` receives no result and so cannot tell a payment from a cancellation; either way it
  // closes the dialog and then the page.
  it("an Alipay return of any kind, a cancelled one too, closes the page with result", async () => {
    Alipay.use({
      isInstalled: async () => true,
      auth: async () => ({}),
      pay: async () => ({ resultStatus: "6001" }),
    });
    const { dialog, result } = openDialog(50, {
      [ApiPaths.URL_ORDER_PAY2]: { Status: "0", DataStatus: 0, Datas: "app_id=1&out_trade_no=ali1" },
    });
    await dialog.payAli();
    expect([dialogShown(), await result]).toEqual([false, "result"]);
  });

  it("the close icon takes the card just checked off; 继续添加礼品卡 keeps it and empties the fields", async () => {
    const { dialog, onDeleteCard, state } = openDialog(50);
    state.setCode("x");
    dialog.onClose();
    // The code comes from the check reply, 8800100002, and not from the field, which holds "x".
    expect([dialogShown(), onDeleteCard.mock.calls]).toEqual([false, [["8800100002"]]]);
    const second = openDialog(50);
    second.state.setCode("y");
    second.dialog.onContinue();
    // Continuing must not report a deletion: the card stays recorded and pays its part, and only
    // the fields are emptied for the next one.
    expect([dialogShown(), second.state.code, second.onDeleteCard.mock.calls.length]).toEqual([
      false,
      null,
      0,
    ]);
  });
});
