/*
 * Runs `InvoicePageState` without rendering its page, with faked replies per path and the app's
 * navigator holding a caller route and the invoice route. `open` attaches the state and waits
 * until its load has been answered; the tests then change fields and call the state's methods.
 * Outcomes are read from the posted forms, the toast spies, the names of the open routes and the
 * result the invoice route closes with.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { InvoicePageState } from "./InvoicePageState";

/**
 * `LOAD` fills the form, `SAVE` and `LATER` store it for an order in progress and a placed one,
 * and `NONE` declines the invoice. Which path was called is how the tests tell these cases apart.
 */
const LOAD = ApiPaths.URL_GET_ORDER_WRITE_INVOICE;
const SAVE = ApiPaths.URL_POST_ORDER_WRITE_INVOICE;
const LATER = ApiPaths.URL_POST_BUKAI_INVOICE;
const NONE = ApiPaths.URL_POST_ORDER_WRITE_NEED_FP;
/**
 * Both codes must be zero for success: `Status` as the text "0" and `DataStatus` as a number.
 * `closeOnSuccess` compares strictly, so the types matter here.
 */
const OK = { Status: "0", DataStatus: 0, Datas: { message: "" } };
/**
 * The envelope is spread last, so a test can override `Status` or `DataStatus` while the invoice
 * fields stay in the reply. That proves a refused load ignores fields that were really there.
 */
const invoice = (fields: Record<string, unknown>, envelope: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { Invoice: fields },
  ...envelope,
});
/**
 * Passes every check as loaded, so a test that alters one field knows which check refused it.
 */
const PERSONAL = invoice({ Type: "个人", BillHead: "个人", Tel: "13800138000", FpEmail: "a@example.cn" });

/**
 * `answers` is spread last and may replace the default reply of a path. The caller route lies
 * underneath so that there is something to return to when the invoice route closes.
 */
async function open(load: unknown, orderId?: string, answers: Record<string, unknown> = {}) {
  const fake = fakePost({ [LOAD]: load, [SAVE]: OK, [LATER]: OK, [NONE]: OK, ...answers });
  appNavigator.push("caller", { name: "OrderWritePage" });
  appNavigator.push("invoice", { name: "InvoicePage" });
  const route = appNavigator.top;
  const state = new InvoicePageState().attach({ orderId }, { navigator: appNavigator, route: route ?? null });
  // Seeing the request is not enough, since its reply is handled in later promise steps. The zero
  // timeout after it lets those finish, so the fields are filled before the test reads them.
  await vi.waitFor(() => expect(fake.calls.length).toBe(1));
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls, result: route?.result };
}
/**
 * Drops the first call, which is the load, and leaves what the test itself caused to be sent.
 */
const sent = (calls: Array<{ url: string; form: Record<string, unknown> }>) => calls.slice(1);
const names = () => appNavigator.routes.map((r) => r.name);

