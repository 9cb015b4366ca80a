/*
 * Checks the service and help state from its three requests to the screens and platform calls its
 * taps lead to. The page helper fakes the replies, puts the page on the navigator, attaches a
 * state and lets the loads finish; the tests then compare what the screen would draw or call a
 * handler. Platform, clipboard, WeChat and chat are replaced by fakes or spies, and these must be
 * in place before the action that uses them.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { MQUtils } from "@/core/platform/MQUtils";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { HELP_GROUPS, SERVICE_TILES, ServiceAndHelpState, WORK_HOURS_LINE } from "./ServiceAndHelpState";

const KEFU = ApiPaths.URL_POST_KEFU;
const TEL = ApiPaths.URL_POST_KEFU_TEL;
const WX = ApiPaths.URL_POST_WECHAT_DEVERSION;
/**
 * Waits for a timer turn, which comes after the promise callbacks already queued, so faked replies
 * have been handled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
/**
 * The raw replies use capitalised keys such as Tit1, while the state exposes tit1; the
 * expectations convert between the two.
 */
const FAQ = [
  { Tit1: "节日可以指定时间吗？", Tit2: "可以选择时间段。", Sort: 1 },
  { Tit1: "节日价格为什么高？", Tit2: "成本上涨。", Sort: 2 },
  { Tit1: "节日当天还能下单吗？", Tit2: "可以。", Sort: 3 },
];
const CUSTOMER = ok({ Tel: "400-886-1314", WorkHours: "8:30-21:00", Faq: FAQ });
const CARD = ok({
  Avatar: "https://img.shop.test/kf.png",
  IsDiamondVip: false,
  WxMiniPath: "",
  WxNo: "vellora_kf",
});

// Each test starts on android with these screens stubbed, so a tap can open them without loading
// the real pages. A test that needs another platform forces it again itself.
beforeEach(() => {
  PlatformUtils.force("android");
  stubRoutes("WebBasePage", "MessageAndComplaintPage", "OrderReplenishment", "FestivalQuestionPage");
});

/**
 * Leaves two routes on the stack, "MainPage" at index 0 and the service page at index 1, and
 * attaches the state to the latter. The tests that call openedScreens pass 2 to look only at what
 * was opened above them.
 */
async function page(answers: Record<string, unknown>) {
  const http = fakePost(answers);
  appNavigator.push("main", { name: "MainPage" });
  void appNavigator.push("service", { name: "ServiceAndHelpPage" });
  const state = new ServiceAndHelpState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.routes[1] },
  );
  await tick();
  return { state, http };
}

/** What the screen draws from its state. */
const sections = (s: ServiceAndHelpState) => ({
  festival: s.faqList?.map((f) => f.tit1) ?? null,
  hotline: s.showHotline,
  hours: s.showWorkHours ? WORK_HOURS_LINE : "",
  card: s.wechatCard?.label ?? null,
});

