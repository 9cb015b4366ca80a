/*
 * Drives the landing page's state without rendering it, against faked HTTP replies and a real
 * route stack. Each test registers its replies, attaches a state through landing, calls the
 * methods a tap would call, and then checks the requests, toasts, events or routes that resulted.
 * The last table leaves the state aside and checks the wording of a single coupon.
 */
import { Global } from "@/core/common/Global";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { CouponList } from "./beans/CouponList";
import { PushCouponPageState } from "./PushCouponPageState";
import { PushCouponTexts } from "./PushCouponTexts";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives faked replies time
 * to be handled.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The reply envelope of a successful call; only Datas differs.
 */
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const PAGE = ApiPaths.URL_PUSH_COUPON_INFO;
const CLAIM = ApiPaths.URL_GET_PUSH_COUPON;
const CART = ApiPaths.URL_ADD_SHOP_CAR;
/**
 * The mpid, urlSuffix and mkcpId set here must return in the claim's form, and coupons sets the
 * length of the list for the wide card cases.
 */
const page77 = (hasGot: boolean, coupons = 3) =>
  ok({
    mpid: "MP77",
    urlSuffix: "s=1",
    CouponPackageList: [
      {
        mkcpId: "MK",
        HasGot: hasGot,
        CouponList: Array.from({ length: coupons }, () => ({ FaceValue: 10 })),
      },
    ],
    FlowerProducts: [{ ItemCode: "1073001", Price: 200 }],
  });

// Puts two routes on the stack with the landing page on top, so landing() can attach to the top
// route and openedScreens(2) covers what opens above these two.
beforeEach(() => {
  PlatformUtils.force("ohos");
  stubRoutes("LoginPage", "ProductDetailPage");
  appNavigator.push("main", { name: "MainPage" });
  appNavigator.push("landing", { name: "PushCouponPage" });
});

/**
 * The replies must be registered before this is called, because attaching already requests the
 * page; the tick lets that first load finish.
 */
async function landing() {
  const state = new PushCouponPageState().attach(
    { marketPageId: "77" },
    { navigator: appNavigator, route: appNavigator.top! },
  );
  await tick();
  return state;
}

/**
 * Cuts the scheme and host from a request's address, leaving the path to compare with ApiPaths.
 */
const path = (url: string) => url.replace(/^.*?\/\/[^/]+/, "");

