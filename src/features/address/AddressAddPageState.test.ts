/*
 * Drives the recipient form's state object directly, with HTTP replies faked and the shared
 * appNavigator holding the route stack, and checks fields, posted forms, toasts and route names.
 * Form tests go through open(), which finishes the initial load first, so calls[0] is the load and
 * calls[1] the save or its order variant. Platform kind, contacts picker, host handler and stored
 * region data are global, so a test sets them before the action that reads them.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { ContactsPicker } from "@/core/platform/ContactsPicker";
import { FakeContactsPicker } from "@/core/platform/FakeContactsPicker";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { type AddressAddPageProps, AddressAddPageState } from "./AddressAddPageState";
import { AddressTextFilter } from "./AddressTextFilter";

const LOAD = ApiPaths.URL_ADDRESS_INFO_BYID;
const SAVE = ApiPaths.URL_ADDRESS_SAVE;
/**
 * Carries no AddressInfo, so the load leaves the text fields null and sets isDefault to false.
 */
const EMPTY = { Status: "0", DataStatus: 0, Datas: {} };
/**
 * AddCode 1 is what turns isDefault on after the load; any other code leaves it off.
 */
const DEFAULT_INFO = {
  Status: "0",
  DataStatus: 0,
  Datas: {
    AddressInfo: {
      AddId: 11,
      AddCode: 1,
      ToName: "张三",
      ToState: "广东",
      ToCity: "深圳市",
      ToArea: "南山区",
      ToAreaCode: "440305",
      ToMobile: "13800138000",
      ToAddress: "科技园",
    },
  },
};

/**
 * Opens the form above MainPage, so a test can tell a closed form from an open one by the routes
 * left. Entries in answers are spread last and may replace the empty load reply.
 */
async function open(props: AddressAddPageProps = {}, answers: Record<string, unknown> = {}) {
  const fake = fakePost({ [LOAD]: EMPTY, ...answers });
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("form", { name: "AddressAddPage" });
  const route = appNavigator.top;
  const state = new AddressAddPageState().attach(props, { navigator: appNavigator, route: route ?? null });
  await vi.waitFor(() => expect(fake.calls.length).toBeGreaterThan(0));
  // The call is recorded before its reply is applied. Yielding one timer turn lets _getData
  // finish; otherwise a late load could reset isDefault, or overwrite typed text with loaded
  // values.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls };
}
/**
 * Uses the typing setters, which assign the fields without a redraw or a change of revision.
 */
const fill = (state: AddressAddPageState, name: string, mobile: string, detail: string) => {
  state.setName(name);
  state.setMobile(mobile);
  state.setDetail(detail);
};
/**
 * Bottom route first, so the last name is what the user sees on top.
 */
const names = () => appNavigator.routes.map((r) => r.name);
const notify = () => vi.spyOn(ToastUtils, "showToastNotify");

beforeEach(() => stubRoutes("EidtOutSendListDialog"));
// Drops the picker a test installed, so the next test does not inherit it.
afterEach(() => ContactsPicker.use(null));

