/*
 * Drives the state of the cancellation screen without rendering it: a fake post answers the ways
 * and close requests, and the shared navigator holds the routes. The helper page signs a session
 * in, stacks the routes and attaches the state, whose ways request is then waited for by one tick.
 * From there the tests call the methods a tap would call and compare the page index, the forms
 * sent, the toasts, the session and the routes left.
 */
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { AccountCancellationPageState } from "./AccountCancellationPageState";

const WAYS = ApiPaths.URL_GET_CANCLOST_ACCOUNTWAY;
const CLOSE = ApiPaths.URL_CLOSE_ACCOUNT_VERIFY;
/**
 * A zero timeout resolves after the promise callbacks already queued, which matters because the
 * state starts its ways request without handing out a promise to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The key canMobileVaild has to keep this spelling, since the state's canMobile reads the field
 * under that name.
 */
const BOTH = { canMobileVaild: true, mobile: "13800138000", canEmailValid: true, email: "lily@example.cn" };

function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  return shown;
}

async function page(
  ways: unknown,
  close: unknown = { Status: "0" },
  below: string[] = ["AccountAndSecurity"],
) {
  // The replies must be in place before the attach below, because attaching starts the ways
  // request.
  const http = fakePost({ [WAYS]: ways, [CLOSE]: close });
  UserConfig.setIsLogin(true);
  // A known name lets a later check tell an ended session from an untouched one.
  UserConfig.setUserName("tok-a");
  appNavigator.push("main", { name: "MainPage" });
  for (const name of below) appNavigator.push(name, { name });
  void appNavigator.push("cancel", { name: "AccountCancellationPage" });
  const state = new AccountCancellationPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.routes.at(-1) ?? null },
  );
  await tick();
  // A function rather than a list, so the forms are read when a test asks and not at set-up.
  return { state, sent: () => http.calls.filter((c) => c.url.endsWith(CLOSE)).map((c) => c.form) };
}

const ok = (datas: Record<string, unknown>) => ({ Status: "0", DataStatus: 0, Datas: datas });
const names = () => appNavigator.routes.map((r) => r.name);
const session = async () => [await UserConfig.getUserName(), await UserConfig.getIsLogin()];

describe("cancellation: pages 1 and 2", () => {
  it("without the consent 申请注销 does nothing; with it page 2 follows", async () => {
    const { state } = await page(ok(BOTH));
    state.apply();
    expect(state.currentIndex).toBe(0);
    state.setAgree(true);
    state.apply();
    expect(state.currentIndex).toBe(1);
  });

  it.each([
    ["both ways", ok(BOTH), [true, true]],
    ["only the e-mail", ok({ canEmailValid: true, email: "a@b.cn" }), [false, true]],
    ["a failed load", null, [false, false]],
    ['"Status" "1"', { Status: "1", Datas: BOTH }, [false, false]],
  ])("%s: ways %j", async (_, ways, expected) => {
    // Neither a null reply nor Status "1" is stored, so both getters read an empty bean; the last
    // row carries full data and still offers no way.
    const { state } = await page(ways);
    expect([state.canMobile, state.canEmail]).toEqual(expected);
  });

  it("the e-mail way names the address on page 3", async () => {
    const { state } = await page(ok({ canEmailValid: true, email: "a@b.cn" }));
    state.chooseWay("email");
    expect([state.currentIndex, state.account, state.codePrompt]).toEqual([
      2,
      "a@b.cn",
      "请输入绑定该账号的邮箱a@b.cn收到的验证码",
    ]);
  });
});

