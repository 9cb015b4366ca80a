/*
 * Drives MessageAndComplaintPageState without rendering it. screen() pushes two routes on the
 * shared appNavigator and attaches a state whose requests go to a fakePost server; the tests then
 * call the handlers a view would call and judge the outcome by the recorded requests, the toasts
 * and the route names. The route checks compare the whole stack, so it must be empty when screen()
 * starts, and the signed-in user is whatever localStorage holds when the state is attached.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { MessageAndComplaintPageState, SENT } from "./MessageAndComplaintPageState";

const HISTORY = ApiPaths.URL_LIUYAN_HISTORY;
const CLEAR = ApiPaths.URL_CLEAR_LIUYAN_HISTORY;
const SEND = ApiPaths.URL_POST_ONLINE_MESSAGE;

const TIPS = [
  { Text: "260001122 粉玫瑰", OrderId: "260001122" },
  { Text: "260001119 白百合", OrderId: "260001119" },
  { Text: "260001116 康乃馨", OrderId: "260001116" },
];
/**
 * OrderId is a number here but text in TIPS; a case below sends it as text in a record and expects
 * the whole answer to be dropped. Only the second record carries a reply, so the first must come
 * out with a null replyContent.
 */
const RECORDS = [
  { RecordTime: "2026-12-22 09:15", Content: "贺卡写错了", OrderId: 260001122 },
  {
    RecordTime: "2026-12-20 14:32",
    Content: "可以预订吗",
    ReplyContent: "可以",
    ReplyTime: "2026-12-20 15:01",
  },
];
/**
 * Status "0" is what getMessageDetail needs before it applies an answer. Passing {} gives a
 * successful answer with neither list in it.
 */
const history = (datas: object = { OnlineMessageRecords: RECORDS, OrderTips: TIPS }) => ({
  Status: "0",
  DataStatus: 0,
  Datas: datas,
});

/**
 * Collects toasts of all three kinds in one array, so their order across kinds can be checked as
 * well. Call it before the action under test; the prefix tells which method was used.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/**
 * The user name has to be stored before attach, because the load reads it ahead of requesting the
 * history. With two routes pushed, a page that closes itself leaves ServiceAndHelpPage behind.
 */
async function screen(http: ReturnType<typeof fakePost>, member = true) {
  if (member) localStorage.setItem("username", JSON.stringify("tok-member"));
  appNavigator.push("help", { name: "ServiceAndHelpPage" });
  appNavigator.push("page", { name: "MessageAndComplaintPage" });
  const state = new MessageAndComplaintPageState();
  state.sheetView = () => "sheet";
  state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
  // A call is recorded when the request goes out, before its answer is applied. The zero timeout
  // lets the pending promise callbacks run, so records and orderTips are filled when this returns.
  await vi.waitFor(() => expect(http.calls.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r, 0));
  return state;
}
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * The path is matched at the end of the URL, so whatever stands before it does not matter. The
 * result is the form of each send, in order.
 */
const sent = (http: ReturnType<typeof fakePost>) =>
  http.calls.filter((c) => c.url.endsWith(SEND)).map((c) => c.form);
const fill = (state: MessageAndComplaintPageState, contact: string, message: string) => {
  state.onContactChanged(contact);
  state.onMessageChanged(message);
};

describe("the history", () => {
  it("shows the records in reply order and keeps the orders a complaint may name", async () => {
    const http = fakePost({ [HISTORY]: history() });
    const state = await screen(http);
    expect(http.calls[0].form).toEqual({});
    expect(state.records.map((r) => [r.content, r.replyContent])).toEqual([
      ["贺卡写错了", null],
      ["可以预订吗", "可以"],
    ]);
    expect(state.orderTips.map((t) => t.orderId)).toEqual(TIPS.map((t) => t.OrderId));
    expect(state.userName).toBe("tok-member");
  });

  it.each<[string, unknown]>([
    ["Status 1", { Status: "1", ErrMsg: "系统繁忙" }],
    [
      "a record's OrderId as text",
      history({ OnlineMessageRecords: [{ ...RECORDS[0], OrderId: "12" }], OrderTips: TIPS }),
    ],
    ["no reply", null],
    ["no JSON", "<html>"],
  ])("%s changes nothing and says nothing", async (_, answer) => {
    const shown = toasts();
    // Read anew at each request: the first load succeeds, and the second gets the bad answer. The
    // 2 records and 3 orders of the first must survive it.
    let reply: unknown = history();
    const http = fakePost({ [HISTORY]: () => reply });
    const state = await screen(http);
    reply = answer;
    await state.getMessageDetail();
    expect([state.records.length, state.orderTips.length, shown]).toEqual([2, 3, []]);
  });

  it("a reply without lists leaves no history and no orders", async () => {
    const state = await screen(fakePost({ [HISTORY]: history({}) }));
    expect([state.records, state.orderTips]).toEqual([[], []]);
  });

  it("清空 posts at once and loads again; a refused clear loads nothing", async () => {
    let cleared = false;
    let clearReply: unknown = { Status: "0", DataStatus: 0 };
    const http = fakePost({
      [HISTORY]: () => history({ OnlineMessageRecords: cleared ? [] : RECORDS, OrderTips: TIPS }),
      // The flag is set even when the clear is refused, so a reload after a refusal would show up
      // as an emptied list as well as an extra history call.
      [CLEAR]: () => {
        cleared = true;
        return clearReply;
      },
    });
    const state = await screen(http);
    clearReply = { Status: "1", ErrMsg: "x" };
    await state.clearAllLiuyuan();
    // One history load, then the refused clear, and no second load after it.
    expect(http.calls.map((c) => c.url.endsWith(HISTORY))).toEqual([true, false]);
    clearReply = { Status: "0", DataStatus: 0 };
    await state.clearAllLiuyuan();
    expect(http.calls.filter((c) => c.url.endsWith(HISTORY))).toHaveLength(2);
    expect(state.records).toEqual([]);
  });
});

