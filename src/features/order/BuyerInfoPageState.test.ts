/*
 * Runs the buyer state against faked load and save replies and the real navigator, without drawing
 * the form. Each test opens a state, lets its load settle, sets values or switches the contact
 * way, and then submits. Requests that reached the save path, toasts and route names show whether
 * the form was refused, asked about, saved or kept open. Null and "" are told apart throughout,
 * because the name and e-mail checks refuse only "".
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { BuyerInfoPageState } from "./BuyerInfoPageState";

const LOAD = ApiPaths.URL_GET_ORDER_WRITE_BUYER;
const SAVE = ApiPaths.URL_POST_ORDER_WRITE_BUYER;
const OK = { Status: "0", DataStatus: 0, Datas: { message: "" } };
/**
 * Without a purchaser the reply is still a good one, but its Datas is empty; that differs from a
 * refused reply, which carries data the state must not take.
 */
const buyer = (purchaser: Record<string, unknown> | undefined, envelope: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: purchaser ? { Purchaser: purchaser } : {},
  ...envelope,
});

/**
 * The default recipient mobile is the number a test must load to reach the dialog; other numbers
 * pass that comparison.
 */
async function open(load: unknown, consigneeMobile = "13700000000", save: unknown = OK) {
  const fake = fakePost({ [LOAD]: load, [SAVE]: save });
  appNavigator.push("order", { name: "OrderWritePage" });
  appNavigator.push("buyer", { name: "BuyerInfoPage" });
  const route = appNavigator.top;
  const state = new BuyerInfoPageState().attach(
    { consigneeMobile },
    { navigator: appNavigator, route: route ?? null },
  );
  await vi.waitFor(() => expect(fake.calls.length).toBe(1));
  // The request is recorded before its reply is handled, so one timer turn is given for the fields
  // to be filled.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls, result: route?.result };
}
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * Leaves the load out, so an empty list means that nothing was saved.
 */
const saves = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(SAVE)).map((c) => c.form);

describe("BuyerInfoPageState", () => {
  it("a good load fills the form; a failed or refused one leaves it empty in mobile mode", async () => {
    const { state } = await open(
      buyer({ RealName: "李四", Mobile: "13912345678", Email: "a@b.cn", ContactWay: "email" }),
    );
    expect([state.name, state.mobile, state.email, state.contactWay, state.isMobileMode]).toEqual([
      "李四",
      "13912345678",
      "a@b.cn",
      "email",
      false,
    ]);
    // A good reply without a buyer fills the texts with "", so an untouched name is then refused
    // on submit.
    const absent = await open(buyer(undefined));
    expect([absent.state.name, absent.state.mobile, absent.state.email, absent.state.contactWay]).toEqual([
      "",
      "",
      "",
      "mobile",
    ]);
    // No reply, a reply that is not JSON, a bad Status and a bad DataStatus must end alike: the
    // fields stay null although two of these replies hold a name.
    for (const load of [
      null,
      "<html>",
      buyer({ RealName: "x" }, { Status: "1" }),
      buyer({ RealName: "x" }, { DataStatus: 1016 }),
    ]) {
      const { state: s } = await open(load);
      expect([s.name, s.mobile, s.email, s.contactWay]).toEqual([null, null, null, "mobile"]);
    }
  });

  it.each([
    ["an emptied name", { name: "", mobile: "13912345678" }, "请输入您的姓名"],
    ["an unset mobile", { name: "王五", mobile: null }, "请输入11位手机号"],
    ["a short mobile", { name: "王五", mobile: "1391234567" }, "请输入11位手机号"],
  ])("mobile mode refuses %s", async (_label, values, message) => {
    const { state, calls } = await open(null);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // Written past the setters, which take only strings, so that a null mobile can be tried as
    // well.
    Object.assign(state, values);
    state.submit();
    expect(notify).toHaveBeenCalledWith(message);
    expect(saves(calls)).toEqual([]);
  });

  it("sends all four values; after a failed load an unset name passes and goes out unset", async () => {
    const { state, calls, result } = await open(null);
    // Eleven characters meet the length check. The name is still null after the failed load, and
    // only "" is refused, so it is sent as null.
    state.setMobile("1391234567x");
    state.submit();
    await vi.waitFor(() => expect(names()).toEqual(["OrderWritePage"]));
    expect(saves(calls)).toEqual([
      { purchaserName: null, purchaserMobile: "1391234567x", purchaserEmail: null, contactWay: "mobile" },
    ]);
    expect(await result).toBeNull();
  });

  it("e-mail mode tests only the e-mail and still sends the loaded mobile; the switch keeps every value", async () => {
    const { state, calls } = await open(
      buyer({ RealName: "李四", Mobile: "139", Email: "", ContactWay: "" }),
    );
    // An empty ContactWay is not "mobile", so the form opens in e-mail mode.
    expect(state.isMobileMode).toBe(false);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    state.submit();
    expect(notify).toHaveBeenCalledWith("请输入您的邮箱");
    // From "" the first switch gives "mobile" and the second "email", so the save carries "email"
    // and not the loaded "". The three-character mobile passes because e-mail mode does not look
    // at it.
    state.switchContactWay();
    expect(state.contactWay).toBe("mobile");
    state.switchContactWay();
    state.setEmail("li@example.cn");
    state.submit();
    await vi.waitFor(() => expect(saves(calls)).toHaveLength(1));
    expect(saves(calls)[0]).toEqual({
      purchaserName: "李四",
      purchaserMobile: "139",
      purchaserEmail: "li@example.cn",
      contactWay: "email",
    });
  });

  it("the recipient's mobile opens the dialog instead of saving; the dialog's save skips the checks", async () => {
    const { state, calls } = await open(
      buyer({ RealName: "李四", Mobile: "13700000000", ContactWay: "mobile" }),
    );
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    state.submit();
    expect(names()).toEqual(["OrderWritePage", "BuyerInfoPage", "BuyerPhoneNotifyDialog"]);
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    expect(notify).not.toHaveBeenCalled();
    expect(saves(calls)).toEqual([]);
    appNavigator.pop();
    // This is the call the dialog's confirm button makes. Going through submit() again would find
    // the same number and open the dialog once more.
    await state._requestSubmit();
    expect(saves(calls)[0]).toMatchObject({ purchaserMobile: "13700000000" });
  });

  it("an empty recipient mobile never opens the dialog", async () => {
    const { state } = await open(buyer({ RealName: "李四", Mobile: "", ContactWay: "mobile" }), "");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    state.submit();
    // Both numbers are "" here, but the length check comes before the comparison, so the notice
    // wins over the dialog.
    expect(notify).toHaveBeenCalledWith("请输入11位手机号");
    expect(names()).toEqual(["OrderWritePage", "BuyerInfoPage"]);
  });

  it.each([
    ["Status 1", { Status: "1", ErrMsg: "保存失败" }, "error", "保存失败"],
    [
      "DataStatus 1016",
      { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
      "notify",
      "请先登录",
    ],
  ])("a save answered %s keeps the screen with its toast", async (_label, save, kind, text) => {
    const { state } = await open(buyer({ RealName: "李四", Mobile: "13912345678" }), "137", save);
    const error = vi.spyOn(ToastUtils, "showToastError");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // Called directly so that the save and its toast are finished when the await returns.
    await state._requestSubmit();
    expect(kind === "error" ? error : notify).toHaveBeenCalledWith(text);
    expect(names()).toEqual(["OrderWritePage", "BuyerInfoPage"]);
    expect([state.name, state.mobile]).toEqual(["李四", "13912345678"]);
  });
});
