/*
 * Tests the two steps of an identity check as bare states over a fake post layer: a list that
 * offers ways to verify, and the verification opened on top of it. The helpers build the route
 * stack in that order, because an accepted verification closes both screens and hands its result
 * to whoever opened the list. The tests watch toasts, sent forms, the names left on the stack and
 * the promise returned when the list was pushed.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { AccountVerificationState } from "./AccountVerificationState";
import { type VerificationProps, VerificationState } from "./VerificationState";

const LIST = ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX;
/**
 * Waits one turn of the event loop, enough for an immediately faked reply to reach the state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records both kinds of toast in one array that fills after it is returned, so it has to be called
 * before the action.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/**
 * Opens the list over its opener and waits for its load. `result` is the promise from pushing the
 * list; it resolves with the value the list is closed with, which is how the tests see what the
 * opener gets.
 */
async function list(props: { email?: string } = {}) {
  appNavigator.push("security", { name: "AccountAndSecurity" });
  const result = appNavigator.push("list", { name: "AccountVerification" });
  const state = new AccountVerificationState().attach(props, {
    navigator: appNavigator,
    route: appNavigator.routes[1],
  });
  await tick();
  return { state, result };
}

describe("the list of ways", () => {
  // The presence of `email` picks the wording, not its content: an empty address still means
  // changing the email, and only a missing one means the phone.
  it.each([
    [{ email: "a@b.cn" }, "修改邮箱需要先进行身份验证，请选择验证方式"],
    [{ email: "" }, "修改邮箱需要先进行身份验证，请选择验证方式"],
    [{}, "修改手机需要先进行身份验证，请选择验证方式"],
  ])("opened with %j: %s", async (props, banner) => {
    fakePost({ [LIST]: null });
    expect((await list(props)).state.banner).toBe(banner);
  });

  // The flags decide which ways appear, not the values. A phone number without its flag offers
  // nothing, while the flag without a number still offers the phone way with an empty `mobile`.
  it.each([
    [
      "every way",
      { IsVerifyPhone: true, Phone: "138", IsVerifyEmail: true, Email: "a@b.cn", IsVerifyPwd: true },
      [
        { title: "通过手机验证", mobile: "138" },
        { title: "通过邮箱验证", email: "a@b.cn" },
        { title: "通过账号密码验证" },
      ],
    ],
    ["a phone way without a number", { IsVerifyPhone: true }, [{ title: "通过手机验证", mobile: "" }]],
    ["no flags", { Phone: "138", IsVerifyPwd: false }, []],
  ])("%s", async (_, datas, args) => {
    fakePost({ [LIST]: { Status: "0", DataStatus: 0, Datas: datas } });
    expect((await list()).state.ways.map((w) => w.args)).toEqual(args);
  });

  // The last reply has the number 0 as its "Status"; only the string "0" counts as success, so it
  // is refused like the others.
  it.each([
    null,
    "oops",
    { Status: "1", Datas: { IsVerifyPwd: true } },
    { Status: 0, Datas: { IsVerifyPwd: true } },
  ])("a failed load (%j) offers no way", async (reply) => {
    fakePost({ [LIST]: reply });
    expect((await list()).state.ways).toEqual([]);
  });
});

