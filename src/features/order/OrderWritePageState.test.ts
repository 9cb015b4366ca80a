/*
 * Runs the order page state against faked HTTP answers and a real route stack, and checks the
 * texts, request forms, toasts and screens that result. Most page tests register their answers,
 * call `open()`, wait until the first load has filled `orderWriteBean`, then call a handler and
 * inspect the outcome. Answers must be registered before `open()`, because attaching the state
 * already sends requests. Loading-order tests use deferred answers instead, so that they decide
 * which reply arrives first. The reply decoder and the leave dialog's wording are checked
 * directly, without a page.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { decodeText } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Hive } from "@/core/storage/Hive";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { OrderWriteBackBean } from "./beans/OrderWriteBackBean";
import { OrderWriteBean } from "./beans/OrderWriteBean";
import { backDialogContent } from "./OrderWriteBackDialog";
import { OrderWritePageState } from "./OrderWritePageState";

const LOAD = ApiPaths.URL_POST_ORDER_WRITE;
const SUBMIT = ApiPaths.URL_POST_ORDER;
const BACK = ApiPaths.URL_POST_ORDER_WRITE_FINISH;
/**
 * Acceptance needs both `Status` "0" and `DataStatus` 0, so tests spread this and override a
 * single field to get a reply that arrives but is not accepted.
 */
const OK = { Status: "0", ErrMsg: "", DataStatus: 0 };

/** An accepted order reply with `datas` over a recipient and a delivery time. */
function order(datas: Record<string, unknown> = {}, userInfo: Record<string, unknown> = {}) {
  // Spread order matters: `datas` overrides the amounts, but a `UserInfo` inside it would be
  // overwritten by the one below. Changes to the recipient or delivery time therefore go through
  // `userInfo`, where `Consignee: null` removes the default. The zero `YuEAmount` makes a tap on
  // the balance switch ask to turn it on.
  return {
    ...OK,
    Datas: {
      FinalPrice: 188,
      TotalItemNum: 3,
      JiFenAmount: 0,
      YuEAmount: 0,
      ...datas,
      UserInfo: {
        Consignee: { ToName: "张三", ToMobile: "13800138000", AddCode: 1 },
        DeliTime: { SendDate: "2024-05-20", DayTimeZone: "09:00-12:00" },
        ...userInfo,
      },
    },
  };
}

/**
 * Returns as soon as the state is attached, without waiting for the first load. A test that needs
 * the order must wait for `orderWriteBean` itself.
 */
async function open(): Promise<OrderWritePageState> {
  // A page underneath lets tests tell closing the order page (only "MainPage" is left) from
  // replacing it.
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("order", { name: "OrderWritePage" });
  // The route just pushed is passed as the state's own; closing the page and putting a payment
  // screen in its place both work from this route.
  return new OrderWritePageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}

const names = () => appNavigator.routes.map((r) => r.name);
const decodeOrder = (json: unknown) => decodeText(OrderWriteBean, JSON.stringify(json));

beforeEach(() => {
  // The navigator and the login gate are shared by the tests, so routes or a login prompt left by
  // one would change the next.
  appNavigator.reset();
  ReplyReader.resetLoginGateForTests();
  stubRoutes("PayChoicePage", "PayResultPage", "LoginPage", "AddressAddPage", "InvoicePage", "BuyerInfoPage");
});
afterEach(() => {
  vi.useRealTimers();
  Clock.use(null);
});

describe("OrderWriteBean", () => {
  it("without Datas: nothing set, points and balance count as in use, no discount", () => {
    const bean = decodeOrder(OK)!;
    // "In use" is true without data, which agrees with the page state's own fallback of true
    // before an order has loaded.
    expect([
      bean.hasConsignee(),
      bean.hasDeliTime(),
      bean.couponApplied(),
      bean.jiFenOffered(),
      bean.yuEOffered(),
      bean.jiFenInUse(),
      bean.yuEInUse(),
      bean.totalDiscount(),
    ]).toEqual([false, false, false, false, false, true, true, 0]);
  });

  // Only a whole JSON number is kept: 12.5 and the string "12" both become null, and `payAmount()`
  // shows a null price as an empty string.
  it.each([
    [12.5, null],
    ["12", null],
    [12, 12],
  ])("FinalPrice %j decodes to %j", (price, expected) => {
    expect(decodeOrder({ ...OK, Datas: { FinalPrice: price } })?.datas?.finalPrice ?? null).toBe(expected);
  });
});