describe("AddressAddPageState", () => {
  it("a new address loads with addId empty; titles and controls by the flags", async () => {
    const { state, calls } = await open({ isNewAddress: true });
    // A missing addId is posted as an empty string, not left out.
    expect(calls[0].form).toEqual({ addId: "" });
    expect([state.title, state.canDelete, state.showsDefaultSwitch, state.isDefault]).toEqual([
      "新增收货地址",
      false,
      true,
      false,
    ]);
    // An addId alone would allow deletion; isDefaultAddress overrides that and hides the switch as
    // well.
    const edit = await open(
      { addId: "11", isNewAddress: false, isDefaultAddress: true },
      { [LOAD]: DEFAULT_INFO },
    );
    expect([edit.state.title, edit.state.canDelete, edit.state.showsDefaultSwitch]).toEqual([
      "编辑收货地址",
      false,
      false,
    ]);
    expect([edit.state.toName, edit.state.toAreaCode, edit.state.isDefault]).toEqual([
      "张三",
      "440305",
      true,
    ]);
  });

  // Each row breaks one rule and satisfies the other two: an empty name, a ten-digit mobile, a
  // two-character detail. The message therefore identifies the check that stopped the save.
  it.each([
    [["", "13800138000", "科技路1号"], "请输入收货人姓名"],
    [["小花", "1380013800", "科技路1号"], "请输入11位数字的手机号码"],
    [["小花", "13800138000", "ab"], "详细地址不能少于3个字"],
  ])("validates %j: %s, and posts nothing", async (input, message) => {
    const { state, calls } = await open();
    const toast = notify();
    fill(state, ...(input as [string, string, string]));
    await state._requestSubmit();
    expect(toast).toHaveBeenCalledWith(message);
    // The one call is the load, so validation returned before the save was sent.
    expect(calls).toHaveLength(1);
  });

  // Validation looks at emptiness and length, not content: two spaces are a non-empty name,
  // "abcdefghijk" has length 11, and "1号楼" just reaches the minimum of 3.
  it("spaces, eleven letters and three characters pass; the save sends the twelve keys in order and pops refresh", async () => {
    const { state, calls } = await open(
      { isSaveToTrade: true },
      { [SAVE]: { Status: "0", DataStatus: 0, Datas: {} } },
    );
    fill(state, "  ", "abcdefghijk", "1号楼");
    // onConfirm pops the top route, so the picker has to be open first. Without this step the pop
    // would close the form itself.
    state.showAddressSelectDialog();
    state.onConfirm("广东", "深圳市", "南山区", "440305");
    await state._requestSubmit();
    // Comparing entries instead of the object fixes the key order and also shows the keys whose
    // value is undefined, which a plain toEqual on the object would ignore.
    expect(Object.entries(calls[1].form)).toEqual([
      ["orderId", undefined],
      ["toName", "  "],
      ["toState", "广东"],
      ["toCity", "深圳市"],
      ["toArea", "南山区"],
      ["toAddress", "1号楼"],
      ["toMobile", "abcdefghijk"],
      ["toAreaCode", "440305"],
      ["addId", undefined],
      ["addCode", "0"],
      ["isSaveToTrade", true],
      ["myField", false],
    ]);
    expect(names()).toEqual(["MainPage"]);
  });

  // Three independent conditions lead to "1". In the third row the empty load leaves isDefault
  // false, so the code comes from the isDefaultAddress prop alone.
  it.each([
    ["the first address", { isFirstAddress: true }, false, "1"],
    ["the switch", {}, true, "1"],
    ["the default address without a load", { addId: "11", isDefaultAddress: true }, false, "1"],
    ["neither", {}, false, "0"],
  ])("addCode for %s", async (_label, props, switched, code) => {
    const { state, calls } = await open(props, { [SAVE]: { Status: "0", DataStatus: 0 } });
    fill(state, "小花", "13800138000", "科技路1号");
    // Has to follow open(), because the load assigns isDefault and would undo an earlier switch.
    if (switched) state.setDefault(true);
    await state._requestSubmit();
    expect(calls[1].form.addCode).toBe(code);
  });

  it("an order id uses the order-change save", async () => {
    const { state, calls } = await open(
      { orderId: "Q1" },
      { [ApiPaths.URL_ADDRESS_SAVE_CHANGE]: { Status: "0", DataStatus: 0 } },
    );
    fill(state, "小花", "13800138000", "科技路1号");
    await state._requestSubmit();
    // Anchored at the end only, so the test does not depend on the host or the leading path.
    expect(calls[1].url).toMatch(/StayPayAddOrUpdateAddressInfoV1$/);
    expect(calls[1].form.orderId).toBe("Q1");
  });

  // Status is checked before DataStatus. A status other than "0" shows ErrMsg as an error; with
  // status "0", a DataStatus other than 0 or 204 shows the reply's message as a notice.
  it.each([
    ["1016", { Status: "0", DataStatus: 1016, Datas: { Message: "请先登录" } }, "notify", "请先登录"],
    ["Status 1", { Status: "1", ErrMsg: "保存失败" }, "error", "保存失败"],
  ])("a save answered %s toasts and keeps the form", async (_label, reply, kind, text) => {
    const { state } = await open({}, { [SAVE]: reply });
    const spy = vi.spyOn(ToastUtils, kind === "notify" ? "showToastNotify" : "showToastError");
    fill(state, "小花", "13800138000", "科技路1号");
    await state._requestSubmit();
    expect(spy).toHaveBeenCalledWith(text);
    expect(names()).toEqual(["MainPage", "AddressAddPage"]);
  });

  // Follows the undeliverable-goods path: the 204 reply opens a dialog over the form, and a
  // successful removal afterwards closes the form as a plain save would.
  it("a save answered 204 keeps the form under the dialog; the removal closes it", async () => {
    const { state } = await open(
      {},
      {
        [SAVE]: { Status: "0", DataStatus: 204, Datas: { CurrentCart: [{ ItemName: "蛋糕" }] } },
        [ApiPaths.URL_MOVE_GOODS_LIST]: { Status: "0", DataStatus: 0 },
      },
    );
    fill(state, "小花", "13800138000", "科技路1号");
    state.showAddressSelectDialog();
    state.onConfirm("香港", "香港", "中西区", "810101");
    // Confirming the region removed the picker and left the form in place, so the dialog later
    // sits at index 2.
    expect(names()).toEqual(["MainPage", "AddressAddPage"]);
    await state._requestSubmit();
    // The submit does not await the dialog's opening, so the route needs time to appear before it
    // is inspected.
    await routesSettled();
    const [dialog] = openedScreens(2);
    expect(dialog.name).toBe("EidtOutSendListDialog");
    // Passing the state as listener is how the dialog reports the removal back, through
    // onMoveProductClick.
    expect(dialog.props).toMatchObject({ toState: "香港", toAreaCode: "810101", listener: state });
    // Takes the dialog off first, so that the close after the removal acts on the form. The
    // request method is called directly because onMoveProductClick discards its promise.
    appNavigator.pop();
    await state._requestMoveProduct();
    expect(names()).toEqual(["MainPage"]);
  });

  // "+86 138 0013 8000" loses its spaces, then "+86". "008613800138000" has no plus sign, so its
  // 15 digits are cut to the last 11. Ten digits or an empty string pass through unchanged.
  it("_getPhone", () => {
    expect(
      ["+86 138 0013 8000", "008613800138000", "1380013800", "", "+86 139-0000-0000", "(139) 0000 0000"].map(
        (p) => AddressAddPageState._getPhone(p),
      ),
    ).toEqual(["13800138000", "13800138000", "1380013800", "", "13900000000", "13900000000"]);
  });

  it("the detail keeps CJK, Latin and line breaks and drops emoji", () => {
    // The emoji takes two UTF-16 units, and both must go for the strings to match.
    expect(AddressTextFilter.filter("科技路😀1号\nA座")).toBe("科技路1号\nA座");
  });

  describe("recognition", () => {
    // Stores the bundled region JSON under "content" in a freshly reset box, so the expected names
    // and codes come from that data.
    beforeEach(async () => {
      const { Hive } = await import("@/core/storage/Hive");
      const bundled = (await import("../../../public/lib/res/json/cityjson.json?raw")).default;
      Hive.resetForTests();
      await Hive.openBox("addressV2");
      await Hive.box("addressV2").put("content", bundled);
    });

    it("an empty box asks for the address", async () => {
      const { state } = await open();
      const toast = notify();
      await state.recognise();
      expect(toast).toHaveBeenCalledWith("请填写地址");
    });

    // The province loses its "省" on the way into the form, while city and district keep their
    // suffixes.
    it("a full line fills every field", async () => {
      const { state } = await open();
      state.setSmartText("小花，13612345678，广东省深圳市南山区科技路1号");
      await state.recognise();
      expect([
        state.toName,
        state.toMobile,
        state.toState,
        state.toCity,
        state.toArea,
        state.toAreaCode,
        state.toAddress,
      ]).toEqual(["小花", "13612345678", "广东", "深圳市", "南山区", "440305", "科技路1号"]);
    });

    // The name has twelve characters and NAME_MAX is 8, so slice(0, 8) ends at "六".
    it("a name longer than the field takes is cut to the field's limit", async () => {
      const { state } = await open();
      state.setSmartText("欧阳一二三四五六七八九十，13612345678，广东省深圳市南山区科技路1号");
      await state.recognise();
      expect([state.toName, state.toMobile, state.toAreaCode]).toEqual([
        "欧阳一二三四五六",
        "13612345678",
        "440305",
      ]);
    });

    // City, district and code are taken together or not at all, and the detail goes with them.
    // Name, mobile and province are written either way, so 北京 ends up beside the earlier city and
    // code.
    it("no district: name, mobile and province set, the rest kept, and a notice", async () => {
      const { state } = await open();
      state.showAddressSelectDialog();
      state.onConfirm("广东", "深圳市", "南山区", "440305");
      state.setDetail("旧地址");
      const toast = notify();
      state.setSmartText("小花，13612345678，北京市朝阳区建国路1号");
      await state.recognise();
      expect([
        state.toName,
        state.toMobile,
        state.toState,
        state.toCity,
        state.toArea,
        state.toAreaCode,
        state.toAddress,
      ]).toEqual(["小花", "13612345678", "北京", "深圳市", "南山区", "440305", "旧地址"]);
      expect(toast).toHaveBeenCalledWith("地址未识别，请检查地址信息或者手动填写。");
    });

    // Three toggles go shown, hidden, shown; only the flag changes, not the text.
    it("the paste box keeps its text while hidden", async () => {
      const { state } = await open();
      state.toggleSmart();
      state.setSmartText("小花");
      state.toggleSmart();
      state.toggleSmart();
      expect([state.isShowSmart, state.smartText]).toEqual([true, "小花"]);
    });
  });

  describe("contacts", () => {
    const host = (answer: (m: string) => unknown) =>
      NativeHost.setHostHandler(HostChannels.orderMethod, async (m) => answer(m));

    // The host's number is stored as received, spaces and "+86" included, unlike on Android and
    // iOS. The other three replies yield no first contact, whether by an empty list, a non-array
    // or a parse error, and return before the fields are touched.
    it.each([
      [
        "a contact",
        '[{"name":{"fullName":"李四"},"phoneNumbers":[{"phoneNumber":"+86 139 0000 0000"}]}]',
        ["李四", "+86 139 0000 0000"],
      ],
      ["an empty list", "[]", ["旧", "13800138000"]],
      ["a wrong shape", '{"x":1}', ["旧", "13800138000"]],
      ["not JSON", "<", ["旧", "13800138000"]],
    ])("HarmonyOS: %s", async (_label, reply, expected) => {
      PlatformUtils.force("ohos");
      host(() => reply);
      const { state } = await open();
      fill(state, "旧", "13800138000", "");
      await state.pickContact();
      expect([state.toName, state.toMobile]).toEqual(expected);
    });

    // Availability is checked before any banner or permission request, hence the empty asked list
    // and the unchanged routes.
    it.each(["android", "ios"] as const)(
      "%s without a contact picker: typed by hand, nothing asked",
      async (kind) => {
        PlatformUtils.force(kind);
        const fake = new FakeContactsPicker();
        fake.available = false;
        ContactsPicker.use(fake);
        const { state } = await open();
        fill(state, "旧", "13800138000", "");
        const toast = notify();
        await state.pickContact();
        expect(toast.mock.calls).toEqual([["获取联系人失败,请手动输入"]]);
        expect([fake.asked, names(), state.toName]).toEqual([[], ["MainPage", "AddressAddPage"], "旧"]);
      },
    );

    // No host handler is set in this test, so invokeMethod fails and the catch shows the notice.
    it("HarmonyOS: a channel error is a notice", async () => {
      PlatformUtils.force("ohos");
      const { state } = await open();
      const toast = notify();
      await state.pickContact();
      expect(toast).toHaveBeenCalledWith("获取联系人失败,请手动输入");
    });

    it("Android: the banner while asking; granted: nickname or display name and the cleaned first number", async () => {
      PlatformUtils.force("android");
      const fake = new FakeContactsPicker();
      let bannerUp = false;
      // Samples the route stack during the request itself, since the banner is pushed just before
      // it and removed as soon as it is answered.
      fake.requestPermission = async () => {
        bannerUp = names().includes("PermissionTopDialog");
        return true;
      };
      // An empty nickname falls through to the display name, and the second phone is ignored.
      fake.contact = { nickname: "", displayName: "王五", phones: ["+86 139-0000-0000", "1"] };
      ContactsPicker.use(fake);
      const { state } = await open();
      await state.pickContact();
      expect(bannerUp).toBe(true);
      expect(names()).toEqual(["MainPage", "AddressAddPage"]);
      expect([state.toName, state.toMobile]).toEqual(["王五", "13900000000"]);
      // A nickname wins over the display name. With no phones the mobile is not assigned, so the
      // number from the first pick stays.
      fake.contact = { nickname: "小五", displayName: "王五", phones: [] };
      await state.pickContact();
      expect([state.toName, state.toMobile]).toEqual(["小五", "13900000000"]);
    });

    it("Android: denied offers the settings; nothing picked changes nothing", async () => {
      PlatformUtils.force("android");
      const fake = new FakeContactsPicker();
      fake.granted = false;
      ContactsPicker.use(fake);
      const { state } = await open();
      await state.pickContact();
      expect(names()).toEqual(["MainPage", "AddressAddPage", "CommonDialog"]);
      expect(openedScreens(2)[0].props).toMatchObject({
        content: "请前往手机系统设置，应用管理，打开通讯录权限。",
        cancelText: "取消",
        sureText: "立即前往",
      });
      // Calling onSure directly does not close the dialog, which is why it is popped by hand
      // afterwards.
      (openedScreens(2)[0].props.onSure as () => void)();
      expect(fake.asked).toContain("settings");
      appNavigator.pop();
      fake.granted = true;
      fill(state, "旧", "13800138000", "");
      // Permission is now granted but the fake has no contact to return, so pickAndroid stops
      // before filling.
      await state.pickContact();
      expect([state.toName, state.toMobile]).toEqual(["旧", "13800138000"]);
    });

    it("iOS: full name and the cleaned number, no permission asked", async () => {
      PlatformUtils.force("ios");
      const fake = new FakeContactsPicker();
      fake.phoneContact = { fullName: "赵六", phone: "+86 138 0013 8000" };
      ContactsPicker.use(fake);
      const { state } = await open();
      await state.pickContact();
      // The exact list proves that the picker was the sole request made.
      expect([state.toName, state.toMobile, fake.asked]).toEqual([
        "赵六",
        "13800138000",
        ["pickPhoneContact"],
      ]);
    });
  });
});
