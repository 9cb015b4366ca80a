/*
 * Checks the member level page's state, the privilege dialog and the action behind its button.
 * Most cases call open, which fakes the two replies, pushes a route and attaches a real
 * VipLevelDetailPageState without rendering the page. They then drive that state directly and read
 * the outcome from the navigator, the recorded toasts or the stored grade. The last case renders
 * the dialog itself to check its buttons.
 */
import { render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { Platform } from "@/core/platform/Platform";
import { SPUtil } from "@/core/storage/SPUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { runVipAction, VipDetailBtn2Dialog, type VipDetailBtn2DialogProps } from "./VipDetailBtn2Dialog";
import { HOTLINE, POINTS_2, VipLevelDetailPageState, WECHAT } from "./VipLevelDetailPageState";

const GRADE = ApiPaths.URL_VIP_LEVEL;
const PROGRESS = ApiPaths.URL_VIP_LEVEL_JINDU;
/**
 * Wraps a payload in the reply envelope shared by both endpoints.
 */
const detail = (datas: object) => ({ Status: "0", DataStatus: 0, Datas: datas });

/**
 * Replaces the three toast functions with recorders writing to one array. The prefix keeps the
 * kind, so an error can't pass for a success with the same text. Call it before the step whose
 * toasts matter.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  return shown;
}

/**
 * Gives back a state whose loading has finished. Passing null makes the grade endpoint answer
 * null, while the progress endpoint still replies.
 */
async function open(datas: object | null) {
  fakePost({ [GRADE]: datas && detail(datas), [PROGRESS]: detail({ MemberToVipNeedOrderCount: 3 }) });
  // The route has to be pushed first, since the state is attached to whatever is on top of the
  // navigator.
  appNavigator.push("level", { name: "VipLevelDetailPage" });
  const state = new VipLevelDetailPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // Progress is a usable signal in every case because its reply is faked even when the grade is
  // null.
  await vi.waitFor(() => expect(state.vipLevelJinduBean).not.toBeNull());
  // One timer turn lets promise callbacks that are still queued run before the assertions.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}
/**
 * Undefined when no such screen is found, which the refusal cases use as proof that no dialog
 * opened.
 */
const dialog = () =>
  openedScreens(1).find((s) => s.name === "VipDetailBtn2Dialog")?.props as
    | VipDetailBtn2DialogProps
    | undefined;

describe("the member level page", () => {
  // Columns are grade, card, reached, current, status text and row count. Grade and card differ at
  // the top: grade 4 opens card 2, whereas 0 and 1 map to themselves.
  it.each([
    [4, 2, [true, true, true], [false, false, true], "您已成为钻石会员", 6],
    [1, 1, [true, true, false], [false, true, false], "您已成为VIP会员", 4],
    [0, 0, [true, false, false], [true, false, false], "您已成为普通会员", 2],
  ])("grade %i opens card %i", async (grade, card, reached, current, status, rows) => {
    const state = await open({ Grade: grade });
    expect([state.index, state.reached, state.current, state.statusText, state.list.length]).toEqual([
      card,
      reached,
      current,
      status,
      rows,
    ]);
    // The stored number is the raw grade, so the first row expects 4 and not card index 2.
    expect(await SPUtil.getInt()).toBe(grade);
  });

  it("a reply without a grade stores 0 and keeps card 0; no reply leaves the page unloaded", async () => {
    const state = await open({});
    expect([state.isLoaded, state.index, state.reached, await SPUtil.getInt()]).toEqual([true, 0, [], 0]);
    appNavigator.reset();
    const none = await open(null);
    expect(none.isLoaded).toBe(false);
  });

  // An answer starting with "notify:" means a refusal toast; other answers are the dialog's
  // content. The last two rows both use card 1 but expect different texts, so the wording follows
  // the member's grade, not the card being viewed.
  it.each([
    [0, 1, HOTLINE, "notify:当前未达到VIP会员"],
    [0, 2, HOTLINE, "notify:当前未达到钻石会员"],
    [1, 2, HOTLINE, "notify:当前未达到钻石会员"],
    [1, 2, WECHAT, "notify:当前未达到钻石会员"],
    [1, 1, HOTLINE, "VIP会员专属400专线电话接入，专席客服接待更快接入，享受更优先、更细致服务。"],
    [4, 1, HOTLINE, "钻石会员专属400专线电话接入，专席客服接待更快接入，享受更优先、更细致服务。"],
  ])("grade %i, card %i: %s answers %s", async (grade, card, title, answer) => {
    const shown = toasts();
    const state = await open({ Grade: grade, KeFuTel: "4008-123-456" });
    state.onIndexChange(card);
    state.showVipDialog(title);
    // Comparing both values at once also proves that the refusal is the sole toast and that no
    // dialog came with it.
    if (answer.startsWith("notify:")) expect([shown, dialog()]).toEqual([[answer], undefined]);
    else expect([dialog()?.content, dialog()?.phone]).toEqual([answer, "4008-123-456"]);
  });

  // A missing number and one that isn't a phone number both fall back to the configured hotline.
  it.each([
    ["4008-123-456", "4008-123-456"],
    [null, "4000-000-000"],
    ["javascript:1", "4000-000-000"],
  ])("a hotline %j dials %s", async (tel, dials) => {
    // Set before the page opens, so the fallback is in place whenever the state reads it.
    vi.stubEnv("VITE_SERVICE_HOTLINE", "4000-000-000");
    const state = await open({ Grade: 4, KeFuTel: tel });
    state.showVipDialog(HOTLINE);
    expect(dialog()?.phone).toBe(dials);
    const launch = vi.spyOn(Platform.services.launcher, "launch").mockResolvedValue(undefined as never);
    // A null route is enough here, as the call branch never uses the context.
    await runVipAction({ navigator: appNavigator, route: null }, dialog() as VipDetailBtn2DialogProps);
    expect(launch).toHaveBeenCalledWith(`tel:${dials}`);
    vi.unstubAllEnvs();
  });

  it("a swipe changes the status and the list; a card not reached shows 未达到当前等级", async () => {
    const state = await open({ Grade: 0 });
    state.onIndexChange(2);
    // Card 2 lists 6 rows even for grade 0, the same as for grade 4, so the list depends on the
    // card and not on the grade.
    expect([state.statusText, state.list.length, state.isLocked(2), state.isLocked(0)]).toEqual([
      "未达到当前等级",
      6,
      true,
      false,
    ]);
  });
});

describe("the privilege dialog", () => {
  it("the points action opens the points page over the dialog; the 1:2 variant shows its note", async () => {
    stubRoutes("IntegralPage");
    const state = await open({ Grade: 4 });
    state.showVipDialog(POINTS_2);
    expect(dialog()?.tips).toBe("*自2023年3月1日起，钻石会员享受实付金额1:2比例积分赠送。");
    await runVipAction({ navigator: appNavigator, route: null }, dialog() as VipDetailBtn2DialogProps);
    // runVipAction doesn't wait for the route to open, so the stack can't be checked until the
    // routes settle.
    await routesSettled();
    // Listed from bottom to top: the dialog stays beneath the points page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual([
      "VipLevelDetailPage",
      "VipDetailBtn2Dialog",
      "IntegralPage",
    ]);
  });

  it.each([
    [true, "succeed:已复制到粘贴板"],
    [false, "error:复制失败"],
  ])(
    "the WeChat action copies the id (clipboard takes it: %s) and the dialog stays",
    async (takes, message) => {
      const shown = toasts();
      const clipboard = new FakeClipboard();
      // A refusing clipboard is imitated on this instance before it is installed.
      if (!takes) vi.spyOn(clipboard, "setText").mockResolvedValue(false);
      Clipboard.use(clipboard);
      const state = await open({ Grade: 4, KeFuWeChat: "vellora_vip01", KeFuQrCode: "http://x/q.png" });
      state.showVipDialog(WECHAT);
      await runVipAction({ navigator: appNavigator, route: null }, dialog() as VipDetailBtn2DialogProps);
      expect([shown, appNavigator.top?.name]).toEqual([[message], "VipDetailBtn2Dialog"]);
      if (takes) expect(clipboard.texts).toEqual(["vellora_vip01"]);
    },
  );

  // The single-button row passes btnText as well, which shows that isSingleBtn wins over a given
  // label.
  it.each([
    [true, ["确定"]],
    [false, ["关闭", "拨打电话"]],
  ])("single button %s shows %j", (single, labels) => {
    render(
      <VipDetailBtn2Dialog title={HOTLINE} content="x" btnText="拨打电话" isSingleBtn={single} tips="" />,
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
    // Empty tips leave no block behind, not even an empty one.
    expect(screen.queryByTestId("vip-dialog-tips")).toBeNull();
  });
});
