/*
 * Exercises the member tab's state without rendering it: HTTP replies, routes, platform and clock
 * are faked, and assertions read the state's fields, the posted calls and the opened screens. A
 * test sets its replies first, then attaches a state through `tab()`, which returns once the first
 * member-centre reply has been handled. Much of the state's work is started without being awaited,
 * so the tests wait for the visible result instead of the call. Where a reply must change midway,
 * it is a function reading a local variable.
 */
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clipboard, type ClipboardService } from "@/core/platform/Clipboard";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { SPUtil } from "@/core/storage/SPUtil";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { OneLoginUtils } from "@/features/login";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _MinePagePageState } from "./_MinePagePageState";

const CENTER = ApiPaths.URL_USER_CENTER;
const MESSAGES = ApiPaths.URL_MY_MESSAGE;
const WX = ApiPaths.URL_POST_WECHAT_DEVERSION;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets started work move on
 * a step.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The success envelope. The state takes messages only with `Status` "0", and the assistant card
 * needs `DataStatus` 0.
 */
const ok = (Datas: Record<string, unknown>) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const DPJ = { OrderStatus: "dpj", OrderId: 11, ItemPic: "a.png" };
const JRPS = { OrderStatus: "jrps", OrderId: 22 };
/**
 * The first "dpj" order sits at index 1, behind a "jrps" one, and a second follows it. That tells
 * "first order to review" apart from both "first order" and "last match".
 */
const MEMBER = {
  IsLogined: true,
  UserName: "张三",
  Grade: 1,
  DfkNum: 2,
  PersonCenterOrders: [JRPS, DPJ, { ...DPJ, OrderId: 33 }],
  RemindDto: { AllRemindNum: 2 },
};

let platform: FakePlatform;
beforeEach(() => {
  PlatformUtils.force("android");
  platform = new FakePlatform();
  Platform.use(platform);
  stubRoutes(
    "LoginPage",
    "OrderListPage",
    "OrderEvaluatePage",
    "OrderEvaluateListPage",
    "OrderDetailPage",
    "PersonPage",
    "VipLevelDetailPage",
    "IntegralPage",
    "CouponPage",
    "CollectPage",
    "FootprintPage",
    "AddressListPage",
    "MyYuEPage",
    "LiPinKaListPage",
    "BirthdayPage",
    "BirthdayRemindPage",
    "WebBasePage",
  );
  // `tab()` hands `routes[0]` to the state, so a route has to be there beforehand.
  appNavigator.push("main", { name: "MainPage" });
});

async function tab() {
  const state = new _MinePagePageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.routes[0] },
  );
  // `isNetData` turns true even for a reply that could not be used, so this wait also ends in the
  // failure tests.
  await vi.waitFor(() => expect(state.isNetData).toBe(true));
  await tick();
  return state;
}

/** What opened over the tab frame, with the arguments each got. */
async function opened() {
  // Pages are opened without being awaited, so the routes must settle before the screens are read.
  await routesSettled();
  return openedScreens().map((s) => [s.name, s.props]);
}