describe("the coupon landing page", () => {
  it("loads its page; 立即领取 claims the first pack and reloads to 去使用", async () => {
    // Set by the claim's reply and read by the page's, so the reload after the claim reports the
    // pack as claimed.
    let claimed = false;
    const { calls } = fakePost({
      [PAGE]: () => page77(claimed),
      [CLAIM]: () => {
        claimed = true;
        return ok({ Message: "领取成功" });
      },
    });
    const state = await landing();
    state.onCouponButton();
    // A second tap while the first claim is still running; the list of calls below must hold a
    // single claim.
    state.onCouponButton();
    await vi.waitFor(() => expect(state.pack?.hasGot).toBe(true));
    expect(calls.map((c) => [path(c.url), c.form])).toEqual([
      [PAGE, { id: "77" }],
      [CLAIM, { mpid: "MP77", urlSuffix: "s=1", mkcpId: "MK" }],
      [PAGE, { id: "77" }],
    ]);
    // With the pack claimed, the same button sends nothing, so the count stays at 3, and it leaves
    // the landing page for the main page.
    state.onCouponButton();
    await tick();
    expect([calls.length, appNavigator.routes.map((r) => r.name)]).toEqual([3, ["MainPage"]]);
  });

  it("a claim answered 'Status' 1 with 1016 opens the login page and claims again after 'succeed'", async () => {
    let loggedIn = false;
    const { calls } = fakePost({
      [PAGE]: page77(false),
      // Refuses until loggedIn is set, so the repeated claim succeeds instead of asking for a
      // login again.
      [CLAIM]: () => (loggedIn ? ok({}) : { Status: "1", DataStatus: 1016, ErrMsg: "请先登录" }),
    });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const state = await landing();
    await state.getCoupon("MK");
    await routesSettled();
    expect(openedScreens(2).map((s) => s.name)).toEqual(["LoginPage"]);
    // Must come before the pop, since returning "succeed" is what starts the second claim.
    loggedIn = true;
    appNavigator.pop("succeed");
    await vi.waitFor(() => expect(calls.filter((c) => path(c.url) === CLAIM).length).toBe(2));
    expect(toast).not.toHaveBeenCalled();
  });

  // The code 1016 leads to a login only together with 'Status' 1. With 'Status' 0 the message in
  // Datas is shown, and 'Status' 1 without the code shows ErrMsg.
  it.each([
    ["'Status' 0 with 1016", { Status: "0", DataStatus: 1016, Datas: { Message: "请登录" } }, "请登录"],
    ["'Status' 1", { Status: "1", ErrMsg: "活动已结束" }, "活动已结束"],
  ])("a claim answered %s: the error toast, no login page", async (_, reply, text) => {
    fakePost({ [PAGE]: page77(false), [CLAIM]: reply });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const state = await landing();
    await state.getCoupon("MK");
    await routesSettled();
    expect([toast.mock.calls[0]?.[0], openedScreens(2).length]).toEqual([text, 0]);
  });

  it.each([
    ["accepted", ok({}), ["加购成功"], [], ["ShopCarNullLoadingEvent", "MainShopCarNumEvent"]],
    ["refused without a message", { Status: "1" }, [], ["加购失败"], []],
  ])("the cart icon, %s", async (_, reply, succeeded, failed, events) => {
    const { calls } = fakePost({ [PAGE]: page77(false), [CART]: reply });
    const fired: string[] = [];
    // Both listeners write to one array, so the order of the events is checked too: the cart's
    // loading event first, then the number.
    Global.eventBus.on(ShopCarNullLoadingEvent, () => fired.push("ShopCarNullLoadingEvent"));
    Global.eventBus.on(MainShopCarNumEvent, () => fired.push("MainShopCarNumEvent"));
    const ok1 = vi.spyOn(ToastUtils, "showToastSucceed");
    const err = vi.spyOn(ToastUtils, "showToastError");
    const state = await landing();
    // Two adds started together must send one request and give one toast; the second finds the
    // first still running.
    await Promise.all([state._addShopcar("1073001"), state._addShopcar("1073001")]);
    await tick();
    expect(calls.filter((c) => path(c.url) === CART).map((c) => c.form)).toEqual([
      { itemCode: "1073001", num: "1", jump: "no" },
    ]);
    expect([ok1.mock.calls.map((c) => c[0]), err.mock.calls.map((c) => c[0]), fired]).toEqual([
      succeeded,
      failed,
      events,
    ]);
  });

  // An odd count alone does not decide it: 1 and 3 coupons get a wide card, 5 do not.
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [5, false],
  ])("%s coupons: a wide card first %s", async (count, wide) => {
    fakePost({ [PAGE]: page77(false, count) });
    expect((await landing()).hasWideCard).toBe(wide);
  });

  // A face value of 0 still counts as cash, and a discount is shown times ten, 0.85 as 8.5. A
  // limit of 0 means no threshold, whereas an absent one leaves the number out of the phrase.
  it.each([
    [{ FaceValue: 0, MinBuyAmountLimit: 0 }, "¥0", "无门槛"],
    [{ FaceValue: 30 }, "¥30", "满可用"],
    [{ Discount: 0.85, MinBuyAmountLimit: 99 }, "8.5折", "满99可用"],
    [{ Discount: 0.8, MinBuyAmountLimit: 0 }, "8折", "无门槛"],
  ])("the coupon %o reads %s, %s", (json, value, condition) => {
    const c = CouponList.fromJson(json);
    const v = PushCouponTexts.value(c);
    // Joins sign, figure and unit in the order the page draws them.
    expect([`${v.cash ? "¥" : ""}${v.text}${v.cash ? "" : "折"}`, PushCouponTexts.condition(c)]).toEqual([
      value,
      condition,
    ]);
  });
});
