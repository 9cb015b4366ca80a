/*
 * Checks linking and unlinking of outside accounts on the state alone, with the network faked and
 * the service authorisations replaced by spies. A test taps a row's button, then plays the service
 * by calling the callback itself, and looks at the requests sent, the toasts and the row's linked
 * mark. The number of summary requests tells whether a reload followed: one is the first load, two
 * means it was reloaded.
 */
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AliUtils, QQUtils, WeChatUtils } from "@/features/login";
import type { CommonDialogProps } from "@/kit/dialog/CommonDialog";
import { fakePost } from "@/test/fakeHttp";
import { AccountRelativePageState } from "./AccountRelativePageState";

const SUMMARY = ApiPaths.URL_USER_INFO_BIND;
const LINK = ApiPaths.URL_POST_BIND_DISANFANG;
const UNLINK = ApiPaths.URL_POST_DISANFANG_UNBIND;
const tick = () => new Promise((r) => setTimeout(r, 0));
const QQ_DATA = '{"ret":0,"nickname":"Q","uid":"X"}';
const LINKED_QQ = { QQBindStatus: true, QQText: "已关联", AliText: "未关联", WxText: "微信号" };

function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/**
 * The spies do nothing, so no callback comes unless a test makes it.
 */
function authorisations() {
  return {
    qq: vi.spyOn(QQUtils, "QQAuth").mockResolvedValue(undefined),
    wx: vi.spyOn(WeChatUtils, "weChatAuth").mockImplementation(() => {}),
    ali: vi.spyOn(AliUtils, "_requestAliAuth").mockResolvedValue(undefined),
  };
}

async function page(summary: Record<string, unknown> | null, replies: Record<string, unknown> = {}) {
  // Read anew at each summary request, so setSummary changes what the next reload gets; null makes
  // that reload bring no reply.
  let datas = summary;
  const http = fakePost({
    [SUMMARY]: () => datas && { Status: "0", DataStatus: 0, Datas: datas },
    ...replies,
  });
  appNavigator.push("relative", { name: "AccountRelativePage" });
  const state = new AccountRelativePageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.routes[0] },
  );
  await tick();
  const sent = (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
  return { state, sent, setSummary: (d: Record<string, unknown> | null) => (datas = d) };
}

/**
 * Mirrors the texts the page derives from a row, so the tests can compare what a user would read.
 */
const buttons = (state: AccountRelativePageState) =>
  state.rows.map((r) => [
    r.name,
    AccountRelativePageState.shownDescription(r.description),
    r.linked ? "解绑" : "绑定",
  ]);

describe("linked accounts: the rows", () => {
  // With no summary the flags are undefined, which does not equal true, and the missing texts
  // become empty strings.
  it("before the summary: every row offers a link, without a description", async () => {
    const { state } = await page(null);
    expect(buttons(state)).toEqual([
      ["QQ", "", "绑定"],
      ["支付宝", "", "绑定"],
      ["微信", "", "绑定"],
    ]);
  });

  it('from the summary; "未关联" reads "未绑定", other descriptions as they are', async () => {
    const { state } = await page(LINKED_QQ);
    expect(buttons(state)).toEqual([
      ["QQ", "已关联", "解绑"],
      ["支付宝", "未绑定", "绑定"],
      ["微信", "微信号", "绑定"],
    ]);
  });
});

