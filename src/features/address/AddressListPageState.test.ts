/*
 * Drives the address book's state without rendering the page, against faked replies keyed by API
 * path and stubbed routes. Each test loads the book through open(), calls the methods that the
 * page or a dialog would call, and then checks posted forms, toasts and the route stack. The first
 * recorded call is the initial list request, so the requests of an action start at index 1.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { type AddressListPageProps, AddressListPageState } from "./AddressListPageState";

const LIST = ApiPaths.URL_ADDRESS_LIST;
const CHOOSE = ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS;
/**
 * Uses the field names of the reply (AddId), not those the state reads (addId), so the fixtures
 * also pass through the conversion into beans.
 */
const address = (AddId: number, AddCode = 0, extra: object = {}) => ({
  AddId,
  AddCode,
  ToName: `收件人${AddId}`,
  ToState: "广东",
  ToCity: "深圳市",
  ToArea: "南山区",
  ToAreaCode: "440305",
  ToMobile: "13800138000",
  ToAddress: "科技路1号",
  ...extra,
});
/**
 * Only the first address has AddCode 1, so row 0 must open the form as the default address and row
 * 1 must not.
 */
const BOOK = {
  Status: "0",
  DataStatus: 0,
  Datas: { ConsigneeAddress: [address(11, 1), address(12), address(13)] },
};
/**
 * Both Status "0" and DataStatus 0 are needed for success; either one alone leads to a toast.
 */
const done = { Status: "0", DataStatus: 0, Datas: { message: "成功" } };

function toasts() {
  return {
    error: vi.spyOn(ToastUtils, "showToastError"),
    notify: vi.spyOn(ToastUtils, "showToastNotify"),
    succeed: vi.spyOn(ToastUtils, "showToastSucceed"),
  };
}

/**
 * Puts the book above a main page, as closing it must leave a route behind, and attaches the state
 * to the book's own route. The push order matters, because the route is taken from the top of the
 * stack.
 */
async function open(props: AddressListPageProps = {}) {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("book", { name: "AddressListPage" });
  const state = new AddressListPageState().attach(props, {
    navigator: appNavigator,
    route: appNavigator.top ?? null,
  });
  // The bean is set for a rejected reply too, but not for a null one, so the first reply of a test
  // must yield a bean or this wait runs out.
  await vi.waitFor(() => expect(state.addressListBean).not.toBeNull());
  return state;
}
const names = () => appNavigator.routes.map((r) => r.name);
const bookOpen = () => names().includes("AddressListPage");

beforeEach(() => stubRoutes("AddressAddPage", "OutSendListDialog"));

