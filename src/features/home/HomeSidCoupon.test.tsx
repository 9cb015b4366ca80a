/*
 * Drives the coupon-package claim through a faked network and the real navigator, from the tap to
 * the card or the login page. A case sets the reply first, then claims through `onSectionTap` or
 * `getSidCoupon`, and checks the requests sent, the page reload, the error toast and the open
 * routes. The replies cover success, refusal, a missing login and bodies that cannot be used. The
 * login case goes round twice, because only a login page closed with "succeed" may repeat the
 * claim.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { type HttpResponse, HttpUtil } from "@/core/internet/HttpUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { SID_COUPON } from "@/test/sidCoupon";
import { HomeSidCoupon } from "./HomeSidCoupon";

// A bare marker replaces the login page, so the cases depend only on its being opened and on the
// value its route is popped with.
vi.mock("@/features/login/LoginPage", () => ({ LoginPage: () => <div data-testid="login-page" /> }));

const PATH = ApiPaths.URL_SID_COUPON;

const coupon = (over: Record<string, unknown> = {}) => ({ ...SID_COUPON, ...over });
/**
 * "Status" says whether the call was accepted and "DataStatus" how it ended; a success needs "0"
 * and 0. The cases below vary the two separately.
 */
const success = (datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas: datas });
/**
 * A refused call whose code 1016 means not logged in.
 */
const loggedOut = { Status: "1", ErrMsg: "请先登录后再领取", DataStatus: 1016 };

function setup() {
  const reload = vi.fn();
  // `reload` is a bare mock, so a success sends no home request and `calls` holds claims only.
  const claim = new HomeSidCoupon({ context: () => ({ navigator: appNavigator, route: null }), reload });
  render(<NavigatorView navigator={appNavigator} />);
  const error = vi.spyOn(ToastUtils, "showToastError");
  return { claim, reload, error };
}

const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

