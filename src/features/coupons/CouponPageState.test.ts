/*
 * Drives CouponPageState without rendering, over a navigator holding three routes, so that
 * closing, popping and opened sheets can be read from the route stack. The page helper attaches
 * the state, which requests its list at once, and waits for the reply. The first group covers the
 * member's lists, taps and give-aways; the second covers putting a coupon on the order or taking
 * it off, where success closes the page with "refresh".
 */
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens } from "@/test/routes";
import { CouponPageState } from "./CouponPageState";

const tick = () => new Promise((r) => setTimeout(r, 0));
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const USER = ApiPaths.URL_COUPON_LIST_USER;
const ORDER = ApiPaths.URL_COUPON_LIST_ORDER;
/**
 * The number gives both code and id, so coupon(7) is LQ7 with LqId 7. The extra fields are spread
 * last and override the defaults.
 */
const coupon = (n: number, extra: Record<string, unknown> = {}) => ({
  LiquanCode: `LQ${n}`,
  LqId: n,
  Discount: "20",
  IsInUseDate: true,
  ...extra,
});
/**
 * Each list numbers its coupons from another start, so lists(2, 1, 0) gives LQ1 and LQ2 to use and
 * LQ50 used.
 */
const lists = (toUse: number, used: number, expired: number) =>
  ok({
    LqCanUse: Array.from({ length: toUse }, (_, i) => coupon(i + 1)),
    LqUsed: Array.from({ length: used }, (_, i) => coupon(50 + i)),
    LqCanNoUse: Array.from({ length: expired }, (_, i) => coupon(80 + i)),
  });

/** The page over the tab frame (and one screen under it), its state attached. */
async function page(isUser: boolean) {
  appNavigator.push("main", { name: "MainPage" });
  appNavigator.push("writing", { name: "OrderWritePage" });
  const result = appNavigator.push("coupons", { name: "CouponPage" });
  const state = new CouponPageState().attach(
    { isUser },
    { navigator: appNavigator, route: appNavigator.top! },
  );
  await tick();
  // The result is the promise of the page's closing value. It is wrapped in an object because an
  // async function that returned it bare would wait until the page closed.
  return { state, result };
}

describe("coupon page: the member's coupons", () => {
  // The rows stand on both sides of the limit: two coupons to use still show the packs, three hide
  // them, and none shows them too.
  it.each([
    [2, 1, 0, ["未使用(2)", "已使用(1)", "已失效(0)"], true],
    [3, 0, 4, ["未使用(3)", "已使用(0)", "已失效(4)"], false],
    [0, 0, 0, ["未使用(0)", "已使用(0)", "已失效(0)"], true],
  ])("%s to use, %s used, %s expired: %s, packs shown %s", async (a, b, c, tabs, packs) => {
    fakePost({ [USER]: lists(a, b, c) });
    const { state } = await page(true);
    expect([state.tabs, state.showPacks]).toEqual([tabs, packs]);
  });

  it("an error reply keeps the lists; a reload shows the first tab again", async () => {
    let answer: unknown = lists(2, 1, 0);
    // The answer is a function, so each request reads the variable anew and a later assignment
    // changes the next reply.
    fakePost({ [USER]: () => answer });
    const { state } = await page(true);
    state.selectTab(2);
    answer = { Status: "1", ErrMsg: "系统繁忙" };
    state.onFullyVisible(true);
    await tick();
    // A Status of "1" returns before any state is set, so both coupons and the selected third tab
    // remain.
    expect([state.canUse.length, state.tabIndex]).toEqual([2, 2]);
    answer = lists(1, 1, 1);
    state.onFullyVisible(true);
    await tick();
    // A successful reply rebuilds the tab labels and puts the index back from 2 to 0.
    expect([state.tabs[0], state.tabIndex]).toEqual(["未使用(1)", 0]);
  });

  it.each([
    ["a usable coupon", 0, true, ["MainPage"]],
    ["a not yet valid coupon", 0, false, ["MainPage", "OrderWritePage", "CouponPage"]],
    ["a used coupon", 1, true, ["MainPage"]],
  ])(
    "a tap on %s: the home tab, and the page closes unless it cannot be used yet",
    async (_, list, usable, left) => {
      fakePost({ [USER]: lists(1, 1, 0) });
      const events: number[] = [];
      Global.eventBus.on(MainPageChangeEvent, (e) => events.push(e.index));
      const { state } = await page(true);
      const chosen = list === 0 ? state.canUse[0] : state.used[0];
      // The fixture marks every coupon as in date, so the flag is overwritten on the decoded
      // record. The state looks at it for list 0 alone; a used coupon pops the page whatever its
      // value.
      chosen.isInUseDate = usable;
      state.onUserCouponTap(chosen, list);
      await tick();
      // The home tab event is expected in each row, even where the routes stay, because it is
      // fired after the conditional pop and not inside it.
      expect([appNavigator.routes.map((r) => r.name), events]).toEqual([left, [0]]);
    },
  );

  it.each([
    [
      "given away",
      ok({ Coupon: coupon(1), GetCouponLink: "https://x/c" }),
      ["LQ2"],
      ["ShareCouponDialog"],
      [],
    ],
    ["refused", { Status: "1", ErrMsg: "已转赠" }, ["LQ1", "LQ2"], [], ["已转赠"]],
  ])("转赠朋友, confirmed and %s", async (_, share, left, sheets, errors) => {
    let shared = false;
    const { calls } = fakePost({
      // The server drops a coupon given away: a reload no longer lists it.
      [USER]: () => (shared ? ok({ LqCanUse: [coupon(2)] }) : lists(2, 0, 0)),
      [ApiPaths.URL_COUPON_GET_SHARE_URL]: () => {
        // Set while the share request is answered, before the state starts its reload, so that
        // reload already finds LQ1 gone. A refusal leaves the flag false and both coupons listed.
        shared = share.Status === "0";
        return share;
      },
    });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { state } = await page(true);
    state.onTransfer(0);
    // The helper pushed three routes, so skipping three leaves what the state opened.
    const dialog = openedScreens(3)[0];
    expect(dialog.name).toBe("CommonDialog");
    // Two taps on "确认" send one request.
    (dialog.props.onSure as () => void)();
    (dialog.props.onSure as () => void)();
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith("ShareCoupon")).length).toBe(1));
    await tick();
    // A successful give-away starts another list request, so its reply gets a further turn to
    // settle.
    await tick();
    expect(calls.find((c) => c.url.endsWith("ShareCoupon"))?.form).toEqual({ lqId: "1" });
    expect(state.canUse.map((c) => c.liquanCode)).toEqual(left);
    // The confirm dialog is still on the stack because its callback was called directly; slice(1)
    // steps over it to the share sheet.
    expect(
      openedScreens(3)
        .slice(1)
        .map((s) => s.name),
    ).toEqual(sheets);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(errors);
  });
});