describe("linked accounts: linking", () => {
  it.each([
    [
      "QQ",
      0,
      "qq",
      (s: AccountRelativePageState) => s.onQQAuth(QQ_DATA, "X"),
      { type: "qq", json_data: QQ_DATA },
    ],
    [
      "WeChat",
      2,
      "wx",
      (s: AccountRelativePageState) => s.OnWeChatAuth('{"openid":"o"}', "o"),
      { type: "wx", json_data: '{"openid":"o"}' },
    ],
    [
      "Alipay",
      1,
      "ali",
      (s: AccountRelativePageState) => s.OnAliAuth("(9000, r, )"),
      { type: "ali", authSucStr: "(9000, r, )" },
    ],
  ] as const)(
    "%s: its authorisation, then one link request; marked at once, then reloaded",
    async (_, index, type, callback, form) => {
      const auth = authorisations();
      const shown = toasts();
      const { state, sent, setSummary } = await page({}, { [LINK]: { Status: "0" } });
      setSummary(null); // the reload brings nothing: the mark stays
      state.onButtonTap(state.rows[index]);
      expect(auth[type]).toHaveBeenCalledTimes(1);
      // Alipay gets its listener through a static field, not as an argument like the other two, so
      // the field has to point at this state.
      if (type === "ali") expect(AliUtils.listener).toBe(state);
      callback(state);
      await tick();
      expect(sent(LINK)).toEqual([form]);
      expect(shown).toEqual(["succeed:绑定成功"]);
      // This mark is what stops the second report below: the successful link raises the guard
      // again, so the guard alone would let that report through.
      expect(state.rows[index].linked).toBe(true);
      expect(sent(SUMMARY)).toHaveLength(2);
      // A second report of the same authorisation sends nothing.
      callback(state);
      await tick();
      expect(sent(LINK)).toHaveLength(1);
    },
  );

  it.each([
    ["QQ reports ret -1", '{"ret":-1,"msg":"x"}'],
    ["QQ user data that does not decode", '{,"uid":"X"}'],
    ["QQ user data that is not JSON at all", "<html>"],
  ])("%s: nothing is sent, nothing thrown", async (_, data) => {
    authorisations();
    const { state, sent } = await page({});
    state.onButtonTap(state.rows[0]);
    // A ret of -1 returns early, and the other two texts make JSON.parse throw, which is caught;
    // none of them gets as far as a link request.
    expect(() => state.onQQAuth(data, "X")).not.toThrow();
    await tick();
    expect(sent(LINK)).toEqual([]);
  });

  it("a callback without a tap on 绑定, or for a service already linked, sends nothing", async () => {
    authorisations();
    const { state, sent } = await page({ WxBindStatus: true });
    // No row has been chosen yet, so this report is dropped.
    state.onQQAuth(QQ_DATA, "X");
    // The tap on Alipay raises the guard, so the WeChat report that follows is stopped by its own
    // flag, already true in the summary.
    state.onButtonTap(state.rows[1]);
    state.OnWeChatAuth("{}", "o");
    await tick();
    expect(sent(LINK)).toEqual([]);
  });

  it.each([
    ["授权异常!", []],
    ["授权异常！", []],
    ["该账号已绑定其他会员", ["error:该账号已绑定其他会员"]],
  ])("refused with %s: toasts %j, the row stays unlinked", async (errMsg, expected) => {
    authorisations();
    const shown = toasts();
    const { state, sent } = await page({}, { [LINK]: { Status: "1", ErrMsg: errMsg } });
    state.onButtonTap(state.rows[0]);
    state.onQQAuth(QQ_DATA, "X");
    await tick();
    expect(shown).toEqual(expected);
    expect(state.rows[0].linked).toBe(false);
    expect(sent(SUMMARY)).toHaveLength(1);
  });

  it('"Status" "0" with "DataStatus" 1016 is a refusal: error toast, nothing marked, no reload', async () => {
    authorisations();
    const shown = toasts();
    const { state, sent } = await page({}, { [LINK]: { Status: "0", DataStatus: 1016, ErrMsg: "请先登录" } });
    state.onButtonTap(state.rows[0]);
    state.onQQAuth(QQ_DATA, "X");
    await tick();
    expect(shown).toEqual(["error:请先登录"]);
    expect(state.rows[0].linked).toBe(false);
    expect(sent(SUMMARY)).toHaveLength(1);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["AccountRelativePage"]);
  });
});

describe("linked accounts: unlinking", () => {
  function dialog() {
    const route = appNavigator.routes.find((r) => r.name === "CommonDialog");
    if (!route) throw new Error("no dialog");
    // Takes the props off the dialog's element, so a test can press its sure button without
    // rendering it.
    return { route, props: (route.content as ReactElement<CommonDialogProps>).props };
  }

  it("asks first; 取消 sends nothing, 解除绑定 unlinks and reloads", async () => {
    const shown = toasts();
    const { state, sent } = await page(LINKED_QQ, { [UNLINK]: { Status: "0" } });
    state.onButtonTap(state.rows[0]);
    const first = dialog();
    expect([first.props.content, first.props.sureText]).toEqual([
      "解除QQ后将无法继续使用它登录Vellora网",
      "解除绑定",
    ]);
    // Closing the route without calling onSure stands for the cancel button.
    appNavigator.removeRoute(first.route);
    expect(sent(UNLINK)).toEqual([]);

    state.onButtonTap(state.rows[0]);
    const second = dialog();
    appNavigator.removeRoute(second.route);
    second.props.onSure();
    await tick();
    expect(sent(UNLINK)).toEqual([{ type: "qq" }]);
    expect(shown).toEqual(["succeed:解绑成功"]);
    // Unlinking sets no mark by itself; the row changes through this second summary.
    expect(sent(SUMMARY)).toHaveLength(2);
  });
});
