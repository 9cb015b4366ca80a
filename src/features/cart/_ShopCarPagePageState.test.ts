/*
 * Exercises the cart page's state object without drawing the page: it is attached to the app's
 * navigator, the network is replaced by prepared replies, and the tests check the posted forms,
 * the state's fields, the toasts and the routes. Two fakes stand in for the server. fakePost
 * answers by path as requests come in, while deferredPost holds requests until the test answers
 * them, which the tests of ordering and of repeated taps need. Many tests start from loaded(),
 * which waits for the first load and then empties the request log, so their counts begin after it.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { OneLoginUtils } from "@/features/login";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _ShopCarPagePageState, NO_AREA, STRIP_TITLE } from "./_ShopCarPagePageState";

/**
 * These paths serve twice: as the keys under which the fakes look up a reply, and as the endings
 * by which requests are picked out of the log.
 */
const LOAD = ApiPaths.URL_GET_SHOP_CAR_LIST;
const OP = ApiPaths.URL_POST_SHOPCAR_CONTORL;
const ADD = ApiPaths.URL_ADD_SHOP_CAR;
const COLLECT = ApiPaths.PRODUCT_DETAILE_SELECT;
const BURY = ApiPaths.URL_BURY_POINT;
/**
 * The smallest reply taken as success. DataStatus has to be there: a cart operation answered
 * without it is treated as refused, as a row further down shows.
 */
const OK = { Status: "0", ErrMsg: "", DataStatus: 0 };
/** The cart operation's form fields, in the order they are sent. */
const OP_FIELDS = ["itemCode", "operationStatus", "quantity", "promotionId", "newItemCode", "selectOrNo"];

/**
 * By default a selected line of one piece. `extra` is spread last, so a test can replace a field
 * or set it to null.
 */
const line = (code: string, extra: Record<string, unknown> = {}) => ({
  ProductCode: code,
  ProductName: `花${code}`,
  Cpsl: 1,
  IsChooseBuy: 1,
  ItemPrice: 99,
  ...extra,
});
/** A cart reply: groups of lines, then whatever else CartInfo or Datas should carry. */
const cart = (
  groups: unknown[][],
  info: Record<string, unknown> = {},
  datas: Record<string, unknown> = {},
) => ({
  ...OK,
  Datas: {
    CartInfo: { PcDtos: groups.map((CartList, i) => ({ PromotionId: i, CartList })), ...info },
    ...datas,
  },
});
/**
 * The cart most tests share: A with 2 and B with 3 pieces are selected, C with 1 is not, and D
 * can't be delivered. That makes 2 selected lines with 5 pieces, and "全选" starts unmarked because
 * of C.
 */
const FILLED = cart([[line("A", { Cpsl: 2 }), line("B", { Cpsl: 3 })], [line("C", { IsChooseBuy: 0 })]], {
  NotAvailableCart: [line("D")],
});

/**
 * Attaching is what starts the first load; no test asks for it. The frame route lies underneath so
 * that closing and popping have something to return to.
 */
function open(isPushed = true) {
  appNavigator.push("frame", { name: "MainPage" });
  return new _ShopCarPagePageState().attach(
    { title: "购物车", isPushed },
    { navigator: appNavigator, route: null },
  );
}

/**
 * `answers` is spread last and may replace the default replies. Setting the log's length to 0
 * empties the same array the fake writes to, so later requests still appear in it while those from
 * opening the page are gone.
 */
async function loaded(reply: unknown = FILLED, answers: Record<string, unknown> = {}) {
  const http = fakePost({ [LOAD]: reply, [BURY]: OK, ...answers });
  const state = open();
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  http.calls.length = 0;
  return { state, http };
}

/**
 * Compares only the end of the URL, so whatever stands before the path doesn't matter. The forms
 * come back in the order they were sent.
 */
const onPath = (calls: Array<{ url: string; form: Record<string, unknown> }>, path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);

// Stubs the screens these tests open, so that their names and props can be checked without loading
// the real ones.
beforeEach(() => {
  stubRoutes(
    "LoginPage",
    "OrderWritePage",
    "ProductDetailPage",
    "ProductListSendPage",
    "ItemUserAddressDialog",
    "EvaluateImageListPage",
  );
});

