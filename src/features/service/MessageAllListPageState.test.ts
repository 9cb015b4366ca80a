/*
 * Tests the message centre's state without rendering it. Each test pushes the routes, attaches a
 * state to faked replies, then checks its fields, the requests recorded, the toast and the route
 * stack. The groups follow the screen's concerns: which tab opens, how lists load and fail, when
 * the notification strip shows, and how the two kinds of coupon are claimed. The state starts its
 * requests on attaching, so the replies, stored values and platform flags must be set before
 * open() is called.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { MessageBean } from "@/features/mine";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { MessageAllListPageState, MYSTERY_TITLE } from "./MessageAllListPageState";

/**
 * The paths double as keys of the faked replies and as URL endings by which recorded calls are
 * sorted.
 */
const SUMMARY = ApiPaths.URL_MY_MESSAGE;
const LIST = ApiPaths.URL_PUSH_MESSAGE_LIST;
const MARK = ApiPaths.URL_PUSH_MESSAGE_SET_STATUS;
const OFFER = ApiPaths.URL_GET_COUPON_MSG_LIST_INFO;
const CLAIM_OFFER = ApiPaths.URL_GET_COUPON_MSG_LIST;
const CLAIM_PACKAGE = ApiPaths.URL_GET_COUPON_NOTIFICATION;

/**
 * The server's envelope for an answered call. DataStatus is separate from Status: 4002 in a reply
 * with Status "0" still means that nothing new was claimed.
 */
const ok = (Datas: unknown, DataStatus = 0) => ({ Status: "0", ErrMsg: "", DataStatus, Datas });
/**
 * A category with 5 messages, none unread and no date. Since extra comes last, { TotalCnt:
 * undefined } makes the count absent rather than leaving the 5.
 */
const cate = (Category: number, CateTitle: string, extra: object = {}) => ({
  CateTitle,
  Category,
  CateSort: Category,
  UnReadCnt: 0,
  TotalCnt: 5,
  LastMsgTime: "",
  ...extra,
});
/**
 * The third category is the promotion tab, so tests about coupons open at index 2.
 */
const THREE = [cate(1, "订单消息"), cate(2, "账户通知"), cate(3, "优惠促销")];
const summary = (cates: object[]) => MessageBean.fromJson(ok({ UnReadCnt: 0, TotalMsgCnt: 0, Cates: cates }));
/**
 * Message defaults: no link and no detail view; extra replaces single fields.
 */
const message = (MslID: string, extra: object = {}) => ({
  MslID,
  Title: `标题${MslID}`,
  Content: "内容",
  PushUrl: "",
  PushDT: "2026-05-12 10:00",
  HasViewDetail: 0,
  ...extra,
});
const page = (ids: string[]) => ok(ids.map((id) => message(id)));

let platform: FakePlatform;

// The coupon box outlives a test, so a mystery coupon left there would lead the next test's
// promotion list; it is emptied here. The platform is new each time because tests switch its
// permission flag.
beforeEach(async () => {
  platform = new FakePlatform();
  Platform.use(platform);
  PlatformUtils.force("android");
  await Hive.openBox("coupon");
  await Hive.box("coupon").clear();
  stubRoutes("ProductDetailPage", "MessageManagerPage", "WebBasePage");
});

/**
 * Opens the state over two routes, the frame and the page itself. Later checks rely on that depth:
 * 2 routes means that nothing was opened or closed. A tabIndex of -1 leaves the choice of tab to
 * the state.
 */
function open(cates: object[] | null, tabIndex = -1) {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("messages", { name: "MessageAllListPage" });
  return new MessageAllListPageState().attach(
    { messageBean: cates ? summary(cates) : null, tabIndex },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the faked replies
 * arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The read marks sent, in order: "CATE2*,1" marks a whole category and "M9,1" a single message.
 */
const marks = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(MARK)).map((c) => c.form.mslIdsAndStatus);
/**
 * Category and page of each list request; the page number becomes text so that its type does not
 * matter.
 */
const listCalls = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(LIST)).map((c) => [c.form.cate, String(c.form.pageIndex)]);
/**
 * The mystery coupon card has no mslID, so it appears in these lists by its title.
 */
const ids = (s: MessageAllListPageState) => s.msgList.map((m) => m.mslID ?? m.title);