describe("cancellation: page 3", () => {
  it("a row chooses its reason alone; a tap on the chosen one's box leaves none", async () => {
    const { state } = await page(ok(BOTH));
    state.chooseReason(3);
    expect(state.isOtherChosen).toBe(true);
    state.setOtherReason("搬家了");
    state.chooseReason(1);
    // Choosing another row leaves the typed text stored, but the reason sent is the name of row 1.
    expect([state.isOtherChosen, state.reason, state.otherReason]).toEqual([false, "隐私考虑", "搬家了"]);
    // Row 1 is checked, so its box flips to false and the others are cleared too; the tap on box 2
    // below flips false to true.
    state.toggleReasonBox(1);
    expect(state.reasons.map((r) => r.isCheck)).toEqual([false, false, false, false]);
    state.toggleReasonBox(2);
    expect(state.reason).toBe("不想接受营销短信");
  });

  it.each([
    ["neither code nor reason", "", null, "", "error:请输入验证码"],
    ["no reason", "123456", null, "", "error:请选择注销原因"],
    ["其他原因 with nothing typed", "123456", 3, "", "error:请选择注销原因"],
  ])("%s: %s, nothing sent", async (_, code, reason, other, toast) => {
    const shown = toasts();
    const { state, sent } = await page(ok(BOTH));
    state.chooseWay("phone");
    state.setCode(code);
    if (reason != null) state.chooseReason(reason);
    state.setOtherReason(other);
    await state.submitCancelAccount();
    expect(shown).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  it.each([
    ["phone", 0, { acount: "13800138000", code: "123456", reason: "以后不想用Vellora网了" }],
    ["email", 3, { acount: "lily@example.cn", code: "123456", reason: "搬家了" }],
  ] as const)("by %s: sends the account, code and reason, then page 4", async (way, reason, form) => {
    const { state, sent } = await page(ok(BOTH));
    state.chooseWay(way);
    state.setCode("123456");
    state.chooseReason(reason);
    // Typed in both cases, yet the phone case sends the name of reason 0: the text counts for
    // reason 3 alone.
    state.setOtherReason("搬家了");
    const cartCounts = vi.fn();
    // Must listen before the submit, which fires the event while ending the session.
    Global.eventBus.on(MainShopCarNumEvent, cartCounts);
    await state.submitCancelAccount();
    expect(sent()).toEqual([form]);
    expect(state.currentIndex).toBe(3);
    // The session ends as a logout's does, and the cart badge asks again.
    expect(await session()).toEqual(["", false]);
    // The stored name is JSON text, so an empty name is a pair of quotes and not a missing key.
    expect(localStorage.getItem("username")).toBe('""');
    await tick();
    expect(cartCounts).toHaveBeenCalledOnce();
  });

  it.each([
    ['"Status" "1"', { Status: "1", ErrMsg: "验证码错误" }, ["error:验证码错误"]],
    ['"Status" "0" with 1016', { Status: "0", DataStatus: 1016, ErrMsg: "请先登录" }, ["error:请先登录"]],
    ["no reply", null, []],
  ])("%s: page 3 stays with what was typed and chosen", async (_, reply, expected) => {
    const shown = toasts();
    const { state } = await page(ok(BOTH), reply);
    state.chooseWay("phone");
    state.setCode("123456");
    state.chooseReason(1);
    await state.submitCancelAccount();
    expect(shown).toEqual(expected);
    expect([state.currentIndex, state.code, state.reason]).toEqual([2, "123456", "隐私考虑"]);
    expect(await session()).toEqual(["tok-a", true]);
  });

  it("taps while the request is on its way send nothing more", async () => {
    const http = deferredPost({ [WAYS]: ok(BOTH) });
    appNavigator.push("cancel", { name: "AccountCancellationPage" });
    const state = new AccountCancellationPageState().attach(
      {},
      { navigator: appNavigator, route: appNavigator.routes[0] },
    );
    await tick();
    state.chooseWay("phone");
    state.setCode("1");
    state.chooseReason(0);
    // Neither call is awaited: the first takes the lock before its first pause, so the second
    // finds it running and returns.
    void state.submitCancelAccount();
    void state.submitCancelAccount();
    await tick();
    expect(http.calls.filter((c) => c.url.endsWith(CLOSE))).toHaveLength(1);
  });
});

describe("cancellation: the back arrow and 确定", () => {
  it("moves back through pages 3 and 2, closes on page 1", async () => {
    const { state } = await page(ok(BOTH));
    state.setAgree(true);
    state.apply();
    state.chooseWay("phone");
    // Index 2 steps to 1, then to 0, where one more tap closes the route instead of moving a page.
    state.OnBackClick();
    expect(state.currentIndex).toBe(1);
    state.OnBackClick();
    expect(state.currentIndex).toBe(0);
    state.OnBackClick();
    expect(names()).toEqual(["MainPage", "AccountAndSecurity"]);
  });

  it.each([
    ["确定", ["AccountAndSecurity"]],
    ["back", ["AccountAndSecurity"]],
    ["确定", ["OrderListPage", "PersonPage", "AccountAndSecurity"]],
  ])("on page 4, %s goes back to the main frame over %j", async (how, below) => {
    const { state } = await page(ok(BOTH), { Status: "0" }, below);
    state.chooseWay("phone");
    state.setCode("1");
    state.chooseReason(0);
    await state.submitCancelAccount();
    if (how === "确定") state.done();
    else state.OnBackClick();
    expect(names()).toEqual(["MainPage"]);
  });
});