describe("the cart's lines and counts", () => {
  it("flattens the groups in order, leaves the undeliverable lines out and counts the selected pieces", async () => {
    const { state } = await loaded();
    expect(state.cartLines.map((l) => l.productCode)).toEqual(["A", "B", "C"]);
    // The code list has a comma after each code, the last included, and takes in the unselected C
    // but not the undeliverable D. The piece count is 2 + 3 = 5, since C's piece is left out.
    expect(state).toMatchObject({ allItemCodes: "A,B,C,", selectCount: 2, selectNum: 5, isSelectAll: false });
  });

  // Three shapes of a reply with nothing in it, including a missing CartInfo. They still count as
  // a loaded cart, so the page shows an empty cart and not the error view.
  it.each([
    ["no groups", cart([])],
    ["a group without lines", { ...OK, Datas: { CartInfo: { PcDtos: [{ PromotionId: 1 }] } } }],
    ["no CartInfo", { ...OK, Datas: {} }],
  ])("%s: an empty cart counts as all selected", async (_, reply) => {
    const { state } = await loaded(reply);
    expect(state).toMatchObject({
      cartLines: [],
      isSelectAll: true,
      selectCount: 0,
      selectNum: 0,
      allItemCodes: "",
    });
  });
});

describe("loading", () => {
  it("posts the stored area and passes returnToCart once, after the event; each sent load refreshes the badge", async () => {
    // Stored before the page opens, because the first load already sends it.
    await UserConfig.setAreaCode("440305");
    const http = fakePost({ [LOAD]: FILLED, [BURY]: OK });
    const badge = vi.fn();
    Global.eventBus.on(MainShopCarNumEvent, badge);
    const state = open();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    // The event sets the flag for one load. The refresh after it must send an empty returnToCart
    // again, which the third expected form checks.
    Global.eventBus.fire(new ShopCarEvent("returnToCart"));
    await vi.waitFor(() => expect(onPath(http.calls, LOAD)).toHaveLength(2));
    Global.eventBus.fire(new ShopCarEvent("refresh"));
    // One badge event per load. Waiting for the third also makes sure the last request is in the
    // log before the forms are compared.
    await vi.waitFor(() => expect(badge).toHaveBeenCalledTimes(3));
    expect(onPath(http.calls, LOAD)).toEqual([
      { areaCode: "440305", returnToCart: "", addId: "" },
      { areaCode: "440305", returnToCart: "true", addId: "" },
      { areaCode: "440305", returnToCart: "", addId: "" },
    ]);
  });

  it("offline: says so and loads all the same", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    // Replaces the browser's own online flag. It leads to a message, but the request is sent
    // anyway and its reply is used.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { state } = await loaded();
    expect(error).toHaveBeenCalledWith("加载失败，请检查网络后重试");
    expect(state.cartLines).toHaveLength(3);
  });

  // The wrong-type row has text in one field of one line, and that is enough to reject the whole
  // reply. The error-envelope row carries a CartInfo, which must not be applied because its Status
  // is "1".
  it.each([
    ["no reply", null],
    ["not JSON", "<html>"],
    ["a wrong type", cart([[line("A", { Jg: "x" })]])],
    ["an error envelope", { Status: "1", ErrMsg: "系统繁忙", Datas: { CartInfo: { PcDtos: [] } } }],
  ])("%s: a first load leaves no cart (the error view), a later one keeps the cart", async (_, bad) => {
    // The fake calls its function for each load, so changing this variable switches the server
    // from bad to good and back within one test.
    let answer: unknown = bad;
    const http = fakePost({ [LOAD]: () => answer, [BURY]: OK });
    const state = open();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(state.shopcarBean).toBeNull();
    answer = FILLED;
    await state._getData();
    expect(state.cartLines).toHaveLength(3);
    answer = bad;
    await state._getData();
    expect(state.cartLines.map((l) => l.productCode)).toEqual(["A", "B", "C"]);
    // First load, good load, bad load: failed replies are not followed by a repeat on their own.
    expect(onPath(http.calls, LOAD)).toHaveLength(3);
  });

  it("applies only the newest started load: an older reply arriving last is dropped", async () => {
    const http = deferredPost({ [BURY]: OK });
    const state = open();
    // Lets the first load reach the fake before the second starts, so that `first` and `second`
    // below are in the order they were started.
    await settle();
    void state._getData();
    await settle();
    const [first, second] = http.on(LOAD);
    // Answered in reverse. Taking whichever reply came last would leave OLD in the cart, so a load
    // has to check that it is still the newest before it applies its reply.
    await second.answer(cart([[line("NEW")]]));
    await first.answer(cart([[line("OLD")]]));
    expect(state.cartLines.map((l) => l.productCode)).toEqual(["NEW"]);
  });

  it.each([
    ["android", true, "FourNativeActivity"],
    ["android", false, "FourNativeFragment"],
    ["ios", true, "Orign_CarViewController"],
    ["ohos", false, "Orign_CarViewController"],
  ] as const)(
    "on %s (pushed %s) full visibility reloads and records %s",
    async (platform, isPushed, name) => {
      // The platform is set before the state exists, so that nothing it does on attaching sees
      // another one.
      PlatformUtils.force(platform);
      const http = fakePost({ [LOAD]: FILLED, [BURY]: OK });
      const state = new _ShopCarPagePageState().attach(
        { title: "购物车", isPushed },
        { navigator: appNavigator, route: null },
      );
      // Becoming visible loads again and records the page; becoming hidden does neither. Together
      // with the load from attaching, that makes two loads and one record.
      state.onFullyVisible(true);
      state.onFullyVisible(false);
      await vi.waitFor(() => expect(onPath(http.calls, LOAD)).toHaveLength(2));
      expect(onPath(http.calls, BURY)).toEqual([
        expect.objectContaining({ pageName: name, actionType: "pageload" }),
      ]);
    },
  );

  it("closing fires refresh; ShopCarNullLoadingEvent shows the waiting card until the next reply", async () => {
    const { state } = await loaded(cart([]));
    Global.eventBus.fire(new ShopCarNullLoadingEvent(true));
    // Polled, since the event need not have been delivered by the time fire() returns. The flag is
    // then cleared by the reply, not by a second event.
    await vi.waitFor(() => expect(state.isNullLoading).toBe(true));
    await state._getData();
    expect(state.isNullLoading).toBe(false);
    const seen: string[] = [];
    // Registered before detach, because the refresh is fired as part of it and a later listener
    // would miss it.
    Global.eventBus.on(ShopCarEvent, (e) => seen.push(e.action));
    state.detach();
    await vi.waitFor(() => expect(seen).toEqual(["refresh"]));
  });
});