describe("the checks of both forms", () => {
  // Each row spoils one field at most, so the notice can come from one check only. Ten characters
  // are refused and eleven letters pass, so length counts, not digits. Five emoji of two code
  // units each plus "1" make 11, though they are only six characters to the eye.
  it.each<[string, string, string, string | null]>([
    ["no contact", "", "五个字以上", "请输入你的联系方式"],
    ["an address without a dot after @", "a@b", "五个字以上", "请正确输入你的联系方式"],
    ["ten characters", "1380013800", "五个字以上", "请正确输入你的联系方式"],
    ["four characters", "13800138000", "1234", "请描述你的留言内容，最少五个字哦"],
    ["eleven letters", "abcdefghijk", "12345", null],
    ["an address", "a.b+c@d-e.com", "12345", null],
    ["eleven code units with an emoji", "😀😀😀😀😀1", "12345", null],
  ])("%s", async (_, contact, message, refusal) => {
    const shown = toasts();
    // The send is refused on purpose: a success would close the page after submitMessage, before
    // submitComplaint had its turn.
    const http = fakePost({ [HISTORY]: history(), [SEND]: { Status: "1", ErrMsg: "忙" } });
    const state = await screen(http);
    fill(state, contact, message);
    await state.submitMessage();
    // A member's complaint without an order would stop at the order check, hiding the result of
    // the shared ones.
    state.chosenOrder = state.orderTips[0];
    await state.submitComplaint();
    // Both forms run the same checks, so the same notice appears twice and nothing is sent.
    if (refusal) expect([shown, sent(http)]).toEqual([[`notify:${refusal}`, `notify:${refusal}`], []]);
    else expect(sent(http)).toHaveLength(2);
  });
});

describe("the consultation", () => {
  it("sends subject 1, the contact and the text; success thanks and closes", async () => {
    const shown = toasts();
    const http = fakePost({ [HISTORY]: history(), [SEND]: { Status: "0", DataStatus: 0 } });
    const state = await screen(http);
    fill(state, "a@b.cn", "几点能送到呢");
    await state.submitMessage();
    expect(sent(http)).toEqual([{ subject: "1", contact: "a@b.cn", consultComments: "几点能送到呢" }]);
    expect(shown).toEqual([`succeed:${SENT}`]);
    expect(names()).toEqual(["ServiceAndHelpPage"]);
  });

  it.each<[string, unknown, string]>([
    ["a refusal with 1016", { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }, "error:请先登录"],
    ["no reply", null, "error:请检查网络后重试"],
  ])("%s: a toast, no login, the form stays", async (_, answer, toast) => {
    const shown = toasts();
    const state = await screen(fakePost({ [HISTORY]: history(), [SEND]: answer }));
    fill(state, "a@b.cn", "几点能送到呢");
    await state.submitMessage();
    expect(shown).toEqual([toast]);
    // The page is still on the stack and no other route was pushed, whatever DataStatus says.
    expect(names()).toEqual(["ServiceAndHelpPage", "MessageAndComplaintPage"]);
    expect([state.contact, state.message]).toEqual(["a@b.cn", "几点能送到呢"]);
  });
});