describe("MessageAllListPageState: the tab it opens on", () => {
  // Builds categories 1, 2, 3 from their newest message times, which makes a tab's category its
  // index plus 1.
  const dated = (times: Array<string | undefined>, extra: object[] = []) =>
    times.map((t, i) => cate(i + 1, `分类${i + 1}`, { LastMsgTime: t, ...extra[i] }));
  // Columns: case, categories, index given, tab shown, tab marked read. The last two differ when
  // each TotalCnt is 0: with the newest date at index 1 the last tab, index 2, is shown, yet
  // "CATE2*,1" is sent for the chosen one. A single absent count is enough to switch that rule
  // off.
  it.each([
    ["the newest time wins", dated(["2026-05-10 09:30", "2026-05-12 10:00", "2026-05-11 08:00"]), -1, 1, 1],
    [
      "of equal times the earlier",
      dated(["2026-05-10 09:30", "2026-05-12 10:00", "2026-05-12 10:00"]),
      -1,
      1,
      1,
    ],
    ["none dated: tab 0", dated(["", undefined, "昨天"]), -1, 0, 0],
    ["a given index stands", dated(["2026-05-10 09:30", "", "2026-05-12 10:00"]), 1, 1, 1],
    [
      "all empty: the last tab, the chosen one marked",
      dated(["", "2026-05-12 10:00", ""], [{ TotalCnt: 0 }, { TotalCnt: 0 }, { TotalCnt: 0 }]),
      -1,
      2,
      1,
    ],
    [
      "all empty with an index: still the last tab",
      dated(["", "", ""], [{ TotalCnt: 0 }, { TotalCnt: 0 }, { TotalCnt: 0 }]),
      0,
      2,
      0,
    ],
    [
      "an absent count is not empty",
      dated(["", "", ""], [{ TotalCnt: 0 }, { TotalCnt: undefined }, { TotalCnt: 0 }]),
      -1,
      0,
      0,
    ],
  ])("%s", async (_, cates, tabIndex, shown, marked) => {
    const { calls } = fakePost({ [SUMMARY]: null, [LIST]: page([]), [MARK]: { Status: "1" } });
    const state = open(cates, tabIndex);
    await settle();
    // The list request must match the tab shown and not the one marked: shown 2 expects category
    // "3", page "1".
    expect([state.currentIndex, marks(calls), listCalls(calls)]).toEqual([
      shown,
      [`CATE${marked + 1}*,1`],
      [[String(shown + 1), "1"]],
    ]);
  });

  it("dots the other tabs with unread messages, an absent count included", async () => {
    fakePost({ [SUMMARY]: null, [LIST]: page([]), [MARK]: null });
    const state = open(
      [
        cate(1, "a", { UnReadCnt: 2 }),
        cate(2, "b", { UnReadCnt: 0 }),
        cate(3, "c", { UnReadCnt: undefined }),
      ],
      0,
    );
    // Tab 0 has 2 unread messages but is the current one, so it gets no dot. Tab 1 has none, and
    // the absent count of tab 2 counts as unread.
    expect([0, 1, 2].map((i) => state.hasDot(i))).toEqual([false, false, true]);
  });
});