describe("InvoicePageState", () => {
  it("a saved personal invoice: 个人 chosen, no company name; 单位 then asks for one", async () => {
    const { state, calls } = await open(PERSONAL);
    expect([state.type, state.head, state.tel, state.email, state.isCompany]).toEqual([
      "个人",
      null,
      "13800138000",
      "a@example.cn",
      false,
    ]);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // The load turned the head "个人" into null, so switching to "单位" finds the company name unset.
    // Otherwise the marker would pass as the name of a company.
    state.setType("单位");
    state.save();
    expect(notify).toHaveBeenLastCalledWith("请输入单位名称");
    state.setHead("某某公司");
    state.save();
    expect(notify).toHaveBeenLastCalledWith("请输入纳税人识别号");
    // Emptied fields hold "" and pass: only unset ones are refused as missing.
    state.setTaxNo("");
    state.save();
    await vi.waitFor(() => expect(sent(calls)).toHaveLength(1));
    expect(sent(calls)[0].form).toEqual({
      type: "单位",
      head: "某某公司",
      taxNo: "",
      tel: "13800138000",
      email: "a@example.cn",
      orderId: null,
    });
  });

  // Null and "" take different branches: a null email is reported as missing, while "" gets past
  // that check and fails the pattern. The phone "1380013800" has 10 characters, one short of 11,
  // and "a@b" lacks the dotted ending.
  it.each([
    [{ tel: null }, "请输入接收发票的手机号"],
    [{ tel: "1380013800" }, "接收发票的手机号不正确，请重填"],
    [{ email: null }, "请输入接收发票的电子邮箱"],
    [{ email: "" }, "接收发票的电子邮箱格式不正确，请重填"],
    [{ email: "a@b" }, "接收发票的电子邮箱格式不正确，请重填"],
    [{ email: "a b@example.cn" }, "接收发票的电子邮箱格式不正确，请重填"],
  ])("%o is refused with %s", async (values, message) => {
    const { state, calls } = await open(PERSONAL);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // Assigned directly, because the setters take strings and could not put a field back to null.
    Object.assign(state, values);
    expect(state.canSubmit()).toBe(false);
    expect(notify).toHaveBeenCalledWith(message);
    expect(sent(calls)).toEqual([]);
  });

  // The empty type must survive as "": it is not null, so `??` keeps it, and it is not "单位", so
  // the company checks are skipped. The phone is checked by length alone, and "1380013800x" has 11
  // characters.
  it("an 11-character phone that is not all digits and a server type of its own pass; the type goes back unchanged", async () => {
    const { state, calls, result } = await open(
      invoice({
        Type: "",
        BillHead: "旧公司",
        TaxNumber: "91X",
        Tel: "1380013800x",
        FpEmail: "a@example.cn",
      }),
    );
    expect([state.type, state.isCompany, state.head]).toEqual(["", false, "旧公司"]);
    state.save();
    await vi.waitFor(() => expect(names()).toEqual(["OrderWritePage"]));
    expect(sent(calls)[0].form).toMatchObject({ type: "", head: "旧公司", taxNo: "91X", tel: "1380013800x" });
    expect(await result).toBe("refresh");
  });

  it("a placed order saves through its own path with the id and offers no 不开发票", async () => {
    const { state, calls, result } = await open(PERSONAL, "QX1");
    expect(state.showsNoInvoice).toBe(false);
    // Called directly, since the page draws no button for it here; the method returns before
    // sending anything.
    await state._cancelCoupon();
    expect(sent(calls)).toEqual([]);
    // The load's form is empty even for a placed order; the id first travels with the save.
    expect(calls[0].form).toEqual({});
    state.save();
    await vi.waitFor(() => expect(sent(calls)).toHaveLength(1));
    expect(sent(calls)[0].url.endsWith(LATER)).toBe(true);
    expect(sent(calls)[0].form).toMatchObject({ orderId: "QX1" });
    expect(await result).toBe("refresh");
  });

  // A null load reply leaves every field unset, and `save` would be refused at the phone.
  // Declining runs no checks, so the nulls are sent as they are.
  it("不开发票 sends at once with every field and needFp 0, and pops refresh", async () => {
    const { state, calls, result } = await open(null);
    expect(state.showsNoInvoice).toBe(true);
    await state._cancelCoupon();
    expect(sent(calls)[0].url.endsWith(NONE)).toBe(true);
    expect(sent(calls)[0].form).toEqual({
      type: null,
      head: null,
      taxNo: null,
      tel: null,
      email: null,
      needFp: "0",
    });
    expect(await result).toBe("refresh");
  });

  it("the load's failures: Status 1 toasts and changes nothing; DataStatus or no reply is silent", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const refused = await open(invoice({ Type: "个人", Tel: "1" }, { Status: "1", ErrMsg: "稍后再试" }));
    expect(error).toHaveBeenCalledWith("稍后再试");
    expect([refused.state.type, refused.state.tel]).toEqual([null, null]);
    // A `DataStatus` of 3 stops the load after the `Status` check and before the fields are
    // copied. The other two replies give no usable invoice, and the type stays null.
    for (const load of [invoice({ Type: "个人" }, { DataStatus: 3 }), null, "oops"]) {
      const { state } = await open(load);
      expect(state.type).toBeNull();
    }
    // One toast over all four loads: the refused one, and none from the three silent ones.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("a save refused keeps the screen: Status 1 toasts, a non-zero DataStatus shows nothing", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const a = await open(PERSONAL, undefined, { [SAVE]: { Status: "1", ErrMsg: "保存失败" } });
    // Awaited directly because `save` does not return the promise of its submission.
    await a.state._submitData();
    expect(error).toHaveBeenCalledWith("保存失败");
    const b = await open(PERSONAL, undefined, {
      [SAVE]: { Status: "0", DataStatus: 1016, Datas: { message: "x" } },
    });
    await b.state._submitData();
    // With `Status` "0" and `DataStatus` 1016 neither branch of `closeOnSuccess` applies, so there
    // is no toast and no close, and the invoice route stays on top.
    expect(notify).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe("InvoicePage");
  });
});