describe("HomeSidCoupon", () => {
  it("claims with the package id; success reloads the page and lists the coupons issued", async () => {
    const { calls } = fakePost({
      [PATH]: success([coupon(), coupon({ Discount: "10", DiscountLimit: "", DiscountTips: null })]),
    });
    const { claim, reload } = setup();
    await act(() => claim.onSectionTap({ isGet: false, couponPkgId: "CP1" }));
    // Compares the whole list, so a second request or an extra form field would fail here too.
    expect(calls).toEqual([{ url: expect.stringContaining(PATH), form: { cpid: "CP1" } }]);
    expect(reload).toHaveBeenCalledOnce();
    const dialog = screen.getByTestId("sid-coupon-dialog");
    expect(within(dialog).getByText("领取成功")).toBeInTheDocument();
    const rows = within(dialog).getAllByTestId("sid-coupon-row");
    expect(rows).toHaveLength(2);
    // The row's parts are joined without separators, so this one string also fixes their order.
    expect(rows[0]).toHaveTextContent("¥ 20满199元可用满减券限鲜花类商品使用有效期至2025-06-30");
    // No limit line when it is empty; a blank line stands in for missing tips.
    expect(within(rows[1]).queryByTestId("sid-coupon-limit")).toBeNull();
    // Reads `textContent` directly because `toHaveTextContent` trims white space, and a lone space
    // would be lost.
    expect(within(rows[1]).getByTestId("sid-coupon-tips").textContent).toBe(" ");
    expect(claim.sidCouponBean?.datas).toHaveLength(2);
  });

  it("a success without coupons still opens the card, which only its close mark and button close", async () => {
    fakePost({ [PATH]: success(null) });
    const { claim } = setup();
    await act(() => claim.getSidCoupon("CP1"));
    const dialog = screen.getByTestId("sid-coupon-dialog");
    expect(within(dialog).queryAllByTestId("sid-coupon-row")).toHaveLength(0);
    expect(dialog).toHaveTextContent("我知道了*优惠券查询入口：我的-优惠券，请在有效期内尽快使用。");
    // The tap outside must leave the route in place; the close mark after it is what removes it.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(names()).toEqual(["SidCouponDialog"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    expect(names()).toEqual([]);
    // Claiming again opens a new card for the button, and shows that the lock is free once the
    // first reply is handled.
    await act(() => claim.getSidCoupon("CP1"));
    fireEvent.click(screen.getByText("我知道了"));
    expect(names()).toEqual([]);
  });

  // Only an `isGet` of exactly false may claim. A looser test for a falsy value would let the
  // missing and the null one through.
  it.each([
    ["claimed", { isGet: true, couponPkgId: "CP1" }],
    ["of unknown state", { couponPkgId: "CP1" }],
    ["with a null IsGet", { isGet: null, couponPkgId: "CP1" }],
    ["absent", null],
  ])("a tap on a section %s sends nothing", async (_, section) => {
    const { calls } = fakePost({ [PATH]: success([]) });
    const { claim } = setup();
    await claim.onSectionTap(section);
    expect(calls).toHaveLength(0);
  });

  it("a missing package id is claimed as the empty text", async () => {
    const { calls } = fakePost({ [PATH]: success([]) });
    const { claim } = setup();
    await act(() => claim.onSectionTap({ isGet: false }));
    expect(calls[0].form).toEqual({ cpid: "" });
  });

  it("not logged in: the login page and the message at once, and a second claim after 'succeed' only", async () => {
    // Read anew at each request, so the case can change the reply between claims.
    let answer: unknown = loggedOut;
    const { calls } = fakePost({ [PATH]: () => answer });
    const { claim, error, reload } = setup();
    await act(() => claim.getSidCoupon("CP1"));
    expect(error).toHaveBeenCalledWith("请先登录后再领取");
    await screen.findByTestId("login-page");
    // Closed another way: nothing is claimed.
    act(() => void appNavigator.pop());
    // Gives the code waiting on the popped route a turn, so that a wrongly repeated claim could
    // show up in the count.
    await Promise.resolve();
    expect(calls).toHaveLength(1);

    await act(() => claim.getSidCoupon("CP1"));
    await screen.findByTestId("login-page");
    // Changed only after the second claim was turned away, so the repeat after login is the first
    // to succeed. The requests are then: first claim, second claim, repeat, which makes 3.
    answer = success([coupon()]);
    await act(async () => void appNavigator.pop("succeed"));
    // The repeat is started without being awaited, so the end of `act` does not mean its request
    // has gone out.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].form).toEqual({ cpid: "CP1" });
    await screen.findByTestId("sid-coupon-dialog");
    expect(reload).toHaveBeenCalledOnce();
  });

  it("an accepted call that says not logged in also opens the login page, without a message", async () => {
    fakePost({ [PATH]: { Status: "0", DataStatus: 1016, Datas: [] } });
    const { claim, error } = setup();
    await act(() => claim.getSidCoupon("CP1"));
    await screen.findByTestId("login-page");
    // The toast belongs to a refused call; this one has "Status" "0", so only the login page
    // opens.
    expect(error).not.toHaveBeenCalled();
  });

  // The first four give no bean, so the claim returns before the reply is read: a number 20 where
  // the text "20" is expected already spoils the whole reply. The last one decodes, but its code 3
  // is neither success nor a missing login and is ignored.
  it.each([
    ["no reply", null],
    ["a reply that is not JSON", "<html>"],
    ["'Datas' as an object", success({ Discount: "20" })],
    ["a coupon field of another type", success([coupon({ Discount: 20 })])],
    ["another outcome of an accepted call", { Status: "0", DataStatus: 3, Datas: [] }],
  ])("%s ends the claim without a word", async (_, body) => {
    fakePost({ [PATH]: body });
    const { claim, error, reload } = setup();
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await act(() => claim.getSidCoupon("CP1"));
    expect(reload).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });

  it("a refused call shows its message and keeps the page as it is", async () => {
    // Refused like the logged-out reply, but with code 1 instead of 1016, so the message shows and
    // no login page opens.
    fakePost({ [PATH]: { Status: "1", ErrMsg: "您已领取过该优惠券礼包", DataStatus: 1 } });
    const { claim, error, reload } = setup();
    await act(() => claim.getSidCoupon("CP1"));
    expect(error).toHaveBeenCalledWith("您已领取过该优惠券礼包");
    expect(reload).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });

  it("taps while the claim is on its way send nothing more", async () => {
    let release!: (response: HttpResponse) => void;
    // The reply is held back until `release` is called, which keeps the first claim open while the
    // other taps arrive.
    const post = vi
      .spyOn(HttpUtil, "post")
      .mockImplementation(() => new Promise<HttpResponse | null>((r) => (release = r)));
    const { claim } = setup();
    const section = { isGet: false, couponPkgId: "CP1" };
    const first = claim.onSectionTap(section);
    // Awaiting these is fine although the first claim is still open: an ignored tap returns at
    // once instead of waiting for the reply.
    await claim.onSectionTap(section);
    await claim.onSectionTap(section);
    expect(post).toHaveBeenCalledOnce();
    release(reply(success([])));
    // The first tap still finishes normally: the ignored ones neither cancelled it nor took its
    // reply.
    await act(() => first);
    expect(screen.getByTestId("sid-coupon-dialog")).toBeInTheDocument();
  });
});