describe("operations", () => {
  const A = 0;
  // The quantity follows the operation. Plus and minus send the new count, 3 or 1 for A's 2; a
  // line's mark sends its present count; "全选", a removal and a change of variant send 1 whatever
  // the line holds. B is removed with 1 although it has 3 pieces. selectOrNo is the wanted state,
  // so a selected line sends "0".
  it.each([
    [
      "plus at 2",
      (s: _ShopCarPagePageState) => s.onLineAddTap(A),
      { itemCode: "A", operationStatus: "updcart", quantity: "3" },
    ],
    [
      "minus at 2",
      (s: _ShopCarPagePageState) => s.onLineCutTap(A),
      { itemCode: "A", operationStatus: "updcart", quantity: "1" },
    ],
    [
      "a selected line's mark",
      (s: _ShopCarPagePageState) => s.onLineCheckTap(A),
      { itemCode: "A", operationStatus: "choose", quantity: "2", selectOrNo: "0" },
    ],
    [
      "an unselected line's mark",
      (s: _ShopCarPagePageState) => s.onLineCheckTap(2),
      { itemCode: "C", operationStatus: "choose", quantity: "1", selectOrNo: "1" },
    ],
    [
      "全选 with a line unselected",
      (s: _ShopCarPagePageState) => s.onSelectAllTap(),
      { itemCode: "A,B,C,", operationStatus: "choose", quantity: "1", selectOrNo: "1" },
    ],
    [
      "删除",
      (s: _ShopCarPagePageState) => s.onLineDelete(1),
      { itemCode: "B", operationStatus: "delcart", quantity: "1" },
    ],
    [
      "a new variant",
      (s: _ShopCarPagePageState) => s.OnSkuSelectedClick("A", "A2"),
      { itemCode: "A", operationStatus: "repcart", quantity: "1", newItemCode: "A2" },
    ],
  ])("%s sends its six fields, then one reload with the stored area", async (_, tap, fields) => {
    await UserConfig.setAreaCode("110101");
    const { state, http } = await loaded(FILLED, { [OP]: OK });
    tap(state);
    await vi.waitFor(() => expect(onPath(http.calls, LOAD)).toHaveLength(1));
    // Compared as entries and not as objects, because toEqual on objects ignores key order and the
    // order of the six fields is part of the check. Fields a row doesn't name must be sent as
    // empty strings, not left out.
    const sent = onPath(http.calls, OP).map((form) => Object.entries(form));
    expect(sent).toEqual([OP_FIELDS.map((k) => [k, (fields as Record<string, string>)[k] ?? ""])]);
    expect(onPath(http.calls, LOAD)[0].areaCode).toBe("110101");
  });

  // A missing count is treated as one piece by plus, giving 1 + 1 = 2, while minus sends 1 and
  // doesn't open the delete confirmation. A mark of 2 counts as unselected, so tapping it asks for
  // "1".
  it.each([
    [{ Cpsl: null }, "add", "2"],
    [{ Cpsl: null }, "cut", "1"],
    [{ IsChooseBuy: 2 }, "check", "1"],
  ] as const)("a line with %j: %s sends %s", async (patch, control, value) => {
    const { state, http } = await loaded(cart([[line("A", patch)]]), { [OP]: OK });
    if (control === "add") state.onLineAddTap(0);
    else if (control === "cut") state.onLineCutTap(0);
    else state.onLineCheckTap(0);
    await vi.waitFor(() => expect(onPath(http.calls, OP)).toHaveLength(1));
    const form = onPath(http.calls, OP)[0];
    expect(control === "check" ? form.selectOrNo : form.quantity).toBe(value);
  });

  it("全选 of a fully selected cart sends 0; an empty cart sends no codes", async () => {
    const { state, http } = await loaded(cart([[line("A"), line("B")]]), { [OP]: OK });
    state.onSelectAllTap();
    await vi.waitFor(() => expect(onPath(http.calls, OP)).toHaveLength(1));
    expect(onPath(http.calls, OP)[0]).toMatchObject({ itemCode: "A,B,", selectOrNo: "0" });
    // An empty cart counts as fully selected, so "全选" turns it off and sends "0". The request goes
    // out even though it has no codes to name.
    const empty = await loaded(cart([]), { [OP]: OK });
    empty.state.onSelectAllTap();
    await vi.waitFor(() => expect(onPath(empty.http.calls, OP)).toHaveLength(1));
    expect(onPath(empty.http.calls, OP)[0]).toMatchObject({ itemCode: "", selectOrNo: "0" });
  });

  it("applies the local change on success before the reload replaces it", async () => {
    const http = deferredPost({ [BURY]: OK });
    const state = open();
    await settle();
    await http.on(LOAD)[0].answer(FILLED);
    state.onLineAddTap(0);
    state.onLineCheckTap(2);
    await settle();
    // Only the operations are answered; the reloads that follow stay open. What is read next is
    // therefore the local change, not a new cart from the server.
    for (const call of http.on(OP)) await call.answer(OK);
    expect([state.cartLines[0].cpsl, state.cartLines[2].isChooseBuy, state.isSelectAll]).toEqual([
      3,
      1,
      true,
    ]);
    // The local change touches the lines and the "全选" mark but not this total. It stays at 2 + 3
    // although A now has 3 pieces and C is selected; a reload brings the new sum.
    expect(state.selectNum).toBe(5);
  });

  // Status "0" alone is not success: a missing DataStatus or one of 2 is refused as well. The last
  // column is the expected toast, where null means none; a request without any reply stays silent
  // here.
  it.each([
    ["refused", { Status: "1", ErrMsg: "库存不足" }, "库存不足"],
    ["without DataStatus", { Status: "0", ErrMsg: "" }, ""],
    [
      "over the limit",
      { Status: "0", ErrMsg: "单件商品最多购买99件", DataStatus: 2 },
      "单件商品最多购买99件",
    ],
    ["not received", null, null],
  ])("%s: no local change and no reload", async (_, reply, toast) => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, http } = await loaded(FILLED, { [OP]: reply });
    await state._requestShopCarControll("A", "updcart", "3", "", "", { action: "add", index: 0 });
    expect(state.cartLines[0].cpsl).toBe(2);
    expect(onPath(http.calls, LOAD)).toEqual([]);
    expect(error.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it("全选's mark keeps its flip after a refusal, until the next recount", async () => {
    const { state } = await loaded(FILLED, { [OP]: { Status: "1", ErrMsg: "x" } });
    // The mark flips at the tap, before any reply, and the refusal doesn't turn it back. Only
    // initSelectAll works it out from the lines again, and C is still unselected.
    state.onSelectAllTap();
    expect(state.isSelectAll).toBe(true);
    await settle();
    expect(state.isSelectAll).toBe(true);
    state.initSelectAll();
    expect(state.isSelectAll).toBe(false);
  });

  it("ignores a second tap on a line's controls, on 全选 and on 去结算 while their request runs", async () => {
    const http = deferredPost({ [BURY]: OK });
    const state = open();
    await settle();
    await http.on(LOAD)[0].answer(FILLED);
    // While A's plus is running, a second plus and A's mark are both ignored, so the controls of
    // one line share a lock. B's plus goes through, since locks are per line, and "全选" and "去结算"
    // have their own. Eight taps make four requests.
    state.onLineAddTap(0);
    state.onLineAddTap(0);
    state.onLineCheckTap(0);
    state.onLineAddTap(1);
    state.onSelectAllTap();
    state.onSelectAllTap();
    state.onSubmitTap();
    state.onSubmitTap();
    await settle();
    expect(http.on(OP).map((c) => [c.form.itemCode, c.form.operationStatus])).toEqual([
      ["A", "updcart"],
      ["B", "updcart"],
      ["A,B,C,", "choose"],
      [undefined, "submit"],
    ]);
    // The ignored second tap must not flip the mark either; two flips would have brought it back
    // to false.
    expect(state.isSelectAll).toBe(true);
    await http.on(OP)[0].answer(OK);
    // A's lock ends with its reply, so the same control works again and adds the fifth request to
    // the list.
    state.onLineAddTap(0);
    await settle();
    expect(http.on(OP)).toHaveLength(5);
  });
});

describe("removal", () => {
  it("minus at 1 opens the confirmation (a tap outside does not close it) and sends nothing", async () => {
    const { state, http } = await loaded(cart([[line("A")]]), { [OP]: OK });
    // The line has its default single piece, so one less would be none. Taking the last piece away
    // is a removal and has to be confirmed first.
    state.onLineCutTap(0);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("ShopcarDeleteSureDialog"));
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    expect(onPath(http.calls, OP)).toEqual([]);
  });

  // Codes are joined as for the whole cart, with a comma after each. A line without a code still
  // adds its comma, and an empty list gives an empty string; the request is sent in both cases.
  it.each([
    [[line("A1"), line("B2")], "A1,B2,"],
    [[{ ProductName: "无编号" }], ","],
    [[], ""],
  ])("the undeliverable lines %# go in one delcart as %j", async (lines, codes) => {
    // A is deliverable and has to stay out of the codes, so the removal can't touch the cart
    // proper.
    const { state, http } = await loaded(cart([[line("A")]], { NotAvailableCart: lines }), { [OP]: OK });
    state.OnShopCarDeleteNoSendClick();
    await vi.waitFor(() => expect(onPath(http.calls, OP)).toHaveLength(1));
    expect(onPath(http.calls, OP)[0]).toMatchObject({
      itemCode: codes,
      operationStatus: "delcart",
      quantity: "1",
    });
  });
});