describe("AddressListPageState", () => {
  it("titles and ticks by mode", async () => {
    fakePost({ [LIST]: BOOK });
    const choose = await open({ isSelect: true });
    // The title depends on isManage alone; the tick needs choose mode, no manage mode and index 0.
    expect([choose.title, [0, 1].map((i) => choose.isTicked(i))]).toEqual(["收货地址", [true, false]]);
    const manage = await open({ isManage: true });
    expect([manage.title, manage.isTicked(0)]).toEqual(["地址管理", false]);
  });

  // All three replies are accepted, yet only an explicit empty list brings up the empty body. A
  // missing list leaves the rows null.
  it.each([
    ["an empty list", { Status: "0", DataStatus: 0, Datas: { ConsigneeAddress: [] } }, true, []],
    ["no Datas", { Status: "0", DataStatus: 0 }, false, null],
    ["Datas without the key", { Status: "0", DataStatus: 0, Datas: {} }, false, null],
  ])("%s: empty body %s", async (_label, reply, empty, rows) => {
    fakePost({ [LIST]: reply });
    const state = await open();
    expect([state.isEmpty, state.addressList]).toEqual([empty, rows]);
  });

  it.each([
    ["Status 1", { Status: "1", ErrMsg: "x" }],
    ["a wrong type", { Status: "0", DataStatus: 0, Datas: { ConsigneeAddress: [{ AddId: "11" }] } }],
    ["non-JSON", "<html>"],
    ["no reply", null],
    ["a 1016", { Status: "0", DataStatus: 1016 }],
  ])("a reload answered with %s keeps the rows silently", async (_label, reply) => {
    // The handler reads this variable at each request, so the first load gets the good list and
    // the reload gets the case's reply.
    let answer: unknown = BOOK;
    const { calls } = fakePost({ [LIST]: () => answer });
    const t = toasts();
    const state = await open();
    answer = reply;
    await state._getData();
    expect(state.addressList?.map((a) => a.addId)).toEqual([11, 12, 13]);
    // Two list requests show that the reload really went out; otherwise unchanged rows would prove
    // nothing.
    expect(calls.map((c) => c.form)).toEqual([{ orderId: "" }, { orderId: "" }]);
    expect(t.error).not.toHaveBeenCalled();
    expect(t.notify).not.toHaveBeenCalled();
    expect(names()).toEqual(["MainPage", "AddressListPage"]);
  });

  it("an order id uses the order-change list and choice", async () => {
    const { calls } = fakePost({
      [ApiPaths.URL_ADDRESS_LIST_CHANGE]: BOOK,
      [ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE]: done,
    });
    const state = await open({ orderId: "Q1", isSelect: true });
    await state._submitAddress(1);
    // Cuts each URL to its tail, the length of the list path plus ten characters, so the check
    // doesn't depend on the host. Row 1 is address 12, sent as text.
    expect(calls.map((c) => [c.url.slice(-ApiPaths.URL_ADDRESS_LIST_CHANGE.length - 10), c.form])).toEqual([
      [expect.stringMatching(/StayPayUserAddressInfoV1$/), { orderId: "Q1" }],
      [expect.stringMatching(/StayPaySelectConsigneeV1$/), { orderId: "Q1", addId: "12" }],
    ]);
    expect(bookOpen()).toBe(false);
  });

  it("a choice answered 0 closes the book; the choice sends the order id without a value", async () => {
    const { calls } = fakePost({ [LIST]: BOOK, [CHOOSE]: done });
    const state = await open({ isSelect: true });
    state.onRowTap(2);
    await vi.waitFor(() => expect(bookOpen()).toBe(false));
    // Without an order the choice carries null, whereas the list request carries an empty string.
    expect(calls[1].form).toEqual({ orderId: null, addId: "13" });
  });

  it("a choice answered 1 opens the form with the notice; its refresh closes the book", async () => {
    fakePost({
      [LIST]: BOOK,
      [CHOOSE]: { Status: "0", DataStatus: 1, Datas: { AddressOpNotice: "请补充门牌号" } },
    });
    const state = await open({ isSelect: true });
    await state._submitAddress(0);
    // Screens open asynchronously, so the stack is inspected only after the routes have settled.
    await routesSettled();
    const [form] = openedScreens(2);
    expect(form.name).toBe("AddressAddPage");
    expect(form.props).toMatchObject({
      addId: "11",
      isNewAddress: false,
      isDefaultAddress: true,
      notice: "请补充门牌号",
      isSaveToTrade: true,
    });
    // The result "refresh" is what openForm waits for. In choose mode it closes the book; in the
    // other modes it would reload the list.
    appNavigator.pop("refresh");
    await vi.waitFor(() => expect(bookOpen()).toBe(false));
  });

  it("a choice answered 204 opens the dialog; its removal then chooses the same address again", async () => {
    // Only the first choice is answered 204. With a constant 204 the second choice would open the
    // dialog again and the book would never close.
    let chosen = 0;
    const { calls } = fakePost({
      [LIST]: BOOK,
      [CHOOSE]: () =>
        ++chosen === 1
          ? {
              Status: "0",
              DataStatus: 204,
              Datas: { CurrentCart: [{ ItemName: "蛋糕", Class1: "蛋糕" }], OrderInfoItemNum: 3 },
            }
          : done,
      [ApiPaths.URL_MOVE_GOODS_LIST]: done,
    });
    const state = await open({ isSelect: true });
    await state._submitAddress(1);
    await routesSettled();
    const [dialog] = openedScreens(2);
    expect(dialog.name).toBe("OutSendListDialog");
    expect(dialog.props).toMatchObject({
      toState: "广东",
      toCity: "深圳市",
      toArea: "南山区",
      toAreaCode: "440305",
      listener: state,
    });
    // The test plays the dialog's part: it leaves the stack, then calls its listener. The state
    // removes the goods and, on success, runs choose() with the id it kept from the first tap.
    appNavigator.pop();
    state.onMoveProductClick();
    await vi.waitFor(() => expect(bookOpen()).toBe(false));
    // Dropping the list request leaves choice, removal, choice; address 12 in both choices shows
    // that the kept id was reused.
    expect(calls.slice(1).map((c) => [c.url.split("/").pop(), c.form])).toEqual([
      ["SelectConsigneeV2", { orderId: null, addId: "12" }],
      ["MoveCartListItems", {}],
      ["SelectConsigneeV2", { orderId: null, addId: "12" }],
    ]);
  });

  // A Status other than "0" shows ErrMsg as an error, while an unhandled DataStatus shows the
  // message from Datas as a notice. Code 1016 gets no special treatment here, so no login page may
  // appear.
  it.each([
    ["Status 1", { Status: "1", ErrMsg: "地址不存在" }, "error", "地址不存在"],
    [
      "1016 (no login page)",
      { Status: "0", DataStatus: 1016, Datas: { Message: "请先登录" } },
      "notify",
      "请先登录",
    ],
    ["another code", { Status: "0", DataStatus: 7, Datas: { Message: "暂不支持" } }, "notify", "暂不支持"],
  ])("a choice answered with %s shows a toast and keeps the book", async (_label, reply, kind, text) => {
    fakePost({ [LIST]: BOOK, [CHOOSE]: reply });
    const t = toasts();
    const state = await open({ isSelect: true });
    await state._submitAddress(0);
    expect(t[kind as "error" | "notify"]).toHaveBeenCalledWith(text);
    await routesSettled();
    expect(names()).toEqual(["MainPage", "AddressListPage"]);
  });

  it("set as default sends selectDefault true, toasts and reloads", async () => {
    const { calls } = fakePost({
      [LIST]: BOOK,
      [ApiPaths.URL_ADDRESS_SET_DEFAULT]: { ...done, Datas: { message: "设置成功" } },
    });
    const t = toasts();
    const state = await open({ isManage: true });
    await state._setDefaultAdd(12);
    expect(calls[1].form).toEqual({ addId: "12", selectDefault: true });
    expect(t.succeed).toHaveBeenCalledWith("设置成功");
    // The reload is started without being awaited, so the third request may come after
    // _setDefaultAdd has resolved.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
  });

  it("delete asks first; confirmed it posts, toasts and reloads; DataStatus 3 is a notice", async () => {
    let answer: unknown = { ...done, Datas: { message: "删除成功" } };
    const { calls } = fakePost({ [LIST]: BOOK, [ApiPaths.URL_ADDRESS_DELETE]: () => answer });
    const t = toasts();
    const state = await open({ isManage: true });
    // The id 13 is stored in the state, because the confirmation callback carries no argument.
    state.askDelete(13);
    const dialog = appNavigator.top;
    expect(dialog?.name).toBe("CommonNotifyDialog");
    expect(openedScreens(2)[0].props).toMatchObject({ content: "是否确认删除该地址", cancelText: "算了" });
    appNavigator.pop();
    state.onCommonNotifySureClick();
    await vi.waitFor(() => expect(t.succeed).toHaveBeenCalledWith("删除成功"));
    expect(calls[1].form).toEqual({ addId: "13" });
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // From here the delete request is refused, which must give a notice in place of the success
    // toast.
    answer = { Status: "0", DataStatus: 3, Datas: { message: "默认地址不能删除" } };
    await state._requestDelete("11");
    expect(t.notify).toHaveBeenCalledWith("默认地址不能删除");
  });

  it("the edit icon and the new-address buttons open the form with the book's flags", async () => {
    fakePost({ [LIST]: BOOK });
    const state = await open({ isManage: true });
    // Three screens are opened in a row without closing any, so the expected list below follows
    // the order of these calls.
    state.toEdit(1);
    state.toAdd();
    state.toAdd(true);
    await routesSettled();
    // toEqual treats an undefined property like an absent one, so the undefined entries only spell
    // out what the form gets. myField is true because the book was opened in manage mode.
    expect(openedScreens(2).map((s) => s.props)).toEqual([
      {
        addId: "12",
        isNewAddress: false,
        isDefaultAddress: false,
        orderId: undefined,
        isSaveToTrade: undefined,
        myField: true,
      },
      { isNewAddress: true, orderId: undefined, isSaveToTrade: undefined, myField: true },
      {
        isNewAddress: true,
        isDefaultAddress: false,
        isFirstAddress: true,
        orderId: undefined,
        isSaveToTrade: undefined,
        myField: true,
      },
    ]);
  });
});