describe("member tab: loading", () => {
  it.each([
    ["dropped", null],
    ["not JSON", "<html>"],
  ])("a first reply %s shows the error view; its retry posts the three loads", async (_, first) => {
    // The fake reads this variable at each post, so assigning it later changes the next reply.
    let answer: unknown = first;
    const { calls } = fakePost({ [CENTER]: () => answer, [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    expect(state.userCenterBean).toBeNull();
    // Empties the recorded array in place, dropping the posts of the first load so that the list
    // below starts with the retry.
    calls.length = 0;
    answer = ok(MEMBER);
    state.retry();
    await vi.waitFor(() => expect(state.isLoggedIn).toBe(true));
    // Cut to three because `_getData` posts for the assistant and the messages again after its own
    // reply. The pattern strips scheme and host, leaving the path to compare.
    expect(calls.slice(0, 3).map((c) => [c.url.replace(/^.*?\/\/[^/]+/, ""), c.form])).toEqual([
      [CENTER, {}],
      [WX, { placement: "个人中心" }],
      [MESSAGES, {}],
    ]);
  });

  // The record stays non-null in the lapsed-login row too: it is replaced by one holding just the
  // two status values, which reads as logged out.
  it.each([
    ["HTTP 500", null, true],
    ["a wrong type", ok({ Grade: "1" }), true],
    ['"Status" "1"', { Status: "1", ErrMsg: "忙" }, true],
    ['"DataStatus" 1016', { Status: "1", DataStatus: 1016, ErrMsg: "请登录" }, false],
  ])("a later %s keeps the page silently, but a lapsed login is logged out", async (_, later, stillIn) => {
    let answer: unknown = ok(MEMBER);
    fakePost({ [CENTER]: () => answer, [MESSAGES]: ok({}), [WX]: ok({}) });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const state = await tab();
    answer = later;
    await state._getData();
    expect([state.isLoggedIn, state.userCenterBean !== null, toast.mock.calls.length]).toEqual([
      stillIn,
      true,
      0,
    ]);
  });

  it("reloads each time it is fully visible and stores the grade, 0 without one", async () => {
    let answer: unknown = ok(MEMBER);
    const { calls } = fakePost({ [CENTER]: () => answer, [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    // The grade is stored without being awaited, hence the polling.
    await vi.waitFor(async () => expect(await SPUtil.getInt()).toBe(1));
    const loads = () => calls.filter((c) => c.url.endsWith(CENTER)).length;
    // A baseline keeps the count independent of how many loads the start made.
    const before = loads();
    answer = ok({ IsLogined: true });
    state.onFullyVisible(true);
    // Being covered returns at once, so the two calls together add a single load.
    state.onFullyVisible(false);
    await vi.waitFor(async () => expect(await SPUtil.getInt()).toBe(0));
    expect(loads()).toBe(before + 1);
  });
});

describe("member tab: the header by grade", () => {
  // The order of the grades matters. Grade 2 has no style of its own, so it shows whatever came
  // before, here the look of grade 0.
  it("grade 1 rings the avatar, grade 0 takes the ring off, grade 2 keeps the style before it", async () => {
    let answer: unknown = ok(MEMBER);
    fakePost({ [CENTER]: () => answer, [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    // A function, so the three fields are read afresh after each load.
    const look = () => [state.vipBg, state.vipIcon, state.vipColor];
    expect(look()).toEqual(["bg_mine_vip_02.png", "icon_diamond2.png", 0xfff5b473]);
    answer = ok({ ...MEMBER, Grade: 0 });
    await state._getData();
    expect(look()).toEqual(["bg_mine_vip_01.png", "icon_diamond1.png", null]);
    answer = ok({ ...MEMBER, Grade: 2 });
    await state._getData();
    expect(look()).toEqual(["bg_mine_vip_01.png", "icon_diamond1.png", null]);
  });

  it("logged out: three tiles, no points tile", async () => {
    fakePost({ [CENTER]: ok({ IsLogined: false }), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    expect(state.tiles.map((t) => t.title)).toEqual(["优惠券", "收藏", "足迹"]);
  });
});

describe("member tab: orders and the login gate", () => {
  it("the order strip opens its order without a login: dpj the review writing, jrps the detail", async () => {
    fakePost({ [CENTER]: ok({ ...MEMBER, IsLogined: false }), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    // The names follow the record's order, "jrps" first. The taps below go the other way round,
    // and so do the expected pages.
    const [jrps, dpj] = state.datas?.personCenterOrders ?? [];
    state.openStripOrder(dpj);
    state.openStripOrder(jrps);
    expect(await opened()).toEqual([
      ["OrderEvaluatePage", { orderId: "11" }],
      ["OrderDetailPage", { orderId: "22" }],
    ]);
  });

  it("logged out, 待付款 asks for the login; after 'succeed' the list opens on tab 1; 足迹 asks nothing", async () => {
    // With this platform forced, the gate is expected to end at the login page.
    PlatformUtils.force("ohos");
    fakePost({ [CENTER]: ok({ IsLogined: false }), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    // The tile with id 3 bypasses the gate, so its page opens first.
    state.onTileTap({ id: 3, title: "足迹", value: 0 });
    state.openOrders(1);
    // The gate imports the login module on the tap, so LoginPage appears some time later.
    await vi.waitFor(async () =>
      expect((await opened()).map((o) => o[0])).toEqual(["FootprintPage", "LoginPage"]),
    );
    // The value popped here resolves the gate's wait; any value other than "succeed" would leave
    // the order list unopened.
    appNavigator.pop("succeed");
    // The footprint page is still open underneath, so just the topmost screen is compared.
    await vi.waitFor(async () => expect((await opened()).at(-1)).toEqual(["OrderListPage", { tabIndex: 1 }]));
  });

  it("a one-click login opens the list and loads the member centre again", async () => {
    // Reports success at once and ignores the fallback, which sends the gate down its one-click
    // branch.
    vi.spyOn(OneLoginUtils, "requestToken").mockImplementation((_fallback, success) => success());
    const { calls } = fakePost({ [CENTER]: ok({ IsLogined: false }), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    const loads = () => calls.filter((c) => c.url.endsWith(CENTER)).length;
    const before = loads();
    state.openOrders(1);
    await vi.waitFor(async () => expect(await opened()).toEqual([["OrderListPage", { tabIndex: 1 }]]));
    expect(loads()).toBe(before + 1);
  });

  it("reaches what the member centre offered before: addresses, personal data, balance, gift cards, orders", async () => {
    fakePost({ [CENTER]: ok(MEMBER), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    // The numbers are positions in the tool list. The member is logged in, so the gate passes each
    // call straight through and the pages open in call order.
    state._toSwitchToolsPage(0);
    state._toSwitchPage({ userInfo: true });
    state._toSwitchToolsPage(1);
    state._toSwitchToolsPage(2);
    state.openOrders(0);
    expect(await opened()).toEqual([
      ["AddressListPage", { isManage: true }],
      ["PersonPage", {}],
      ["MyYuEPage", {}],
      ["LiPinKaListPage", {}],
      ["OrderListPage", { tabIndex: 0 }],
    ]);
  });
});

describe("member tab: the cards", () => {
  it("the notification banner: off and no date shows it; closed it stays away 30 days, back on the 31st", async () => {
    fakePost({ [CENTER]: ok(MEMBER), [MESSAGES]: ok({}), [WX]: ok({}) });
    // Months count from 0, so this is 1 May.
    const start = new Date(2026, 4, 1, 10).getTime();
    Clock.use(() => start);
    const state = await tab();
    await vi.waitFor(() => expect([state.isNotifyOpen, state.isNotifyTipDue]).toEqual([false, true]));
    // Does the banner's part, storing the prompt date; `onNotifyClose` itself merely reads the
    // gate again.
    await CheckNotifyDayUtils.saveOver30Days();
    state.onNotifyClose();
    await vi.waitFor(() => expect(state.isNotifyTipDue).toBe(false));
    // The limit is exclusive: 30 × 86,400,000 ms after the stored date is not yet due, one day
    // more is.
    for (const [days, due] of [
      [30, false],
      [31, true],
    ] as const) {
      Clock.use(() => start + days * 86_400_000);
      await state.getOver30Days();
      expect(state.isNotifyTipDue).toBe(due);
    }
  });

  // Exactly 0 reminders opens the reminder introduction page; 3 opens the list page, which also
  // receives the member's name.
  it.each([
    [0, "BirthdayRemindPage", {}],
    [3, "BirthdayPage", { userName: "张三" }],
  ])("a reminder card with %s reminders opens %s", async (count, page, args) => {
    fakePost({
      [CENTER]: ok({ ...MEMBER, RemindDto: { AllRemindNum: count } }),
      [MESSAGES]: ok({}),
      [WX]: ok({}),
    });
    const state = await tab();
    state.onRemindTap();
    expect(await opened()).toEqual([[page, args]]);
  });

  it.each([
    ["the clipboard took it", true, ["CopyWXNoDialog"], []],
    ["the clipboard refused", false, [], ["复制失败"]],
  ])(
    "the WeChat card without a mini-program path copies the WeChat id: %s",
    async (_, took, dialogs, errors) => {
      const texts: string[] = [];
      Clipboard.use({
        setText: async (t) => {
          texts.push(t);
          return took;
        },
      } satisfies ClipboardService);
      const toast = vi.spyOn(ToastUtils, "showToastError");
      fakePost({
        [CENTER]: ok(MEMBER),
        [MESSAGES]: ok({}),
        [WX]: ok({ WxNo: "vellora_kefu", WxNick: "小薇", WxMiniPath: "", IsDiamondVip: false }),
      });
      const state = await tab();
      // The assistant's record is requested after the member-centre reply has been handled, so the
      // tap has to wait for it.
      await vi.waitFor(() => expect(state.wxKfDatas?.wxNick).toBe("小薇"));
      state.onWxCardTap();
      await vi.waitFor(() => expect(texts).toEqual(["vellora_kefu"]));
      // The text is recorded before the clipboard's promise resolves. This step lets the dialog or
      // the error toast follow before they are checked.
      await tick();
      expect(openedScreens().map((s) => s.name)).toEqual(dialogs);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(errors);
    },
  );
});

describe("member tab: the pending-review strip", () => {
  it("shows the first order to review; closing it keeps it away after later loads", async () => {
    fakePost({ [CENTER]: ok(MEMBER), [MESSAGES]: ok({}), [WX]: ok({}) });
    const state = await tab();
    expect([state.showBottomDPJ, state.dpjIndex, state.dpjOrder?.orderId]).toEqual([true, 1, 11]);
    // Closing sets a flag that later loads respect: the search for an order to review returns
    // early, although the reload brings the same orders.
    state.onUserCenterDPJClose();
    await state._getData();
    expect(state.showBottomDPJ).toBe(false);
  });

  // The two rows fail for different reasons: logged out, the search is not run at all; without a
  // "dpj" order it finds nothing and the index stays -1.
  it.each([
    ["logged out", { ...MEMBER, IsLogined: false }],
    ["no order to review", { ...MEMBER, PersonCenterOrders: [JRPS] }],
  ])("%s: no strip", async (_, datas) => {
    fakePost({ [CENTER]: ok(datas), [MESSAGES]: ok({}), [WX]: ok({}) });
    expect((await tab()).showBottomDPJ).toBe(false);
  });
});