describe("OrderWritePageState: what the sections show", () => {
  it("the recipient's name is cut from 9 characters on; the delivery text; the total and the discount", async () => {
    // The name has exactly 9 characters, the shortest that is cut, and keeps its first 7. The
    // discount of 15 is 5 from points plus the coupon's 10. With no fixed time in the reply, the
    // delivery text still ends in its two separator spaces.
    fakePost({
      [LOAD]: order(
        { FixAmount: 0, JiFenAmount: 5 },
        {
          Consignee: { ToName: "张三李四王五赵六钱", ToMobile: "13800138000" },
          Coupon: { CouponCode: "C1", CouponValue: 10, CanUseCouponCnt: 2 },
          JiFen: { UsableRmb: 4 },
        },
      ),
    });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    expect([
      state.consigneeTitle(),
      state.deliveryText(),
      `共${state.totalItemNum()}件，应付款：¥${state.payAmount()}`,
      state.totalDiscount(),
      state.showFixAmount(),
      state.orderWriteBean?.jiFenOffered(),
      state._getCouponStatu(),
    ]).toEqual([
      "张三李四王五赵 13800138000",
      "2024-05-20  09:00-12:00  ",
      "共3件，应付款：¥188",
      15,
      false,
      false,
      "-¥ 10",
    ]);
  });

  it("before a reply: the placeholders", async () => {
    // The load stays unanswered, so the getters run with a null order. The card section still
    // shows, since only a `maxLength` of exactly 0 hides it, and the counter falls back to a limit
    // of 0.
    deferredPost();
    const state = await open();
    expect([
      state.consigneeTitle(),
      state.deliveryText(),
      state.buyerText(),
      state._getInvoiceStatu(),
      `共${state.totalItemNum()}件，应付款：¥${state.payAmount()}`,
      state.showCardSection(),
      state._getCardText(),
      state.cardCounter(),
    ]).toEqual(["", null, null, "选填", "共件，应付款：¥", true, "随赠贺卡", "0/0"]);
  });
});

describe("OrderWritePageState: deductions", () => {
  // An applied coupon wins over the count: a value of 10 shows the deduction although 2 are
  // usable, while a value of 0 falls through to the count. An absent count is read as 0 and gets
  // the sold-out colour.
  it.each([
    [{ CouponCode: "C1", CouponValue: 10, CanUseCouponCnt: 2 }, "-¥ 10", 0xffff734c],
    [{ CouponCode: "C1", CouponValue: 0, CanUseCouponCnt: 2 }, "2张可用", 0xffff734c],
    [{}, "无可用", "var(--qx-sold-out)"],
  ])("coupon %j reads %s", async (coupon, text, colour) => {
    fakePost({ [LOAD]: order({}, { Coupon: coupon }), [BACK]: null });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    expect([state._getCouponStatu(), state._getCouponStatuColor()]).toEqual([text, colour]);
  });

  it.each([
    ["no reply", null],
    ["not JSON", "<html>"],
    ["1016", { ...OK, DataStatus: 1016 }],
  ])("a switch answered with %s: nothing opens, nothing reloads", async (_label, answer) => {
    const http = fakePost({
      [LOAD]: order(),
      [BACK]: null,
      [ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE]: answer,
    });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    await state._requestYuEPay();
    await routesSettled();
    expect(names()).toEqual(["MainPage", "OrderWritePage"]);
    // The single load is the one from opening the page; only a `DataStatus` of 0 on the switch's
    // reply would start another.
    expect(http.calls.filter((c) => c.url.endsWith(LOAD))).toHaveLength(1);
    expect(http.calls.find((c) => c.url.endsWith(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE))?.form.use).toBe(
      "1",
    );
  });
});