describe("service and help: the three loads", () => {
  it('posts the service data, the hotline switch and the WeChat card ("placement" "客服与帮助"), in this order', async () => {
    const { http } = await page({ [KEFU]: CUSTOMER, [TEL]: ok({ OpenTel400: true }), [WX]: CARD });
    // Compares the full list, so an additional, missing or reordered request fails here.
    expect(http.calls.map((c) => c.url)).toEqual([KEFU, TEL, WX].map((p) => AppSettings.apiRoot() + p));
    expect(http.calls.map((c) => c.form)).toEqual([{}, {}, { placement: "客服与帮助" }]);
  });

  it("draws every section from its reply", async () => {
    const { state } = await page({ [KEFU]: CUSTOMER, [TEL]: ok({ OpenTel400: true }), [WX]: CARD });
    // The hours text is the fixed line and not the reply's "8:30-21:00": WorkHours only decides
    // whether it shows, as the later row with "x" confirms.
    expect(sections(state)).toEqual({
      festival: FAQ.map((f) => f.Tit1),
      hotline: true,
      hours: "(人工客服服务时间：8:30~21:00)",
      card: "微信专属助理Qiqi@Vellora网客服经理",
    });
  });

  it.each([
    ["no reply (HTTP 500, a cut connection)", null],
    ["not JSON", "<html>服务繁忙</html>"],
    [
      '"Status" "1"',
      { Status: "1", ErrMsg: "系统繁忙", Datas: { Faq: FAQ, OpenTel400: true, Avatar: "a.png" } },
    ],
    ["a wrong JSON type", { Status: 0, Datas: [] }],
  ])(
    "all three failing (%s): tiles, help and chat stay, the rest is left out, nothing told",
    async (_, reply) => {
      // The spies are set before the page opens, because the loads start on attach and a toast
      // could come before the helper returns.
      const toasts = [vi.spyOn(ToastUtils, "showToastError"), vi.spyOn(ToastUtils, "showToastNotify")];
      const { state } = await page({ [KEFU]: reply, [TEL]: reply, [WX]: reply });
      // The row with "Status" "1" carries usable questions, switch and avatar, so this also proves
      // that data in a refused reply is ignored.
      expect(sections(state)).toEqual({ festival: null, hotline: false, hours: "", card: null });
      expect(SERVICE_TILES).toHaveLength(4);
      expect(HELP_GROUPS.flatMap((g) => g.links)).toHaveLength(12);
      for (const t of toasts) expect(t).not.toHaveBeenCalled();
    },
  );

  // The switch has to be the JSON boolean true in a reply with "Status" "0". The text "true" and
  // the number 1 would pass a loose truth test, which is why they are listed.
  it.each([
    ["the boolean true", ok({ OpenTel400: true }), true],
    ["false", ok({ OpenTel400: false }), false],
    ['the text "true"', ok({ OpenTel400: "true" }), false],
    ["1", ok({ OpenTel400: 1 }), false],
    ["absent", ok({}), false],
    ['no "Datas"', { Status: "0" }, false],
    ['true with "Status" "1"', { Status: "1", Datas: { OpenTel400: true } }, false],
  ])('"OpenTel400" %s: hotline shown %s', async (_, reply, shown) => {
    const { state } = await page({ [KEFU]: CUSTOMER, [TEL]: reply, [WX]: CARD });
    expect(state.showHotline).toBe(shown);
  });

  // An empty list counts as no list, giving null rather than []. The hours line depends on the
  // text being non-empty, whatever it says.
  it.each([
    ['"Faq" []', { Faq: [], WorkHours: "" }, null, ""],
    ['no "Faq"', { WorkHours: "全天" }, null, WORK_HOURS_LINE],
    ['"WorkHours" of any words', { Faq: FAQ.slice(0, 1), WorkHours: "x" }, [FAQ[0].Tit1], WORK_HOURS_LINE],
  ])("%s", async (_, datas, festival, hours) => {
    // The other two requests fail here, yet the questions and hours still show: the loads do not
    // depend on each other's success.
    const { state } = await page({ [KEFU]: ok(datas), [TEL]: null, [WX]: null });
    expect([sections(state).festival, sections(state).hours]).toEqual([festival, hours]);
  });

  // The label follows IsDiamondVip, with the general assistant's text when it is absent. An empty
  // or missing Avatar means no card, and so does ohos, even with a complete reply.
  it.each([
    ["android", { Avatar: "a.png", IsDiamondVip: true }, "钻石客户经理"],
    ["ios", { Avatar: "a.png" }, "微信专属助理Qiqi@Vellora网客服经理"],
    ["ohos", { Avatar: "a.png", IsDiamondVip: true }, null],
    ["android", { Avatar: "", IsDiamondVip: true }, null],
    ["android", { IsDiamondVip: true }, null],
  ] as const)("on %s with %j the card reads %s", async (platform, datas, label) => {
    // Must come before page, since it replaces the android set in beforeEach and has to hold while
    // the card is loaded.
    PlatformUtils.force(platform);
    const { state } = await page({ [KEFU]: null, [TEL]: null, [WX]: ok(datas) });
    expect(state.wechatCard?.label ?? null).toBe(label);
  });
});