describe("MessageAllListPageState: the lists", () => {
  it("pages a category, marks the tapped tab read again and reloads it from page 1", async () => {
    const { calls } = fakePost({
      [SUMMARY]: ok({ Cates: THREE }),
      // Two messages on page 1, one on page 2 and none after that, with the category in each id so
      // that a list shows which tab it belongs to.
      [LIST]: (f: Record<string, unknown>) =>
        String(f.pageIndex) === "1"
          ? page([`${f.cate}a`, `${f.cate}b`])
          : String(f.pageIndex) === "2"
            ? page([`${f.cate}c`])
            : page([]),
      [MARK]: ok({}),
      [OFFER]: null,
    });
    const state = open(THREE, 0);
    await vi.waitFor(() => expect(ids(state)).toEqual(["1a", "1b"]));
    // false asks for the next page. Page 2 adds "1c"; page 3 comes back empty, which ends the list
    // with pageIndex at 3.
    await state.getMessageData(false);
    await state.getMessageData(false);
    expect([ids(state), state.list.hasMore, state.pageIndex]).toEqual([["1a", "1b", "1c"], false, 3]);

    // Remembers how many calls were made, so the checks below see just those of the tap.
    const before = calls.length;
    // Tapping the tab already shown is a reload, not a no-op: the loading flag rises at once, and
    // page 1 replaces the three messages.
    state.onTabTap(0);
    expect(state.isTabLoading).toBe(true);
    await vi.waitFor(() => expect(state.isTabLoading).toBe(false));
    expect([ids(state), marks(calls.slice(before)), listCalls(calls.slice(before))]).toEqual([
      ["1a", "1b"],
      ["CATE1*,1"],
      [["1", "1"]],
    ]);

    // Another tab: only its reply shows, even when the earlier tab answers later.
    state.onTabTap(1);
    await vi.waitFor(() => expect(ids(state)).toEqual(["2a", "2b"]));
    expect(state.currentTitle).toBe("账户通知");
  });

  it("an empty refresh leaves the list empty and ends it", async () => {
    fakePost({ [SUMMARY]: null, [LIST]: page([]), [MARK]: null, [OFFER]: null });
    const state = open(THREE, 1);
    // isLoaded turns true on an empty reply as well; otherwise the page would stay on its loading
    // view.
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect([state.msgList.length, state.list.hasMore, state.isPromotion]).toEqual([0, false, false]);
  });

  // Four ways to fail, among them a well-formed reply whose MslID is a number. They must all end
  // alike, whichever step rejects them.
  it.each([
    ["no reply", null],
    ["a failed call", { Status: "1", ErrMsg: "系统繁忙", DataStatus: 1016 }],
    ["a text that is not JSON", "<html>"],
    ["a wrong type", ok([{ MslID: 7 }])],
  ])("%s after a tab tap keeps the list, ends the loading view and says nothing", async (_, answer) => {
    let failing = false;
    fakePost({
      [SUMMARY]: null,
      // A function is asked on each call, so the first load succeeds and the one after the tap
      // fails.
      [LIST]: () => (failing ? answer : page(["x"])),
      [MARK]: null,
      [OFFER]: null,
    });
    const state = open(THREE, 0);
    await vi.waitFor(() => expect(ids(state)).toEqual(["x"]));
    failing = true;
    state.onTabTap(1);
    await vi.waitFor(() => expect(state.isTabLoading).toBe(false));
    // The old message "x" stays although another tab was tapped, and failed is set. The null toast
    // and the 2 routes show that the failure is not announced.
    expect([ids(state), state.list.failed, ToastUtils.current, appNavigator.routes.length]).toEqual([
      ["x"],
      true,
      null,
      2,
    ]);
  });

  it("a tab tap cancels the earlier tab's request; its late reply has no effect", async () => {
    // Holds the list replies back until answer() is called, so the test can settle them in the
    // wrong order.
    const { on } = deferredPost({ [SUMMARY]: null, [MARK]: null, [OFFER]: null });
    const state = open(THREE, 0);
    // Read before the tap, so that the check below is about the first request's token whatever the
    // state holds afterwards.
    const first = state.cancelToken;
    state.onTabTap(2);
    expect(first.signal.aborted).toBe(true);
    // Index 1 is the tapped tab's request and is answered first; index 0, the earlier tab's, then
    // arrives late and must not replace "3a".
    await on(LIST)[1].answer(page(["3a"]));
    await on(LIST)[0].answer(page(["1a"]));
    expect([ids(state), state.currentTitle]).toEqual([["3a"], "优惠促销"]);
  });

  // Columns: case, PushUrl, screens expected. The product link yields its middle part, 1002, as
  // item code; the empty link and the script open nothing.
  it.each([
    ["a product", "ItemDetail:1002:msg", [{ name: "ProductDetailPage", itemCode: "1002" }]],
    [
      "a web page",
      "https://m.example.com/a.html",
      [{ name: "WebBasePage", url: "https://m.example.com/a.html" }],
    ],
    ["an empty link", "", []],
    ["a script", "javascript:alert(1)", []],
  ])(
    "a tap on %s opens it through the link router; the read mark goes either way",
    async (_, url, opened) => {
      const { calls } = fakePost({
        [SUMMARY]: null,
        [LIST]: ok([message("M9", { PushUrl: url })]),
        [MARK]: null,
        [OFFER]: null,
      });
      const state = open(THREE, 0);
      await vi.waitFor(() => expect(state.msgList).toHaveLength(1));
      // Leaves out the category mark sent on opening, so the check at the end sees the tapped
      // message's mark alone.
      const before = calls.length;
      state.onMessageTap(state.msgList[0]);
      await routesSettled();
      // Reads the screens above the two that open() pushed, reduced to the fields the table names.
      expect(
        openedScreens(2).map((s) => ({
          name: s.name,
          ...(s.props.itemCode ? { itemCode: s.props.itemCode } : {}),
          ...(s.props.url ? { url: s.props.url } : {}),
        })),
      ).toEqual(opened);
      // The mark is sent for rows that open no screen too, so reading a message does not depend on
      // its link.
      expect(marks(calls.slice(before))).toEqual(["M9,1"]);
    },
  );

  it("the tabs follow the newest summary; opened without one, the first summary chooses the tab", async () => {
    const dated = [cate(1, "订单消息"), cate(2, "账户通知", { LastMsgTime: "2026-05-12 10:00" })];
    const { calls } = fakePost({
      [SUMMARY]: ok({ Cates: dated }),
      // Names the message after the category asked for, so "c2" proves that the second request's
      // list is the one shown.
      [LIST]: (f: Record<string, unknown>) => page([`c${f.cate}`]),
      [MARK]: { Status: "1" },
      [OFFER]: null,
    });
    const state = open(null);
    await vi.waitFor(() => expect(ids(state)).toEqual(["c2"]));
    // Without a summary the state starts with category 0. The summary then arrives, its dated
    // category at index 1 is chosen, and mark and list go out again for category 2.
    expect([state.cates.length, state.currentIndex, marks(calls), listCalls(calls)]).toEqual([
      2,
      1,
      ["CATE0*,1", "CATE2*,1"],
      [
        ["0", "1"],
        ["2", "1"],
      ],
    ]);
  });

  it("a reload of the summary with more categories shows them all", async () => {
    fakePost({
      [SUMMARY]: ok({ Cates: [...THREE, cate(4, "优惠活动")] }),
      [LIST]: page([]),
      [MARK]: null,
      [OFFER]: null,
    });
    // Opens with the three categories passed in; the fourth can come only from the reloaded
    // summary.
    const state = open(THREE, 0);
    await vi.waitFor(() => expect(state.cates).toHaveLength(4));
  });
});