describe("coupon page: the choice for the order being written", () => {
  it("an empty code sends nothing; a card sends its code; success closes with refresh", async () => {
    const { calls } = fakePost({
      [ORDER]: ok({ LqCanUse: [coupon(7)] }),
      [ApiPaths.URL_POST_ORDER_WRITE_COUPON]: { Status: "0", DataStatus: 0, Datas: { Message: "使用成功" } },
    });
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, result } = await page(false);
    // The code starts as an empty string, which gives the notice and no request.
    await state.useTypedCode();
    expect(notify).toHaveBeenCalledWith("请输入优惠券兑换码");
    expect(calls.some((c) => c.url.endsWith("UseCoupon"))).toBe(false);
    await state._requestUseCoupon(state.canUse[0].liquanCode ?? "");
    expect(calls.find((c) => c.url.endsWith("UseCoupon"))?.form).toEqual({ couponCode: "LQ7" });
    // Awaiting the result also proves the closing: the promise settles once the page's route is
    // closed.
    expect([await result, succeed.mock.calls[0]?.[0]]).toEqual(["refresh", "使用成功"]);
  });

  // Neither reply closes the page. The refusal shows its message, while a non-zero DataStatus is
  // ignored and gives no error toast.
  it.each([
    ["refused", { Status: "1", ErrMsg: "x" }, ["x"]],
    ["answered with another code", { Status: "0", DataStatus: 2 }, []],
  ])("a typed code %s: the page stays", async (_, reply, errors) => {
    const { calls } = fakePost({ [ORDER]: ok({}), [ApiPaths.URL_POST_ORDER_WRITE_COUPON]: reply });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { state } = await page(false);
    // Two spaces are not an empty field, and the code is sent untrimmed.
    state.onCodeChanged("  ");
    await state.useTypedCode();
    expect(calls.find((c) => c.url.endsWith("UseCoupon"))?.form).toEqual({ couponCode: "  " });
    expect([appNavigator.top?.name, toast.mock.calls.map((c) => c[0])]).toEqual(["CouponPage", errors]);
  });

  it("不使用优惠券 closes with refresh, no toast; an empty list reads 未使用(0)", async () => {
    fakePost({ [ORDER]: ok({ LqCanUse: [] }), [ApiPaths.URL_POST_CANCEL_COUPON]: ok({ Message: "" }) });
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, result } = await page(false);
    // The reply has no LqCanNoUse, which counts as 0 in the label, while the empty LqCanUse must
    // stay an array for the page to show its empty view.
    expect([state.tabs, state.bean?.datas?.lqCanUse]).toEqual([["未使用(0)", "不可用(0)"], []]);
    await state._requestCancelCoupon();
    expect([await result, succeed.mock.calls.length]).toEqual(["refresh", 0]);
  });
});
