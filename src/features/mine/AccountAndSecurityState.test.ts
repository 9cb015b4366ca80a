/*
 * Tests the account and security page's state without rendering it, on a fake HTTP layer, stubbed
 * routes and the shared navigator. The first group checks which row texts a summary reply leads
 * to; the second checks which screen a tap opens and when the summary is loaded again. A test sets
 * the reply first, then opens the page, because the first load starts as the state is attached.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { AccountAndSecurityState } from "./AccountAndSecurityState";

const SUMMARY = ApiPaths.URL_USER_INFO_BIND;
/**
 * A zero timeout runs after the promise callbacks already queued, so a faked reply has been
 * handled by the time it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * An envelope the page accepts; the failure cases below depart from it in "Status".
 */
const ok = (Datas: Record<string, unknown>) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
/**
 * Phone bound, e-mail not yet bound, and no IsDefaultPassword, which the page reads as a password
 * of the member's own.
 */
const ZHANG = {
  Mobile: "13800138000",
  MobileBindStatus: "Binded",
  Email: "lily@example.cn",
  EmailBindStatus: "ToVerify",
};

beforeEach(() => {
  // Android gives all five rows; the HarmonyOS test overrides this for itself.
  PlatformUtils.force("android");
  stubRoutes(
    "AccountVerification",
    "EditPassword",
    "BindingMobile",
    "BindingEmail",
    "AccountRelativePage",
    "AccountCancellationPage",
  );
});

/**
 * Puts two routes on the stack and ties the state to the second, so screens opened by a tap start
 * at index 2, the number the tests give to openedScreens.
 */
async function page() {
  appNavigator.push("main", { name: "MainPage" });
  void appNavigator.push("security", { name: "AccountAndSecurity" });
  const state = new AccountAndSecurityState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.routes[1] },
  );
  await tick();
  return state;
}

/**
 * Picks the password, phone and e-mail rows, which are at 1 to 3 only while the linking row is
 * present. A missing text becomes null so that the tables can name it.
 */
const trailing = (state: AccountAndSecurityState) => state.rows.slice(1, 4).map((r) => r.trailing ?? null);

/** Closes the top screen with `value`, as its own close would, and lets its opener go on. */
async function closeTop(value?: unknown) {
  // The screen must be on the stack before the pop, or the pop would take the page beneath it. The
  // second wait covers a further screen that the opener goes on to open.
  await routesSettled();
  appNavigator.pop(value);
  await tick();
  await routesSettled();
}