describe("MessageAllListPageState: the notification strip", () => {
  const day = 86_400_000;
  // Columns: case, days since the strip was closed (null for no stored date), strip shown. The
  // limit lies between 30 and 31: after exactly 30 days it is still hidden.
  it.each([
    ["never closed", null, true],
    ["closed 31 days ago", 31, true],
    ["closed 30 days ago", 30, false],
  ])("with notifications off, %s", async (_, daysAgo, shown) => {
    if (daysAgo !== null) {
      // The stored form is a local yyyy-mm-dd date, so month and day are padded and getMonth,
      // which counts from 0, gets 1 added.
      const d = new Date(Date.now() - daysAgo * day);
      UserConfig.setPushNotify30Days(
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`,
      );
    }
    fakePost({ [SUMMARY]: null, [LIST]: null, [MARK]: null, [OFFER]: null });
    const state = open(THREE, 0);
    await vi.waitFor(() => expect(state.showNotifyStrip).toBe(shown));
    // A hidden strip can satisfy the wait above before the permission has been looked up, so the
    // value is checked again once pending work is done.
    await settle();
    expect(state.showNotifyStrip).toBe(shown);
  });

  it("closes for today, and hides once notifications are allowed on the return", async () => {
    fakePost({ [SUMMARY]: null, [LIST]: null, [MARK]: null, [OFFER]: null });
    const state = open(THREE, 0);
    await vi.waitFor(() => expect(state.showNotifyStrip).toBe(true));
    platform.notificationsGranted = true;
    // Plays the return to the page; the state must ask for the permission again rather than keep
    // its first answer.
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(state.showNotifyStrip).toBe(false));

    platform.notificationsGranted = false;
    // The second way back in, the app's own resume signal; it must bring the strip back when the
    // permission is gone.
    state.didChangeAppLifecycleState("resumed");
    await vi.waitFor(() => expect(state.showNotifyStrip).toBe(true));
    // The date is stored before onNotifyClose is called, so the state finds a strip closed 0 days
    // ago and hides it although the permission is still missing.
    UserConfig.setPushNotify30Days(new Date().toISOString().slice(0, 10));
    state.onNotifyClose();
    await vi.waitFor(() => expect(state.showNotifyStrip).toBe(false));
  });
});

describe("MessageAllListPageState: the offered package", () => {
  // An offer reply for a signed-in user; Received tells whether the package was already claimed.
  const offer = (Received: boolean) =>
    ok({ CouponPgkInfo: { PkgTitle: "开启通知 领专属优惠", PkgValue: "30" }, LoginState: true, Received });

  it("claims an unclaimed offer once; then it shows claimed and taps do nothing", async () => {
    const { calls } = fakePost({
      [SUMMARY]: null,
      [LIST]: page([]),
      [MARK]: null,
      [OFFER]: offer(false),
      [CLAIM_OFFER]: ok({ Message: "领取成功，优惠券已放入您的账户" }),
    });
    const state = open(THREE, 2);
    await vi.waitFor(() => expect(state.couponBean?.datas?.received).toBe(false));
    // Two taps with no wait between them: the second comes while the first claim is still running
    // and must not send another.
    state.onCouponTap();
    state.onCouponTap();
    await vi.waitFor(() => expect(state.couponBean?.datas?.received).toBe(true));
    // A third tap once the offer shows as claimed. Together with the pair above it must leave a
    // single claim request.
    state.onCouponTap();
    await settle();
    expect(calls.filter((c) => c.url.endsWith(CLAIM_OFFER)).map((c) => c.form.source)).toEqual(["msg"]);
    expect(calls.find((c) => c.url.endsWith(OFFER))?.form.source).toBe("msg");
    expect([ToastUtils.current?.kind, ToastUtils.current?.message]).toEqual([
      "succeed",
      "领取成功，优惠券已放入您的账户",
    ]);
  });

  // The tone depends on the reply: a call answered with DataStatus 4002 gives a notice, a call
  // refused with Status "1" an error. In both, received stays false.
  it.each([
    ["already claimed", ok({ Message: "您已领取过该优惠券礼包" }, 4002), "notify", "您已领取过该优惠券礼包"],
    ["refused", { Status: "1", ErrMsg: "活动已结束", DataStatus: 1016 }, "error", "活动已结束"],
  ])("a claim %s shows the server's words and keeps the card", async (_, reply, kind, text) => {
    fakePost({
      [SUMMARY]: null,
      [LIST]: page([]),
      [MARK]: null,
      [OFFER]: offer(false),
      [CLAIM_OFFER]: reply,
    });
    const state = open(THREE, 2);
    await vi.waitFor(() => expect(state.couponBean).not.toBeNull());
    state.onCouponTap();
    await vi.waitFor(() => expect(ToastUtils.current?.message).toBe(text));
    expect([ToastUtils.current?.kind, state.couponBean?.datas?.received, appNavigator.routes.length]).toEqual(
      [kind, false, 2],
    );
  });

  it("an offer reply that says failure keeps the card as it was", async () => {
    // Changed later in the test; the faked reply reads it on each call, so the second request gets
    // the refusal.
    let reply: unknown = offer(false);
    fakePost({ [SUMMARY]: null, [LIST]: page([]), [MARK]: null, [OFFER]: () => reply });
    const state = open(THREE, 2);
    await vi.waitFor(() => expect(state.couponBean).not.toBeNull());
    const shown = state.couponBean;
    reply = { Status: "1", ErrMsg: "请先登录" };
    await state.getCoupon();
    // toBe compares identity: the card must be the very object from before, not an equal copy or a
    // null.
    expect(state.couponBean).toBe(shown);
  });
});

describe("MessageAllListPageState: the mystery coupon", () => {
  const HOUR = 3_600_000;
  // The box keeps the coupon as JSON text of a whole server reply, not just its data.
  const stored = (Datas: object) => JSON.stringify(ok(Datas));
  const OFFERED = { CouponPackageId: "CP-CAKE", Message: "您有一张蛋糕专享券待领取", DiscountAmount: 20 };

  // The clock is faked inside a helper, so it is restored here even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Opens the promotion tab with a mystery coupon stored as shown agoMs ago. Both box entries, the
  // time and the reply, are written before open(), because the state reads them while loading its
  // list.
  async function openWithStored(
    agoMs: number,
    datas: object = OFFERED,
    claim: unknown = ok({ message: "领取成功" }),
  ) {
    // Only Date is faked; real timers keep running, and waitFor and the faked requests need them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 12 May 2026, 10:30 local time.
    vi.setSystemTime(new Date(2026, 4, 12, 10, 30, 0));
    const shownAt = new Date(Date.now() - agoMs);
    const two = (n: number) => String(n).padStart(2, "0");
    // Written in local parts to match the clock above. Seconds are fixed at 00, so ages in whole
    // minutes come out exact.
    const text = `${shownAt.getFullYear()}-${two(shownAt.getMonth() + 1)}-${two(shownAt.getDate())} ${two(shownAt.getHours())}:${two(shownAt.getMinutes())}:00.000`;
    await Hive.box("coupon").put("lastShowTime", text);
    await Hive.box("coupon").put("couponData", stored(datas));
    const post = fakePost({
      [SUMMARY]: null,
      [LIST]: page(["a"]),
      [MARK]: null,
      [OFFER]: null,
      [CLAIM_PACKAGE]: claim,
    });
    const state = open(THREE, 2);
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    return { state, ...post, shownAt };
  }

  it("shown 23 h 59 min ago it leads the promotion tab, timed when it was shown", async () => {
    const { state } = await openWithStored(23 * HOUR + 59 * 60_000);
    const first = state.msgList[0];
    // 23 h 59 min before 12 May 10:30 is 11 May 10:31, and the card shows that time cut to the
    // minute. It stands before the server's message "a".
    expect([first.title, first.content, first.pushDT, first.hasViewDetail, ids(state)]).toEqual([
      MYSTERY_TITLE,
      "您有一张蛋糕专享券待领取",
      "2026-05-11 10:31",
      null,
      [MYSTERY_TITLE, "a"],
    ]);
  });

  // Columns: case, age, stored data. Exactly 24 hours is already too old, one minute past the case
  // above; a fresh coupon without a package id is dropped as well, since the claim is sent by that
  // id.
  it.each([
    ["24 hours old", 24 * HOUR, OFFERED],
    ["without a package id", HOUR, { Message: "券", DiscountAmount: 20 }],
  ])("%s it is dropped and cleared from the box", async (_, ago, datas) => {
    const { state } = await openWithStored(ago, datas);
    // The box is emptied too, so the dropped coupon cannot return on a later load.
    expect([ids(state), Hive.box("coupon").get("couponData")]).toEqual([["a"], null]);
  });

  it("a tap claims it by its package id without a read mark; success clears card and box", async () => {
    const { state, calls } = await openWithStored(HOUR);
    // Calls the claim directly so that it can be awaited before the checks.
    await state._requestReceiveCoupon();
    expect(calls.filter((c) => c.url.endsWith(CLAIM_PACKAGE)).map((c) => c.form.id)).toEqual(["CP-CAKE"]);
    // After the claim the first entry is the ordinary message "a", so this tap sends "a,1". The
    // one other mark is the category's from opening, which shows that the claim sent none.
    state.onMessageTap(state.msgList[0]);
    expect(marks(calls)).toEqual(["CATE3*,1", "a,1"]);
    // The toast takes its 20 from the stored DiscountAmount, not from the claim's reply.
    expect([ToastUtils.current?.message, Hive.box("coupon").get("couponData")]).toEqual([
      "领取成功，现在购买即可减20元哟！",
      null,
    ]);
    // A reload builds the list anew; the claimed coupon must not come back with it.
    await state.getMessageData(true);
    expect(ids(state)).toEqual(["a"]);
  });

  it("a refused claim keeps it", async () => {
    // Status "0" says merely that the call was answered; DataStatus 1 makes it a refusal, and its
    // text comes from Datas.
    const { state } = await openWithStored(HOUR, OFFERED, {
      Status: "0",
      DataStatus: 1,
      Datas: { message: "已领取" },
    });
    await state._requestReceiveCoupon();
    expect([ToastUtils.current?.kind, ToastUtils.current?.message, ids(state)[0]]).toEqual([
      "notify",
      "已领取",
      MYSTERY_TITLE,
    ]);
    // The coupon stays in the box as well as in the list, so it is still there for another try.
    expect(Hive.box("coupon").get("couponData")).not.toBeNull();
  });
});