describe("OrderWritePageState: loading", () => {
  it("only an accepted reply replaces the order, and an older one never replaces a newer", async () => {
    const http = deferredPost({ [BACK]: null });
    const state = await open();
    void state._getData();
    // Opening the page sent the first load and the explicit call the second. Answering them in
    // reverse makes the 100 reply arrive last, and its older ticket is then refused.
    const [first, second] = http.calls.filter((c) => c.url.endsWith(LOAD));
    await second.answer(order({ FinalPrice: 200 }));
    await first.answer(order({ FinalPrice: 100 }));
    expect(state.payAmount()).toBe("200");
    for (const failed of [{ Status: "1", DataStatus: 5 }, { ...OK, DataStatus: 7 }, "<html>", null]) {
      void state._getData();
      // The last recorded call is the load just started, which works because `_getData` sends its
      // request before its first await.
      await http.calls.at(-1)!.answer(failed);
      expect(state.payAmount()).toBe("200");
    }
  });

  it("a reply without a recharge offer clears the tick", async () => {
    const http = deferredPost({ [BACK]: null });
    const state = await open();
    // Index 0 is the order load because `initState` requests the order before the leave notice.
    // Ticking the offer then shows its 500 instead of the order's 188.
    await http.calls[0].answer(order({ YuEDeduction: { RechargeAmount: 500, RechargeItemCode: "CZ" } }));
    state.onRechargeTap();
    expect(state.payAmount()).toBe("500");
    void state._getData();
    await http.calls.at(-1)!.answer(order());
    expect([state.useRecharge, state.payAmount()]).toEqual([false, "188"]);
  });

  it.each([
    ["succeed", ["MainPage", "OrderWritePage"], 2],
    [null, ["MainPage"], 1],
  ])("a refused 1016 opens the login page; %s there gives %j", async (popped, stack, loadCount) => {
    const http = fakePost({ [LOAD]: { Status: "1", ErrMsg: "请登录", DataStatus: 1016 }, [BACK]: null });
    await open();
    await vi.waitFor(() => expect(names()).toContain("LoginPage"));
    // From here requests get no reply, so the reload after a successful login doesn't receive 1016
    // again and reopen the login page.
    http.spy.mockImplementation(async () => null);
    appNavigator.pop(popped ?? undefined);
    await vi.waitFor(() => expect(names()).toEqual(stack));
    await vi.waitFor(() =>
      expect(http.spy.mock.calls.filter(([url]) => url.endsWith(LOAD))).toHaveLength(loadCount),
    );
  });

  it("the page view is reported under the platform's name", async () => {
    const http = fakePost({});
    const state = await open();
    for (const kind of ["android", "ios"] as const) {
      PlatformUtils.force(kind);
      state.onFullyVisible();
    }
    // The platform override is dropped before the assertion, so a failing expectation can't leave
    // it set for later tests.
    PlatformUtils.force(null);
    const pages = http.calls
      .filter((c) => c.url.endsWith(ApiPaths.URL_BURY_POINT))
      .map((c) => c.form.pageName);
    expect(pages).toEqual(["OrderWriteActivity", "SubmitViewController"]);
  });
});