describe("checkout", () => {
  // Status is judged first and a refusal shows an error toast. After that a DataStatus other than
  // 0, or none at all, shows the server's message as a notice. The order page opens only when both
  // pass, and a lost reply shows nothing.
  it.each([
    ["refused", { Status: "1", ErrMsg: "结算失败" }, { error: "结算失败" }, []],
    [
      "a notice",
      { Status: "0", DataStatus: 1, Datas: { Message: "请选择商品" } },
      { notify: "请选择商品" },
      [],
    ],
    ["no DataStatus", { Status: "0" }, { notify: "" }, []],
    ["signed in", { ...OK, Datas: { NeedLogin: false } }, {}, ["OrderWritePage"]],
    ["not received", null, {}, []],
  ])("%s", async (_, reply, toasts, screens) => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state, http } = await loaded(FILLED, { [OP]: reply });
    state.onSubmitTap();
    await settle();
    await routesSettled();
    // Checkout sends its operationStatus alone, without the six fields of the other operations.
    // The server works from the selection it already holds.
    expect(onPath(http.calls, OP)).toEqual([{ operationStatus: "submit" }]);
    // The click is recorded whatever becomes of the request, including when no reply arrives.
    expect(onPath(http.calls, BURY)).toEqual([
      expect.objectContaining({ pageName: "CartBalanceClick", actionType: "click" }),
    ]);
    expect(error.mock.calls).toEqual("error" in toasts ? [[toasts.error]] : []);
    expect(notify.mock.calls).toEqual("notify" in toasts ? [[toasts.notify]] : []);
    expect(openedScreens().map((s) => s.name)).toEqual(screens);
  });

  // Only the result "succeed" leads on to the order page; closing the login page with null leaves
  // the user on the cart.
  it.each([
    ["succeed", ["OrderWritePage"]],
    [null, []],
  ])("a visitor signs in first; the login page closing with %j opens %j", async (result, screens) => {
    const { state, http } = await loaded(FILLED, { [OP]: { ...OK, Datas: { NeedLogin: true } } });
    await state._requestSubmit();
    await routesSettled();
    expect(appNavigator.top?.name).toBe("LoginPage");
    appNavigator.pop(result);
    await settle();
    await routesSettled();
    expect(appNavigator.routes.slice(1).map((r) => r.name)).toEqual(screens);
    // After signing in the order page opens directly; the submit is not posted a second time.
    expect(onPath(http.calls, OP)).toHaveLength(1);
  });
});

