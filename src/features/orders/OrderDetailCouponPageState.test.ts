/*
 * Drives the coupon page's state object directly, without rendering it. Posts are answered by a
 * fake keyed by path, while the navigator is the app's own, so a test can check the form that was
 * sent, the toast, and whether the screen closed with "refresh" or stayed on the stack.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import type { OrderCoupon } from "./OrderCoupon";
import { OrderDetailCouponPageState } from "./OrderDetailCouponPageState";

const USE = ApiPaths.URL_POST_ORDER_DETAIL_COUPON;
const CANCEL = ApiPaths.URL_POST_CANCEL_COUPON;
/**
 * By default a started coupon that is not chosen; `more` is spread last, so it overrides any
 * field.
 */
const coupon = (code: string, more: Partial<OrderCoupon> = {}): OrderCoupon => ({
  liquanCode: code,
  couponName: `券${code}`,
  discount: "10",
  isInUseDate: true,
  isChosen: false,
  ...more,
});

/**
 * Two routes are pushed so that closing the coupon page uncovers the detail page. The lists are
 * typed unknown and cast, which lets a test hand over entries that are not records.
 */
function open(canUseList: unknown[], notUseList: unknown[], answers: Record<string, unknown> = {}) {
  const fake = fakePost(answers);
  appNavigator.push("detail", { name: "OrderDetailPage" });
  appNavigator.push("coupons", { name: "OrderDetailCouponPage" });
  // Taken before the state can close anything; afterwards the top would be the detail page.
  const route = appNavigator.top ?? null;
  const state = new OrderDetailCouponPageState().attach(
    {
      canUseList: canUseList as OrderCoupon[],
      notUseList: notUseList as OrderCoupon[],
      orderId: "123456790",
    },
    { navigator: appNavigator, route },
  );
  // `closed` is still a pending promise here; a test awaits it after the action that should close
  // the page.
  return { state, calls: fake.calls, closed: route?.result };
}
const OK = { Status: "0", DataStatus: 0, Datas: { message: "使用成功" } };
const names = () => appNavigator.routes.map((r) => r.name);

describe("OrderDetailCouponPageState", () => {
  it("titles carry the counts; an untapped confirm sends the coupon the order carries, and pops refresh after the toast", async () => {
    // B sits at index 1, so a page that wrongly started at the first coupon would send "A".
    const list = [coupon("A"), coupon("B", { isChosen: true }), coupon("C")];
    const { state, calls, closed } = open(list, [], { [USE]: OK });
    expect(state.tabs).toEqual(["未使用(3)", "不可用(0)"]);
    const toast = vi.spyOn(ToastUtils, "showToastSucceed");
    await state.confirm();
    expect(calls.map((c) => [c.url.endsWith(USE), c.form])).toEqual([
      [true, { couponCode: "B", orderId: "123456790" }],
    ]);
    expect(toast).toHaveBeenCalledWith("使用成功");
    expect(await closed).toBe("refresh");
  });

  it("a tap makes a coupon the only chosen one on the caller's records, also one not yet started", async () => {
    const list = [coupon("A", { isChosen: true }), coupon("B"), coupon("C", { isInUseDate: false })];
    const { state, calls } = open(list, [], {
      [USE]: { Status: "0", DataStatus: 5, Datas: { message: "不可用" } },
    });
    state.choose(1);
    state.choose(2);
    // Checks the test's own objects, which proves that the marks are set in place and not on
    // copies.
    expect(list.map((c) => c.isChosen)).toEqual([false, false, true]);
    const toasts = [vi.spyOn(ToastUtils, "showToastNotify"), vi.spyOn(ToastUtils, "showToastError")];
    await state.confirm();
    expect(calls[0].form.couponCode).toBe("C");
    // DataStatus 5: nothing shown, the screen stays.
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
    expect(names()).toEqual(["OrderDetailPage", "OrderDetailCouponPage"]);
  });

  it("with no usable coupon the confirm sends nothing; an unusable coupon is tried at once; odd entries are left out", async () => {
    const { state, calls } = open(["x", null], [coupon("N1"), 7], {
      [USE]: { Status: "1", ErrMsg: "不满足使用条件" },
    });
    // "x", null and 7 are dropped, leaving 0 and 1 coupons; index 0 below therefore means N1.
    expect(state.tabs).toEqual(["未使用(0)", "不可用(1)"]);
    await state.confirm();
    expect(calls).toHaveLength(0);
    const error = vi.spyOn(ToastUtils, "showToastError");
    await state.tryUnusable(0);
    expect(calls.map((c) => c.form)).toEqual([{ couponCode: "N1", orderId: "123456790" }]);
    expect(error).toHaveBeenCalledWith("不满足使用条件");
    expect(names()).toEqual(["OrderDetailPage", "OrderDetailCouponPage"]);
  });

  it("不使用优惠券 sends no field of its own and pops refresh without a toast; a refused one stays", async () => {
    const first = open([coupon("A")], [], {
      [CANCEL]: { Status: "0", DataStatus: 0, Datas: { message: "已取消" } },
    });
    const toast = vi.spyOn(ToastUtils, "showToastSucceed");
    await first.state._requestCancelCoupon();
    expect(first.calls.map((c) => c.form)).toEqual([{}]);
    expect(toast).not.toHaveBeenCalled();
    expect(await first.closed).toBe("refresh");
    // The first detail page is still on the stack, so only the top name is compared. Had the
    // refused cancel closed the page, the top would be "OrderDetailPage".
    const second = open([coupon("A")], [], {
      [CANCEL]: { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
    });
    await second.state._requestCancelCoupon();
    expect(names().at(-1)).toBe("OrderDetailCouponPage");
  });
});