describe("account and security: the rows", () => {
  it.each([
    ["the sample member", ZHANG, ["已设置", "13800138000", "未绑定"]],
    ["a default password, nothing bound", { IsDefaultPassword: true }, ["未设置", "未绑定", "未绑定"]],
    ["a bound e-mail", { EmailBindStatus: "Binded", Email: "a@b.cn" }, ["已设置", "未绑定", "a@b.cn"]],
    [
      "another letter case is not bound",
      { MobileBindStatus: "binded", Mobile: "1" },
      ["已设置", "未绑定", "未绑定"],
    ],
    ["bound without a number shows none", { MobileBindStatus: "Binded" }, ["已设置", null, "未绑定"]],
  ])("%s", async (_, datas, expected) => {
    fakePost({ [SUMMARY]: ok(datas) });
    expect(trailing(await page())).toEqual(expected);
  });

  // The object replies carry IsDefaultPassword true, so one accepted by mistake would show "未设置"
  // and fail the check.
  it.each([
    ["no reply (HTTP 500, a cut connection)", null],
    ["not JSON", "<html>"],
    ['"Status" as a number', { Status: 0, Datas: { IsDefaultPassword: true } }],
    ['no "Status"', { Datas: { IsDefaultPassword: true } }],
    ['"Status" "1"', { Status: "1", ErrMsg: "系统繁忙", Datas: { IsDefaultPassword: true } }],
  ])("%s: the first texts stay, no toast", async (_, reply) => {
    fakePost({ [SUMMARY]: reply });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    expect(trailing(await page())).toEqual(["已设置", "未绑定", "未绑定"]);
    expect(toast).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it("a failed reload keeps what the last accepted summary showed", async () => {
    let reply: unknown = ok(ZHANG);
    // The function is asked at each request, so changing the variable changes the next reply.
    fakePost({ [SUMMARY]: () => reply });
    const state = await page();
    reply = null;
    await state.getInitData();
    expect(trailing(state)).toEqual(["已设置", "13800138000", "未绑定"]);
  });

  it("on HarmonyOS four rows, the first being the password", async () => {
    PlatformUtils.force("ohos");
    fakePost({ [SUMMARY]: ok(ZHANG) });
    expect((await page()).rows.map((r) => r.title)).toEqual([
      "修改登录密码",
      "修改手机号码",
      "验证邮箱",
      "注销Vellora网账号",
    ]);
  });
});

describe("account and security: taps", () => {
  // The third column is the row id. With no summary the password counts as the member's own and
  // goes through verification, while the phone counts as unbound and its change screen opens at
  // once.
  it.each([
    ["password, default", { IsDefaultPassword: true }, 1, [{ name: "EditPassword", props: {} }]],
    ["password, own", ZHANG, 1, [{ name: "AccountVerification", props: {} }]],
    ["password before any reply", null, 1, [{ name: "AccountVerification", props: {} }]],
    ["phone, bound", ZHANG, 2, [{ name: "AccountVerification", props: {} }]],
    ["phone before any reply", null, 2, [{ name: "BindingMobile", props: {} }]],
    ["e-mail to verify", ZHANG, 3, [{ name: "BindingEmail", props: {} }]],
    [
      "e-mail, bound",
      { EmailBindStatus: "Binded", Email: "a@b.cn" },
      3,
      [{ name: "AccountVerification", props: { email: "a@b.cn" } }],
    ],
    [
      "e-mail bound without an address",
      { EmailBindStatus: "Binded" },
      3,
      [{ name: "AccountVerification", props: { email: "" } }],
    ],
    ["linking", ZHANG, 0, [{ name: "AccountRelativePage", props: {} }]],
    ["cancellation", ZHANG, 4, [{ name: "AccountCancellationPage", props: {} }]],
  ] as const)("%s opens %j", async (_, datas, row, expected) => {
    // A null entry stays null and stands for no reply at all.
    fakePost({ [SUMMARY]: datas && ok(datas) });
    const state = await page();
    // Not awaited: the tap's promise settles only after the opened screen closes, which does not
    // happen here.
    void state.onRowTap(row);
    await routesSettled();
    expect(openedScreens(2)).toEqual(expected);
  });

  it("after a verification the change screen opens; its close reloads, leaving the verification does not", async () => {
    const http = fakePost({ [SUMMARY]: ok(ZHANG) });
    const state = await page();
    const loads = () => http.calls.filter((c) => c.url.endsWith(SUMMARY)).length;

    // Closing the verification with anything but "verification" ends the tap, so the count stays
    // at the one load made on opening.
    void state.onRowTap(2);
    await closeTop(null);
    expect(openedScreens(2)).toEqual([]);
    expect(loads()).toBe(1);

    // The same tap with a successful verification: the phone screen follows, and only its close
    // brings the second load.
    void state.onRowTap(2);
    await closeTop("verification");
    expect(openedScreens(2).map((s) => s.name)).toEqual(["BindingMobile"]);
    expect(loads()).toBe(1);
    await closeTop();
    expect(loads()).toBe(2);
  });

  it("a change screen opened at once reloads when it closes, whatever it closes with", async () => {
    const http = fakePost({ [SUMMARY]: ok({ IsDefaultPassword: true }) });
    const state = await page();
    // A default password skips the verification, so the screen closed with null is EditPassword
    // itself; one load on opening and one on closing make two.
    void state.onRowTap(1);
    await closeTop(null);
    expect(http.calls.filter((c) => c.url.endsWith(SUMMARY))).toHaveLength(2);
  });
});
