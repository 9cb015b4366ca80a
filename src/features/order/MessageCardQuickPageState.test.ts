/*
 * Exercises the quick message page's state against a faked POST layer and the shared navigator.
 * Each case goes through open, which answers the load request, stacks a caller and the quick page,
 * attaches the state and waits until the reply is in. The case then calls the state's handlers and
 * checks the tabs, the posted report forms or the value the page's route resolves with.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { fakePost } from "@/test/fakeHttp";
import { MessageCardQuickPageState } from "./MessageCardQuickPageState";

const LOAD = ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE;
const REPORT = ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE_UPLOAD;
/**
 * One message is complete and one has neither ID nor Msg; the second group lacks Msgs and the
 * third lacks MsgType too. That gives pages of 2, 0 and 0 rows and an empty last label.
 */
const GROUPS = {
  Status: "0",
  DataStatus: 0,
  Datas: [
    { SortNo: "1", MsgType: "生日", Msgs: [{ ID: "11", Msg: "生日快乐", Sort: 1 }, { Sort: 2 }] },
    { SortNo: "2", MsgType: "爱情" },
    { SortNo: "3" },
  ],
};

/**
 * The fake goes in before attach, because attaching starts the load. The quick page is pushed
 * last, so it is the top route and its result promise is the one handed back.
 */
async function open(load: unknown, hasMessage: boolean) {
  const fake = fakePost({ [LOAD]: load, [REPORT]: { Status: "0" } });
  appNavigator.push("caller", { name: "OrderWritePage" });
  appNavigator.push("quick", { name: "MessageCardQuickPage" });
  const route = appNavigator.top;
  const state = new MessageCardQuickPageState().attach(
    { hasMessage },
    { navigator: appNavigator, route: route ?? null },
  );
  // Nothing returns the load's promise to the test, so the recorded call is the sign that the
  // request has gone out.
  await vi.waitFor(() => expect(fake.calls.length).toBe(1));
  // A recorded call does not mean the reply has been handled. One timer turn lets the pending
  // promise steps run, so that setState has filled tabs and pages.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls, result: route?.result };
}
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * The calls also hold the load request, so they are narrowed to the report path before their forms
 * are compared.
 */
const reports = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(REPORT)).map((c) => c.form);

describe("MessageCardQuickPageState", () => {
  it("one tab and page per group, in the server's order; absent labels and lists are empty", async () => {
    const { state } = await open(GROUPS, false);
    expect(state.tabs).toEqual(["生日", "爱情", ""]);
    expect(state.pages.map((p) => p.length)).toEqual([2, 0, 0]);
    state.setIndex(2);
    // Index 7 lies beyond the three tabs, so setIndex drops it and the 2 set before stays.
    state.setIndex(7);
    expect(state.index).toBe(2);
  });

  // Missing Datas, a null reply, a plain string and a Datas that is not a list must all end in
  // empty lists, not in an error.
  it.each([[{ Status: "0", DataStatus: 0 }], [null], ["<html>"], [{ Status: "1", Datas: "x" }]])(
    "%o builds no tabs",
    async (load) => {
      const { state } = await open(load, false);
      expect([state.tabs, state.pages]).toEqual([[], []]);
    },
  );

  it("without a message a tap reports the ID and pops the text at once", async () => {
    const { state, calls, result } = await open(GROUPS, false);
    state.choose(state.pages[0][0]);
    expect(await result).toBe("生日快乐");
    expect(reports(calls)).toEqual([{ pagename: "CardMsgRecommendedV1", RefererUrl: "11" }]);
  });

  it("a message without text or ID pops empty text and reports an empty RefererUrl", async () => {
    const { state, calls, result } = await open(GROUPS, false);
    state.choose(state.pages[0][1]);
    expect(await result).toBe("");
    expect(reports(calls)).toEqual([{ pagename: "CardMsgRecommendedV1", RefererUrl: "" }]);
  });

  it("with a message the dialog asks first: 取消 sends nothing, 覆盖 reports and pops", async () => {
    const { state, calls, result } = await open(GROUPS, true);
    state.choose(state.pages[0][0]);
    expect(names()).toEqual(["OrderWritePage", "MessageCardQuickPage", "MessageCardQuickNotifyDialog"]);
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    // This closes the dialog without telling the listener, as its cancel button would.
    appNavigator.pop();
    expect(reports(calls)).toEqual([]);
    expect(names()).toEqual(["OrderWritePage", "MessageCardQuickPage"]);
    // The text and ID kept by choose outlive the dialog, so the confirmation needs no argument.
    state.OnMessageCardQuickNotifyClick();
    expect(await result).toBe("生日快乐");
    expect(reports(calls)).toHaveLength(1);
  });

  it("back pops no value", async () => {
    const { state, result } = await open(GROUPS, false);
    state.OnBackClick();
    // The route resolves with null here, which keeps a plain return distinct from the empty text
    // of a message without Msg.
    expect(await result).toBeNull();
  });
});