describe("OrderWritePageState: submission", () => {
  const submitted = (http: ReturnType<typeof fakePost>) =>
    http.calls.find((c) => c.url.endsWith(SUBMIT))?.form;

  // Age is counted in whole days, and more than 6 expires the source. 167 hours is 6.96 days,
  // truncated to 6, so the code is sent; 168 hours is exactly 7, so an empty string is sent and
  // the stored date is cleared.
  it.each([
    [6 * 24 + 23, "web", "web"],
    [7 * 24, "", null],
  ])("a traffic-source date %d hours old sends %j", async (hours, sent, kept) => {
    const now = Date.parse("2024-05-20T12:00:00");
    Clock.use(() => now);
    await Hive.box("user").put("isFrom", new Date(now - hours * 3600 * 1000));
    vi.spyOn(UserConfig, "getIsFrom").mockResolvedValue("web");
    // `DataStatus` 3 ends `_submitData` after the request without a toast or a payment screen,
    // leaving just the form to check.
    const http = fakePost({ [LOAD]: order(), [BACK]: null, [SUBMIT]: { ...OK, DataStatus: 3 } });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    state.cardMessage = "祝福";
    state.cardSignature = "小明";
    await state._submitData();
    expect(submitted(http)).toMatchObject({
      cardType: "0",
      cardContent: "祝福 \u3000 \u3000小明",
      isfrom: sent,
      rechargeItemCode: "",
    });
    // The box holds a date, not the code; "web" here merely marks that the date is still stored.
    expect(Hive.box("user").get("isFrom") == null ? null : "web").toBe(kept);
  });

  it("without a recipient: its notice, no request, and the tap is still reported", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // Both parts are missing, yet the recipient's notice is the one shown, because `canSubmit`
    // stops at its first failed check.
    const http = fakePost({ [LOAD]: order({}, { Consignee: null, DeliTime: null }), [BACK]: null });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    state.onSubmitTap();
    expect(notify).toHaveBeenCalledWith("请填写收货人信息");
    expect(submitted(http)).toBeUndefined();
    expect(
      http.calls.some((c) => c.form.pageName === "FillOutGoPayClick" && c.form.actionType === "click"),
    ).toBe(true);
  });

  // Numeric ids and amounts reach the screens as strings, and a missing recharge order becomes 0.
  // Only the unpaid path fires the cart refresh, hence 0 and 1 in the last column.
  it.each([
    ["PaySuccess", { OrderId: 123, OrderStatus: "PaySuccess" }, "PayResultPage", { orderId: "123" }, 0],
    [
      "an unpaid order",
      { OrderId: 123, OrderAmount: 188, OrderStatus: "WaitPay" },
      "PayChoicePage",
      { orderId: "123", orderAmount: "188", rechargeOrderId: 0 },
      1,
    ],
  ])("%s replaces the page, and the leave dialog opened over it", async (_label, datas, screen, args, cartEvents) => {
    const fired = vi.spyOn(Global.eventBus, "fire");
    fakePost({ [LOAD]: order(), [BACK]: null, [SUBMIT]: { ...OK, Datas: datas } });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    const submitted = state._submitData();
    // Back while the submission runs: the leave dialog is on top when the reply arrives.
    appNavigator.push("leave", { kind: "dialog", name: "OrderWriteBackDialog" });
    await submitted;
    await routesSettled();
    // The dialog is gone as well as the order page: the new screen removes routes down to and
    // including the page's own, not just the top one.
    expect(names()).toEqual(["MainPage", screen]);
    expect(openedScreens()[0].props).toMatchObject(args);
    expect(
      fired.mock.calls.filter(([e]) => e instanceof ShopCarEvent && e.action === "refresh"),
    ).toHaveLength(cartEvents);
  });

  it("a refused submission: its error toast, the page stays", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    fakePost({ [LOAD]: order(), [BACK]: null, [SUBMIT]: { Status: "1", ErrMsg: "库存不足" } });
    const state = await open();
    await vi.waitFor(() => expect(state.orderWriteBean).not.toBeNull());
    await state._submitData();
    expect(error).toHaveBeenCalledWith("库存不足");
    expect(names()).toEqual(["MainPage", "OrderWritePage"]);
  });
});

describe("the leave dialog's message", () => {
  const notice = (Datas: Record<string, unknown> | null) =>
    decodeText(OrderWriteBackBean, JSON.stringify({ ...OK, Datas }));
  const text = (b: OrderWriteBackBean | null) => {
    const c = backDialogContent(b);
    return [c.message.map((m) => m.text).join(""), c.leave, c.claim];
  };

  // A discount of 0 gives the plain question even with a received coupon, and so does a newcomer
  // reply that lacks `IsReceiveCoupon`; an explicit false is what turns on the claim button.
  it.each([
    [
      { IsNewComer: true, IsReceiveCoupon: true, DiscountPrice: 10 },
      ["您已领取新人优惠券，本单可减10元", "残忍离开", false],
    ],
    [
      { IsNewComer: true, IsReceiveCoupon: false, DiscountPrice: 10 },
      ["您可享受新人优惠，本单预计可减10元", "残忍离开", true],
    ],
    [{ IsNewComer: false, DiscountPrice: 5 }, ["您已领取优惠券，本单可减5元", "残忍离开", false]],
    [
      { IsNewComer: true, IsReceiveCoupon: true, DiscountPrice: 0 },
      ["您已花心思挑选了商品，确定离开？", "离开", false],
    ],
    [{ IsNewComer: true, DiscountPrice: 10 }, ["您已花心思挑选了商品，确定离开？", "离开", false]],
    [null, ["您已花心思挑选了商品，确定离开？", "离开", false]],
  ])("%j", (datas, expected) => {
    expect(text(notice(datas))).toEqual(expected);
  });

  it("no notice: the plain question with 残忍离开", () => {
    // A null notice, which the page also passes for a refused one, keeps the stronger leave label,
    // unlike an accepted reply with null `Datas`.
    expect(text(null)).toEqual(["您已花心思挑选了商品，确定离开？", "残忍离开", false]);
  });
});