describe("favourites", () => {
  it("a favourite deletes the line; a refusal keeps it; 1016 goes through the gate and repeats once after succeed", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    // Read at each request, so the three stages below can change the server's answer while keeping
    // one cart and one log.
    let answer: unknown = OK;
    const { state, http } = await loaded(FILLED, { [COLLECT]: () => answer, [OP]: OK });
    await state.requestCollect("A");
    await vi.waitFor(() => expect(onPath(http.calls, OP)).toHaveLength(1));
    expect(onPath(http.calls, COLLECT)).toEqual([{ itemCode: "A", operation: "attention" }]);
    expect(onPath(http.calls, OP)[0]).toMatchObject({ itemCode: "A", operationStatus: "delcart" });

    answer = { Status: "1", ErrMsg: "收藏失败" };
    await state.requestCollect("B");
    // The refused B gets no removal. The later count of two removals, for A and C, depends on
    // that.
    expect(error).toHaveBeenLastCalledWith("收藏失败");

    answer = { Status: "0", DataStatus: 1016, ErrMsg: "请先登录" };
    // The gate is replaced by one that takes its fallback at once, which opens the login page
    // popped below.
    const gate = vi.spyOn(OneLoginUtils, "requestToken").mockImplementation((fallback) => fallback());
    await state.requestCollect("C");
    // The sign-in code loads with this road.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    await routesSettled();
    // Has to change before the login page closes. The repeat starts on "succeed" and would
    // otherwise get 1016 again.
    answer = OK;
    appNavigator.pop("succeed");
    await vi.waitFor(() => expect(onPath(http.calls, OP)).toHaveLength(2));
    // C appears twice, for the refused try and its single repeat. Its removal waits for the repeat
    // to be accepted.
    expect(onPath(http.calls, COLLECT).map((f) => f.itemCode)).toEqual(["A", "B", "C", "C"]);
    expect(onPath(http.calls, OP)[1]).toMatchObject({ itemCode: "C", operationStatus: "delcart" });
  });
});