describe("service and help: taps", () => {
  it("tiles and help links open their screens and pages under their names", async () => {
    const { state } = await page({ [KEFU]: null, [TEL]: null, [WX]: null });
    for (const tile of SERVICE_TILES) {
      state.onTileTap(tile);
      // Waiting after each tap keeps the screens in tap order, so the four tiles match the first
      // four entries below and the help link matches the fifth.
      await routesSettled();
    }
    state.onHelpLinkTap(HELP_GROUPS[2].links[3]);
    await routesSettled();
    const root = AppSettings.apiRoot();
    expect(openedScreens(2)).toEqual([
      { name: "WebBasePage", props: { url: `${root}/help/faq.htm`, name: "常见问题" } },
      { name: "MessageAndComplaintPage", props: {} },
      { name: "OrderReplenishment", props: {} },
      { name: "WebBasePage", props: { url: `${root}/help/lipinka_check.htm`, name: "礼品卡余额" } },
      {
        name: "WebBasePage",
        props: { url: `${root}/help/hongkongflower_notice.htm`, name: "港澳台配送说明" },
      },
    ]);
  });

  it("the third festival row opens the questions screen with all the questions", async () => {
    const { state } = await page({ [KEFU]: CUSTOMER, [TEL]: null, [WX]: null });
    // The handler takes no row, so the third row is not singled out: the whole list is passed on,
    // in the order of the reply.
    state.onFestivalTap();
    await routesSettled();
    const opened = openedScreens(2);
    expect(opened.map((o) => o.name)).toEqual(["FestivalQuestionPage"]);
    const list = opened[0].props.faqList as { tit1: string }[];
    expect(list.map((f) => f.tit1)).toEqual(FAQ.map((f) => f.Tit1));
  });

  // When both are present, the mini-program page wins and the WeChat id is not copied. The id is
  // copied, with a notice, only when the path is empty, and with neither the tap does nothing.
  it.each([
    ["a mini-program page", { WxMiniPath: "pages/kf/index", WxNo: "vellora_kf" }, "pages/kf/index", [], true],
    ["a WeChat id only", { WxMiniPath: "", WxNo: "vellora_kf" }, null, ["vellora_kf"], true],
    ["neither", { WxMiniPath: "" }, null, [], false],
  ])('"加我微信" with %s', async (_, datas, launched, copied, noticeOrLaunch) => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    // Resolves at once without starting WeChat, and records the path as its first argument, the
    // only one compared below.
    const launch = vi.spyOn(WeChatUtils, "launchWXMiniProgram").mockResolvedValue();
    const { state } = await page({ [KEFU]: null, [TEL]: null, [WX]: ok({ Avatar: "a.png", ...datas }) });
    state.onAddWechat();
    await tick();
    expect(launch.mock.calls.map((c) => c[0])).toEqual(launched ? [launched] : []);
    expect(clipboard.texts).toEqual(copied);
    // Looks through all routes, so the notice is found wherever it lies on the stack.
    const notice = appNavigator.routes.some((r) => r.name === "CommonSucceedNotifyDialog");
    expect(notice).toBe(copied.length > 0);
    expect(launch.mock.calls.length > 0 || notice).toBe(noticeOrLaunch);
  });

  it.each([
    ["with the customer reply", CUSTOMER, ["tel:400-886-1314"]],
    ["before the customer reply, or without a number", null, []],
  ])("the hotline dials %s", async (_, customer, launched) => {
    const platform = new FakePlatform();
    Platform.use(platform);
    // The hotline switch is on in both rows, so what differs is the number. It comes from the
    // customer reply, and without it the tap launches nothing.
    const { state } = await page({ [KEFU]: customer, [TEL]: ok({ OpenTel400: true }), [WX]: null });
    state.onHotline();
    await tick();
    expect(platform.launched).toEqual(launched);
  });

  it("在线客服 opens the chat", async () => {
    // The empty implementation keeps the real chat from opening; only the call is counted, and it
    // happens without any successful load.
    const chat = vi.spyOn(MQUtils, "openChat").mockImplementation(() => {});
    const { state } = await page({ [KEFU]: null, [TEL]: null, [WX]: null });
    state.onOnlineChat();
    expect(chat).toHaveBeenCalledTimes(1);
  });
});