describe("the complaint", () => {
  it("a member must name an order; the sheet's 确定 names the order under the wheel", async () => {
    const shown = toasts();
    const http = fakePost({ [HISTORY]: history(), [SEND]: { Status: "0", DataStatus: 0 } });
    const state = await screen(http);
    state.selectTab(1);
    fill(state, "13800138000", "花送到时蔫了");
    await state.submitComplaint();
    // Contact and message pass here, so the only notice is the one about the order.
    expect(shown).toEqual(["notify:订单号不能为空"]);

    state.openOrderSheet();
    // Nothing was pending, so opening takes the first order.
    expect([names().at(-1), state.pendingOrder?.orderId]).toEqual(["ComplaintOrderSheet", "260001122"]);
    // Turning changes pendingOrder alone; confirmOrder copies it to chosenOrder and closes the
    // sheet.
    state.turnWheel(1);
    state.confirmOrder();
    expect([names().at(-1), state.chosenOrder?.orderId]).toEqual(["MessageAndComplaintPage", "260001119"]);
    // The next opening keeps the order last turned to.
    state.openOrderSheet();
    // A new controller starts at 0, then takes its index from the place of pendingOrder in
    // orderTips: 260001119 is at 1.
    expect(state.wheelController?.index).toBe(1);
    // Kept in a local because closing clears the state's field. That happens in the callback of
    // the push promise, hence the wait after closeSheet.
    const controller = state.wheelController;
    state.closeSheet();
    await new Promise((r) => setTimeout(r, 0));
    expect([controller?.disposed, state.wheelController]).toEqual([true, null]);

    state.pictures.pictureUrls = ["http://img/u1.jpg", "http://img/u2.jpg"];
    await state.submitComplaint();
    expect(sent(http)).toEqual([
      {
        subject: "2",
        contact: "13800138000",
        complainComments: "花送到时蔫了",
        pictures: ["http://img/u1.jpg", "http://img/u2.jpg"],
        orderId: "260001119",
      },
    ]);
    expect(shown.at(-1)).toBe(`succeed:${SENT}`);
    expect(names()).toEqual(["ServiceAndHelpPage"]);
  });

  it("with no orders to choose the sheet is empty and 确定 names none", async () => {
    const state = await screen(fakePost({ [HISTORY]: history({ OnlineMessageRecords: [] }) }));
    state.openOrderSheet();
    // pendingOrder stays null without orders, and confirming copies that null instead of failing.
    state.confirmOrder();
    expect([state.pendingOrder, state.chosenOrder, state.records]).toEqual([null, null, []]);
  });

  it.each<[string, string, string | null]>([
    ["nothing typed", "", null],
    ["digits kept, the rest dropped", "12a3-4", "1234"],
  ])("a guest sends without choosing: %s", async (_, typed, orderId) => {
    toasts();
    // An empty userName is what makes the order optional, so no name may be left in storage.
    localStorage.removeItem("username");
    const http = fakePost({ [HISTORY]: history({}), [SEND]: { Status: "0", DataStatus: 0 } });
    const state = await screen(http, false);
    expect(state.userName).toBe("");
    // Without typing the handler is not called and typedOrderId stays null, which is what the form
    // then sends.
    if (typed) state.onTypedOrderChanged(typed);
    fill(state, "13800138000", "花送到时蔫了");
    await state.submitComplaint();
    expect(sent(http)).toEqual([
      { subject: "2", contact: "13800138000", complainComments: "花送到时蔫了", pictures: [], orderId },
    ]);
  });

  it("a refusal, even with 1016, shows ErrMsg as a notice and keeps the form", async () => {
    const shown = toasts();
    const state = await screen(
      fakePost({ [HISTORY]: history(), [SEND]: { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 } }),
    );
    fill(state, "13800138000", "花送到时蔫了");
    state.chosenOrder = state.orderTips[0];
    await state.submitComplaint();
    // The same answer is an error toast in the consultation: each submit method hands afterSend
    // its own way to show a refusal.
    expect(shown).toEqual(["notify:请先登录"]);
    expect(names()).toEqual(["ServiceAndHelpPage", "MessageAndComplaintPage"]);
  });

  it("a second tap while the complaint is on its way sends nothing more", async () => {
    let release: (v: unknown) => void = () => {};
    const http = fakePost({
      [HISTORY]: history(),
      // The answer is held back until release is called, which keeps the "send" lock taken in the
      // meantime.
      [SEND]: () => new Promise((r) => (release = r)).then(() => ({ Status: "0", DataStatus: 0 })),
    });
    toasts();
    const state = await screen(http);
    fill(state, "13800138000", "花送到时蔫了");
    state.chosenOrder = state.orderTips[0];
    const first = state.submitComplaint();
    // Can be awaited while the first send is still open, since it returns at the lock check before
    // making a request.
    await state.submitComplaint();
    release(null);
    await first;
    expect(sent(http)).toHaveLength(1);
  });
});
