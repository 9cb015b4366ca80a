/*
 * Runs the plate state without drawing the page, against faked replies and the real navigator. The
 * helper open() attaches a state, waits until its load has been dealt with and returns the state
 * with the recorded requests. In that list the first request is the load and the second, if there
 * is one, the save. The tests then look at the fields, the toasts and the remaining routes to tell
 * a closed screen from one that stayed.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { BirthdayCardPageState } from "./BirthdayCardPageState";

const P = ApiPaths;
const OK = { Status: "0", DataStatus: 0, Datas: { message: "" } };
/**
 * The envelope is spread last, so a test can replace Status or add ErrMsg while keeping the data.
 */
const plate = (datas: Record<string, unknown>, envelope: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: datas,
  ...envelope,
});
/**
 * The suggestion has eight characters against a limit of 6, so a cut text would differ from a
 * whole one.
 */
const SIX = plate({
  MaxChocolateBrandNum: 6,
  ChocolateBrandContent: "生日快乐",
  RecommendTips: ["宝贝生日快乐呀呀"],
});

/**
 * Answers the new-order and placed-order paths alike, so the choice of path shows only in the
 * recorded URLs.
 */
async function open(load: unknown, orderId?: string, save: unknown = OK) {
  const fake = fakePost({
    [P.URL_POST_QKL_CARD]: load,
    [P.URL_POST_QKL_CARD_CHANGE]: load,
    [P.URL_POST_QKL_CARD_SAVE]: save,
    [P.URL_POST_QKL_CARD_SAVE_CHANGE]: save,
  });
  appNavigator.push("caller", { name: "OrderWritePage" });
  appNavigator.push("plate", { name: "BirthdayCardPage" });
  // Taken before the state can close the page, because its result is awaited after the route has
  // gone.
  const route = appNavigator.top;
  const state = new BirthdayCardPageState().attach(
    { itemCode: "2001", orderId },
    { navigator: appNavigator, route: route ?? null },
  );
  await vi.waitFor(() => expect(fake.calls.length).toBe(1));
  // A recorded request does not mean a handled reply; the timer lets the pending promise steps run
  // first, so the fields are settled on return.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls, result: route?.result };
}
const names = () => appNavigator.routes.map((r) => r.name);

describe("BirthdayCardPageState", () => {
  it("the limit, the hint and the stored text come with the reply; before it, one character and no hint", async () => {
    const { state } = await open(SIX);
    expect([state.maxLength, state.hint, state.content, state._getKeyText()]).toEqual([
      6,
      "请输入巧克力牌内容，6个字以内",
      "生日快乐",
      ["宝贝生日快乐呀呀"],
    ]);
    const failed = await open(null);
    expect([
      failed.state.maxLength,
      failed.state.hint,
      failed.state.content,
      failed.state._getKeyText(),
    ]).toEqual([1, "", null, []]);
    // A limit of 0 fails the hint's test for at least 1. The reply has Status "0", so its missing
    // text becomes "" and not null.
    const bare = await open(plate({ MaxChocolateBrandNum: 0 }));
    expect([bare.state.hint, bare.state.content]).toEqual(["", ""]);
  });

  it("保存 before any text asks for one and sends nothing; typing then saves", async () => {
    const { state, calls, result } = await open("not json");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    state.save();
    expect(notify).toHaveBeenCalledWith("请填写巧克力牌");
    // The one call is the load, so nothing was saved.
    expect(calls).toHaveLength(1);
    state.setContent("快乐");
    state.save();
    await vi.waitFor(() => expect(names()).toEqual(["OrderWritePage"]));
    expect(calls[1].form).toEqual({ orderId: null, itemCode: "2001", chocolateBrandContent: "快乐" });
    expect(await result).toBeNull();
  });

  it("a refused load keeps the stored text safe: no text is set, so 保存 cannot erase it", async () => {
    const { state, calls } = await open(plate({ MaxChocolateBrandNum: 6 }, { Status: "1", ErrMsg: "稍后" }));
    // The refused reply is still kept as the bean, which is why the limit is 6 and not the
    // fallback 1, while content stays null.
    expect([state.content, state.maxLength]).toEqual([null, 6]);
    state.save();
    expect(calls).toHaveLength(1);
  });

  it("a suggestion longer than the limit is taken whole and saved whole; a reply without text saves empty", async () => {
    const { state, calls } = await open(SIX);
    state.chooseTip("宝贝生日快乐呀呀");
    // Awaiting _submit directly lets the test read the request at once; save() does not hand back
    // its promise.
    await state._submit();
    expect(calls[1].form).toMatchObject({ chocolateBrandContent: "宝贝生日快乐呀呀" });
    const empty = await open(plate({ MaxChocolateBrandNum: 6 }));
    empty.state.save();
    await vi.waitFor(() => expect(empty.calls).toHaveLength(2));
    expect(empty.calls[1].form).toMatchObject({ chocolateBrandContent: "" });
  });

  it("a placed order loads and saves through its own paths with its id", async () => {
    const { state, calls } = await open(SIX, "QX9");
    await state._submit();
    expect(
      calls.map((c) => [
        c.url.endsWith(P.URL_POST_QKL_CARD_CHANGE) || c.url.endsWith(P.URL_POST_QKL_CARD_SAVE_CHANGE),
        c.form.orderId,
      ]),
    ).toEqual([
      [true, "QX9"],
      [true, "QX9"],
    ]);
  });

  it.each([
    ["Status 1", { Status: "1", ErrMsg: "保存失败" }, "error", "保存失败"],
    ["DataStatus 1016", { Status: "0", DataStatus: 1016, Datas: { message: "请登录" } }, "notify", "请登录"],
  ])("a save answered %s keeps the screen and the text", async (_l, save, kind, text) => {
    const { state } = await open(SIX, undefined, save);
    const spy = vi.spyOn(ToastUtils, kind === "error" ? "showToastError" : "showToastNotify");
    await state._submit();
    expect(spy).toHaveBeenCalledWith(text);
    expect(names().at(-1)).toBe("BirthdayCardPage");
    expect(state.content).toBe("生日快乐");
  });
});
