/*
 * Drives FeedbackPageState without rendering the page: the form is filled through its change
 * handlers, submitted against a faked POST, and judged by the toasts, the request sent and the
 * route stack. The first table covers the checks before sending, the next test a successful send
 * with its dialog, and the last table the replies that leave the form open.
 */
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { FeedbackPageState } from "./FeedbackPageState";

const SEND = ApiPaths.URL_POST_FEED_BACK;

/**
 * Replaces the three toast calls with recorders. Entries read "kind:text" in call order, so one
 * list proves both the wording and the sequence.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/**
 * Puts a settings route under the form's own, so a test can tell closing the form (SettingPage is
 * left) from closing just a dialog above it.
 */
function screen() {
  appNavigator.push("settings", { name: "SettingPage" });
  appNavigator.push("page", { name: "FeedbackPage" });
  return new FeedbackPageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => appNavigator.routes.map((r) => r.name);
const fill = (state: FeedbackPageState, message: string, phone: string, email: string) => {
  state.onMessageChanged(message);
  state.onPhoneChanged(phone);
  state.onEmailChanged(email);
};

describe("the feedback form", () => {
  // Columns: case, message, phone, e-mail, the notices expected first, and whether a request goes
  // out. The short phone beside a good e-mail both warns and sends, because one valid contact is
  // enough.
  it.each<[string, string, string, string, string[], boolean]>([
    ["four characters", "1234", "13800138000", "", ["请描述你的留言内容，最少五个字哦"], false],
    ["no phone and no e-mail", "页面打不开了", "", "", ["请留下手机号码或邮箱，以便我们跟进反馈。"], false],
    [
      "a 10-character phone alone",
      "页面打不开了",
      "1380013800",
      "",
      ["手机号应为11位数字", "请输入正确的手机号码或邮箱，以便我们跟进反馈。"],
      false,
    ],
    [
      "a 10-character phone beside a good e-mail",
      "页面打不开了",
      "1380013800",
      "a@b.cn",
      ["手机号应为11位数字"],
      true,
    ],
    [
      "a bad e-mail alone",
      "页面打不开了",
      "",
      "a@b",
      ["请输入正确的手机号码或邮箱，以便我们跟进反馈。"],
      false,
    ],
    ["eleven letters as the phone", "页面打不开了", "abcdefghijk", "", [], true],
    ["a good e-mail alone", "12345", "", "a.b+c@d-e.com", [], true],
  ])("%s", async (_, message, phone, email, notices, sends) => {
    const shown = toasts();
    // A refusal, so the rows that do send end in one more toast and open no dialog.
    const http = fakePost({ [SEND]: { Status: "1", ErrMsg: "忙" } });
    const state = screen();
    fill(state, message, phone, email);
    await state.submitComplaint();
    // Compares just the leading toasts: a row that sends also records "notify:忙" after its own
    // notices.
    expect(shown.slice(0, notices.length)).toEqual(notices.map((n) => `notify:${n}`));
    expect(http.calls.length).toBe(sends ? 1 : 0);
  });

  it("sends phone, e-mail, text and a picValues per address; success asks, 取消 stays, 确认 closes", async () => {
    toasts();
    const http = fakePost({ [SEND]: { Status: "0", DataStatus: 0 } });
    const state = screen();
    fill(state, "页面打不开了", "", "a@b.cn");
    // Set directly, which skips picking and uploading; the request should carry the addresses as
    // they stand.
    state.pictures.pictureUrls = ["http://img/u1.jpg", "http://img/u2.jpg"];
    await state.submitComplaint();
    expect(http.calls[0].form).toEqual({
      phone: "",
      email: "a@b.cn",
      complainComments: "页面打不开了",
      picValues: ["http://img/u1.jpg", "http://img/u2.jpg"],
    });
    type Props = { titleWidget: ReactElement<{ children: string }>; onSure: () => void };
    // Reads the dialog's props from the element on the top route, so it works only while the
    // dialog is on top.
    const dialog = () => (appNavigator.top?.content as ReactElement<Props> | undefined)?.props as Props;
    expect([names().at(-1), dialog().titleWidget.props.children]).toEqual([
      "CommonDialog",
      "反馈建议提交成功",
    ]);
    // Popping the dialog without calling onSure plays the cancel button; the form must still be
    // there.
    appNavigator.pop();
    expect(names()).toEqual(["SettingPage", "FeedbackPage"]);
    // A second submit goes through, which shows that the send lock was released after the first.
    await state.submitComplaint();
    // Taken before the pop, since dialog() looks at the top route. The dialog is then gone when
    // onSure runs, and the form closes after it.
    const sure = dialog().onSure;
    appNavigator.pop();
    sure();
    expect([names(), http.calls.length]).toEqual([["SettingPage"], 2]);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { Status: "1", ErrMsg: "内容过长", DataStatus: 1016 }, "notify:内容过长"],
    ["no reply", null, "error:请检查网络后重试"],
  ])("%s: a toast, the form stays", async (_, answer, toast) => {
    const shown = toasts();
    fakePost({ [SEND]: answer });
    const state = screen();
    fill(state, "页面打不开了", "13800138000", "");
    await state.submitComplaint();
    // The full list is compared here, so one toast and no other may appear.
    expect(shown).toEqual([toast]);
    expect(names()).toEqual(["SettingPage", "FeedbackPage"]);
    expect(state.message).toBe("页面打不开了");
  });
});