describe("the area", () => {
  const city = (ProvCityArea: unknown, CityName?: string) =>
    cart([[line("A")]], { SelectCityDTO: { ProvCityArea, CityName } });
  // With three names the province is dropped and city and district are joined, leaving out a
  // district of "其它". Two names are joined as they are, even when equal, and one stands alone.
  // None, more than three, or no list gives the prompt text. CityName fills in only for a missing
  // second name; it doesn't help when the list itself is null.
  it.each([
    [["广东", "深圳", "南山区"], undefined, "深圳南山区"],
    [["广东", "深圳", "其它"], undefined, "深圳"],
    [["上海", "上海"], undefined, "上海上海"],
    [["北京"], undefined, "北京"],
    [[], undefined, NO_AREA],
    [["a", "b", "c", "d"], undefined, NO_AREA],
    [["广东", null, "其它"], "深圳", "深圳"],
    [["广东", null, "其它"], undefined, ""],
    [null, "深圳", NO_AREA],
  ])("%j (CityName %s) reads %j", async (names, cityName, text) => {
    const { state } = await loaded(city(names, cityName));
    expect(state._getAddressName()).toBe(text);
  });

  it("reads 请选择配送地区 without SelectCityDTO", async () => {
    const { state } = await loaded();
    expect(state._getAddressName()).toBe(NO_AREA);
  });

  // The presence of the address list decides, not its content: an empty list already opens the
  // address sheet, and only a missing one opens the region picker.
  it.each([
    ["with ItemUserAddress", { ItemUserAddress: [] }, "ItemUserAddressDialog"],
    ["without", {}, "AreaSelectWidget"],
  ])("the pill %s opens %s", async (_, info, sheet) => {
    const { state } = await loaded(cart([[line("A")]], info));
    state.onAreaPillTap();
    await routesSettled();
    expect(appNavigator.top?.name).toBe(sheet);
  });

  it("a region is stored before the reload, which shows the dialog and sends addId 0", async () => {
    const { state, http } = await loaded();
    state.showAddressSelectDialog();
    state.onConfirm("广东", "深圳市", "南山区", "440305");
    await vi.waitFor(() => expect(onPath(http.calls, LOAD)).toHaveLength(1));
    // The form carries the new code, so the region was stored before the form was built. addId is
    // "0" here, unlike the empty string of an ordinary reload.
    expect(onPath(http.calls, LOAD)[0]).toEqual({ areaCode: "440305", returnToCart: "", addId: "0" });
    // Looks at the options of the latest post, because the loading dialog is asked for there and
    // not in the form.
    expect(http.spy.mock.calls.at(-1)?.[1]).toMatchObject({ isLoading: true });
    expect([await UserConfig.getProvince(), await UserConfig.getCity(), await UserConfig.getArea()]).toEqual([
      "广东",
      "深圳市",
      "南山区",
    ]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });

  it("a saved address reloads with its AddId; 选择其他地址 opens the picker, whose back opens the sheet again", async () => {
    // The tap below passes index 1, so AddId 35 must be sent, as text. Two entries show that the
    // index is used and not simply the first address.
    const addresses = [{ AddId: 7 }, { AddId: 35, AreaCode: "440305" }];
    const { state, http } = await loaded(cart([[line("A")]], { ItemUserAddress: addresses }));
    await state.showAddressSelectListDialog();
    state.OnItemUserAddressSelectedClick(1);
    await vi.waitFor(() => expect(onPath(http.calls, LOAD)).toHaveLength(1));
    expect(onPath(http.calls, LOAD)[0].addId).toBe("35");
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);

    await state.showAddressSelectListDialog();
    state.OnItemUserAddressSelectOtherClick();
    const picker = appNavigator.top;
    expect(picker?.name).toBe("AreaSelectWidget");
    // The route holds the picker as an element that was never drawn, so its props can be read from
    // it directly.
    const props = (picker!.content as { props: { isShowBack: boolean; onBack: () => void } }).props;
    expect(props.isShowBack).toBe(true);
    // The picker is popped here before onBack is called. onBack then has to open the address sheet
    // and must not pop again, or MainPage would go.
    appNavigator.pop();
    props.onBack();
    await routesSettled();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ItemUserAddressDialog"]);
  });
});