describe("the verification", () => {
  /** The list with a verification over it. */
  async function verification(props: VerificationProps) {
    // The list has to be opened first, which puts the verification at place 2 of the stack.
    const opened = await list();
    void appNavigator.push("verify", { name: "Verification" });
    const route = appNavigator.routes[2];
    const state = new VerificationState().attach(props, { navigator: appNavigator, route });
    return { ...opened, state };
  }
  const names = () => appNavigator.routes.map((r) => r.name);

  // An empty `mobile` is treated as no phone at all: the second row gets the password prompt and
  // an empty target despite its title.
  it.each([
    [{ title: "通过手机验证", mobile: "138" }, "当前绑定手机号", "138"],
    [{ title: "通过手机验证", mobile: "" }, "请输入原账号密码验证", ""],
    [{ title: "通过邮箱验证", email: "a@b.cn" }, "当前绑定邮箱", "a@b.cn"],
    [{ title: "通过账号密码验证" }, "请输入原账号密码验证", ""],
  ])("%j: prompt %s", async (props, prompt, target) => {
    fakePost({ [LIST]: null });
    const { state } = await verification(props);
    expect([state.prompt, state.target]).toEqual([prompt, target]);
  });

  it.each([
    [{ title: "t" }, "error:请输入密码"],
    [{ title: "t", mobile: "138" }, "error:请输入验证码"],
    [{ title: "t", email: "a@b.cn" }, "error:请输入验证码"],
  ])("%j with nothing typed: %s, nothing sent", async (props, toast) => {
    const http = fakePost({ [LIST]: null });
    const shown = toasts();
    const { state } = await verification(props);
    await state.verificationAccount();
    expect(shown).toEqual([toast]);
    // The list's own load is among the recorded calls too, so only the paths of the verification
    // requests are counted.
    expect(http.calls.filter((c) => c.url.includes("BindChange"))).toEqual([]);
  });

  // The filled prop picks the path and the name of the code field, and with neither the input goes
  // out as the password. The input " 12 " keeps its spaces in all three forms.
  it.each([
    [
      { title: "t", mobile: "138" },
      ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PHONE,
      { mobile: "138", smsCode: " 12 " },
    ],
    [
      { title: "t", email: "a@b.cn" },
      ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_EMAIL,
      { email: "a@b.cn", emailCode: " 12 " },
    ],
    [{ title: "t" }, ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW, { pwd: " 12 " }],
  ])(
    '%j accepted: sends %s, both screens close and the opener gets "verification"',
    async (props, path, form) => {
      const http = fakePost({ [LIST]: null, [path]: { Status: "0", ErrMsg: "" } });
      const { state, result } = await verification(props);
      state.setText(" 12 ");
      await state.verificationAccount();
      expect(http.calls.at(-1)).toEqual({ url: expect.stringMatching(new RegExp(`${path}$`)), form });
      expect(names()).toEqual(["AccountAndSecurity"]);
      // This is the list's promise, not the verification's, so the value has travelled down
      // through both closed screens.
      await expect(result).resolves.toBe("verification");
    },
  );

  // "Status" "0" alone is not acceptance: with "DataStatus" 1016 the reply is an error, and a
  // fixed text steps in when it brings no message.
  it.each([
    ['"Status" "1"', { Status: "1", ErrMsg: "验证码错误" }, "error:验证码错误"],
    [
      '"Status" "0" with "DataStatus" 1016',
      { Status: "0", ErrMsg: "请先登录", DataStatus: 1016 },
      "error:请先登录",
    ],
    ["1016 without a message", { Status: "0", DataStatus: 1016 }, "error:登录已失效，请重新登录"],
  ])("%s: an error toast, both screens and the input stay, no login", async (_, reply, toast) => {
    fakePost({ [LIST]: null, [ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW]: reply });
    const shown = toasts();
    const { state } = await verification({ title: "t" });
    state.setText("pw");
    await state.verificationAccount();
    expect(shown).toEqual([toast]);
    expect(names()).toEqual(["AccountAndSecurity", "AccountVerification", "Verification"]);
    expect(state.text).toBe("pw");
  });

  it("no reply: nothing shown, nothing closes", async () => {
    fakePost({ [LIST]: null, [ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW]: null });
    const shown = toasts();
    const { state } = await verification({ title: "t" });
    state.setText("pw");
    await state.verificationAccount();
    expect(shown).toEqual([]);
    expect(names()).toHaveLength(3);
  });

  it("taps while the request is on its way send nothing more", async () => {
    // The list's load is answered at once and the rest are held, so both taps fall while the first
    // request is pending.
    const http = deferredPost({ [LIST]: null });
    const { state, result } = await verification({ title: "t" });
    state.setText("pw");
    void state.verificationAccount();
    void state.verificationAccount();
    await tick();
    const sent = http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW));
    expect(sent).toHaveLength(1);
    // A reply with no "DataStatus" is accepted. Answering the single request is enough to finish
    // the whole flow.
    await sent[0].answer({ Status: "0" });
    await expect(result).resolves.toBe("verification");
  });
});
