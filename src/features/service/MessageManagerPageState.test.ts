/*
 * Runs MessageManagerPageState without rendering it, against faked HTTP replies and the real
 * UserConfig calls. A test registers its replies with fakePost, opens the state on the shared
 * appNavigator, waits for the summary load where it matters, then calls the same handlers the
 * screen would call. Results are read back from the state's fields, from the current toast, from
 * the top route and from the recorded requests, which are told apart by the end of their URL.
 */
import type { ReactElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { CommonDialogProps } from "@/kit/dialog/CommonDialog";
import { fakePost } from "@/test/fakeHttp";
import { MessageManagerPageState } from "./MessageManagerPageState";

const SUMMARY = ApiPaths.URL_MY_MESSAGE;
const MARK = ApiPaths.URL_PUSH_MESSAGE_SET_STATUS;
/**
 * The last category has Category 9 but CateSort 7. The state is asked by CateSort, so the tests
 * below use 7 for the kind that has no switch.
 */
const CATES = [
  { CateTitle: "订单消息", Category: 1, CateSort: 1 },
  { CateTitle: "账户通知", Category: 2, CateSort: 2 },
  { CateTitle: "优惠促销", Category: 3, CateSort: 3 },
  { CateTitle: "系统公告", Category: 9, CateSort: 7 },
];
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });

/**
 * The route handed to attach is whatever is on top, so "MessageManagerPage" has to be pushed
 * immediately before it. "MainPage" lies beneath it as the bottom route.
 */
function open() {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("settings", { name: "MessageManagerPage" });
  return new MessageManagerPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
}
/** The confirmation on top: its title and its "确认" action. */
function topDialog() {
  const top = appNavigator.top;
  // Reads the dialog's props from the route's content element without rendering it. With no
  // element on top, the optional chaining yields undefined instead of throwing.
  const props = (top?.content as ReactElement<CommonDialogProps> | null)?.props;
  const title = (props?.titleWidget as ReactElement<{ children?: unknown }> | undefined)?.props.children;
  return { name: top?.name, title, sure: props?.onSure, content: props?.content };
}

describe("MessageManagerPageState", () => {
  it.each([
    [1, "orderMessage", "订单节点不错过，接收动态都知道", "icon_dd_message"],
    [2, "accountNotifi", "优惠券、积分等账户信息变动通知", "icon_zh_message"],
    [3, "promotion", "优惠福利、促销活动不错过", "icon_yh_message"],
    [7, null, "", null],
    [null, null, "", null],
  ])("a category of kind %s: its switch, subtitle and icon", (sort, field, subtitle, icon) => {
    expect(MessageManagerPageState.kindOf(sort)).toEqual({ field, subtitle, icon });
  });

  it("reads the switches off on a new device, keeps each one turned, and never turns another kind on", async () => {
    const { calls } = fakePost({ [SUMMARY]: ok({ Cates: CATES }) });
    const state = open();
    await vi.waitFor(() => expect(state.messageBean?.datas?.cates).toHaveLength(4));
    expect([1, 2, 3, 7].map((s) => state.isOn(s))).toEqual([false, false, false, false]);
    state.onSwitch(2, true);
    state.onSwitch(7, true);
    state.onSwitch(1, true);
    state.onSwitch(1, false);
    // Kind 1 was turned on and then off, so it ends false; kind 7 was turned on but has no field,
    // so it stays false; only kind 2 remains on.
    expect([1, 2, 3, 7].map((s) => state.isOn(s))).toEqual([false, true, false, false]);
    // Reads through UserConfig rather than the state, which shows that onSwitch stored the values
    // and did not merely change its own fields.
    expect(
      await Promise.all([
        UserConfig.getOrderMessage(),
        UserConfig.getAccountNotifi(),
        UserConfig.getPromotion(),
      ]),
    ).toEqual([false, true, false]);

    // Opened again: the stored switches show.
    const again = open();
    await vi.waitFor(() => expect(again.messageBean).not.toBeNull());
    expect([1, 2, 3].map((s) => again.isOn(s))).toEqual([false, true, false]);
    // Four switch changes and two openings produced requests to the summary address alone: the
    // switches stay on the device.
    expect(calls.every((c) => c.url.endsWith(SUMMARY))).toBe(true);
  });

  it("a failed summary shows its error and no rows", async () => {
    fakePost({ [SUMMARY]: { Status: "1", ErrMsg: "系统繁忙" } });
    const state = open();
    await vi.waitFor(() => expect(ToastUtils.current?.message).toBe("系统繁忙"));
    expect([ToastUtils.current?.kind, state.messageBean]).toEqual(["error", null]);
  });

  it("clears every message after 确认; 取消 sends nothing; cleared, the button is inert", async () => {
    const { calls } = fakePost({ [SUMMARY]: ok({ Cates: CATES }), [MARK]: ok({}) });
    const state = open();
    state.onClearTap();
    expect([topDialog().name, topDialog().title, topDialog().content]).toEqual([
      "CommonDialog",
      "确定要清空全部消息吗？",
      "",
    ]);
    // 取消 closes the dialog only.
    appNavigator.pop();
    // A zero timeout lets pending promise callbacks finish first, so a request set off by closing
    // the dialog would already be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.filter((c) => c.url.endsWith(MARK))).toEqual([]);

    state.onClearTap();
    // The action has to be taken before the pop, because topDialog looks at the top route and that
    // is the page again afterwards.
    const { sure } = topDialog();
    appNavigator.pop();
    sure?.();
    await vi.waitFor(() => expect(state.isCleared).toBe(true));
    expect(calls.filter((c) => c.url.endsWith(MARK)).map((c) => c.form.mslIdsAndStatus)).toEqual(["*,11"]);
    expect([ToastUtils.current?.kind, ToastUtils.current?.message]).toEqual(["notify", "消息已清空"]);
    // Cleared: a tap opens nothing and sends nothing.
    state.onClearTap();
    // Called directly to pass by the check in onClearTap and reach the one inside clearAllMessage;
    // the count of 1 below covers both.
    await state.clearAllMessage();
    expect([appNavigator.top?.name, calls.filter((c) => c.url.endsWith(MARK)).length]).toEqual([
      "MessageManagerPage",
      1,
    ]);
  });

  it.each([
    ["no reply", null, ""],
    ["a refusal", { Status: "1", ErrMsg: "清空失败" }, "清空失败"],
  ])("%s leaves the button active with an error toast", async (_, reply, text) => {
    // A null reply carries no message, so the toast text falls back to "", while a refusal shows
    // its own ErrMsg.
    fakePost({ [SUMMARY]: ok({ Cates: CATES }), [MARK]: reply });
    const state = open();
    await state.clearAllMessage();
    expect([state.isCleared, ToastUtils.current?.kind, ToastUtils.current?.message]).toEqual([
      false,
      "error",
      text,
    ]);
  });
});