describe("under the cart", () => {
  const strips = {
    HotProduct: [{ ProductCode: "H1" }],
    BuyOtherProduct: [{ ProductCode: "B1" }],
  };
  // The recommendations show only when there is no line of either kind. An empty cart leaves its
  // strips aside for them, while a single undeliverable line is enough to keep the cart view.
  // Without CartInfo the recommendations show too, even if their list is empty.
  it.each([
    [
      "an empty cart",
      cart([], strips, { RecommendList: [{ ItemCode: "R1" }] }),
      { kind: "recommend", count: 1 },
    ],
    ["no CartInfo", { ...OK, Datas: { RecommendList: [] } }, { kind: "recommend", count: 0 }],
    [
      "only undeliverable lines",
      cart([], { ...strips, NotAvailableCart: [line("D")] }),
      { kind: "cart", count: 1 },
    ],
  ])("%s", async (_, reply, expected) => {
    const { state } = await loaded(reply);
    const goods = state._getProductListBottom();
    expect(goods.kind).toBe(expected.kind);
    // The result is a union told apart by `kind`, and each kind carries its own list, so the count
    // has to be taken from the matching one.
    expect(goods.kind === "recommend" ? goods.list.length : goods.notAvailable.length).toBe(expected.count);
  });

  it("titles the strips with the server's names, else 超值加购", async () => {
    const titled = await loaded(
      cart([[line("A")]], { ...strips, HotTabName: "热销", BuyOtherTabName: "加购" }),
    );
    const untitled = await loaded(cart([[line("A")]], strips));
    const titles = (s: _ShopCarPagePageState) => {
      const goods = s._getProductListBottom();
      // The empty list for the other kind makes a wrong `kind` fail the comparison instead of
      // throwing.
      return goods.kind === "cart" ? goods.strips.map((x) => x.title) : [];
    };
    expect([titles(titled.state), titles(untitled.state)]).toEqual([
      ["热销", "加购"],
      [STRIP_TITLE, STRIP_TITLE],
    ]);
  });

  // Only the cake class gives type "2"; other goods and lines without a class give "1". An area
  // that was never chosen is passed on as an empty string.
  it.each([
    [{ Class1: "生日蛋糕" }, "440305", { type: "2", areaCode: "440305", orderby: "0" }],
    [{ Class1: "鲜花" }, "", { type: "1", areaCode: "", orderby: "0" }],
    [{}, "", { type: "1", areaCode: "", orderby: "0" }],
  ])("查看可配送商品 of %j opens the deliverable list %j", async (patch, area, args) => {
    await UserConfig.setAreaCode(area);
    const { state } = await loaded(cart([], { NotAvailableCart: [line("D", patch)] }));
    state.toSendList(state.cartInfo!.notAvailableCart![0]);
    await routesSettled();
    expect(openedScreens()).toEqual([{ name: "ProductListSendPage", props: args }]);
  });

  // The last column is the number of reloads, 0 or 1, and the scroll and loading-dialog checks
  // follow from it. A refusal without a text gets a fixed message in place of an empty toast.
  it.each([
    ["accepted", OK, { succeed: "加购成功" }, 1],
    ["refused without ErrMsg", { Status: "1" }, { error: "加购失败" }, 0],
    ["refused", { Status: "1", ErrMsg: "已售罄" }, { error: "已售罄" }, 0],
  ])("adding from a strip: %s", async (_, reply, toasts, reloads) => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, http } = await loaded(FILLED, { [ADD]: reply });
    // The spy still runs the real method, but no scroll box is attached here, so it returns at
    // once and only the call is recorded.
    const top = vi.spyOn(state.scrollController, "animateTo");
    await state._addShopcar("H1");
    await settle();
    expect(onPath(http.calls, ADD)).toEqual([{ itemCode: "H1", num: "1", jump: "no" }]);
    expect(onPath(http.calls, LOAD)).toHaveLength(reloads);
    expect(succeed.mock.calls).toEqual("succeed" in toasts ? [[toasts.succeed]] : []);
    expect(error.mock.calls).toEqual("error" in toasts ? [[toasts.error]] : []);
    // An accepted add scrolls to the top over 200 ms; a refused one leaves the user at the strip.
    expect(top.mock.calls).toEqual(reloads ? [[0, 200]] : []);
    if (reloads) expect(http.spy.mock.calls.at(-1)?.[1]).toMatchObject({ isLoading: true });
  });

  it("去逛逛 pops to the frame and shows the home tab", async () => {
    const { state } = await loaded(cart([]));
    // A page over the frame, so the test sees that going home removes it and doesn't just switch
    // the tab underneath.
    appNavigator.push("over", { name: "ShopCarPage" });
    const tabs: number[] = [];
    Global.eventBus.on(MainPageChangeEvent, (e) => tabs.push(e.index));
    state.toHome();
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    expect(tabs).toEqual([0]);
  });
});
