/*
 * Checks how a decoded reply is sorted into one outcome and which toasts, callbacks and login
 * steps go with it. The table cases go through a helper that stubs the toasts and the one-click
 * login, reads one reply and returns what was called. The login gate cases let the stubbed login
 * succeed, cancel or fall back, and follow the login page on the shared appNavigator. Replies that
 * arrive while a login is under way join it, and its end either repeats the requests of those
 * callers or drops them.
 */
import { BaseBackBean } from "./BaseBackBean";
import { BaseEasyResultBean } from "./BaseEasyResultBean";
import { decodeText } from "./Bean";
import { AppRoute, appNavigator } from "@/core/toolkit/Navigator";
import { OneLoginUtils } from "@/features/login/OneLoginUtils";
import { type ReadOptions, ReplyReader } from "./ReplyReader";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

vi.mock("@/features/login/LoginPage", () => ({ LoginPage: () => null }));

/**
 * The stubbed requestToken calls none of its callbacks, so a login stays pending until a test
 * gives the gate an implementation that ends it.
 */
function spies() {
  return {
    error: vi.spyOn(ToastUtils, "showToastError").mockImplementation(() => {}),
    notify: vi.spyOn(ToastUtils, "showToastNotify").mockImplementation(() => {}),
    succeed: vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation(() => {}),
    gate: vi.spyOn(OneLoginUtils, "requestToken").mockImplementation(() => {}),
  };
}

function read(text: string, options: ReadOptions<BaseBackBean> = {}) {
  const s = spies();
  const onSuccess = vi.fn();
  // The options are spread last, so a case that passes its own onSuccess replaces the counted one
  // and success would stay 0.
  const outcome = ReplyReader.read(decodeText(BaseBackBean, text), { onSuccess, ...options });
  const toasts = [
    ...s.error.mock.calls.map(([m]) => `error:${m}`),
    ...s.notify.mock.calls.map(([m]) => `notify:${m}`),
    ...s.succeed.mock.calls.map(([m]) => `succeed:${m}`),
  ];
  return { outcome, toasts, gate: s.gate.mock.calls.length, success: onSuccess.mock.calls.length };
}

describe("ReplyReader.read", () => {
  // Columns are label, reply text, options, outcome, toasts and number of gate calls. Status is
  // judged before DataStatus: with Status "1", DataStatus 1016 ends as failed by default, and with
  // loginGate "statusNot0" it both shows the error and opens the gate. An empty ErrMsg or Message
  // counts as missing when a fallback text is given. DataStatus "0" as a text fails the int kind,
  // so decodeText gives null and the outcome is notReceived with no toast.
  it.each<[string, string, ReadOptions<BaseBackBean>, string, string[], number]>([
    ["failure", '{"Status":"1","ErrMsg":"e"}', {}, "failed", ["error:e"], 0],
    ["failure without ErrMsg", '{"Status":"1"}', {}, "failed", ["error:"], 0],
    [
      "failure with an empty ErrMsg, fixed fallback",
      '{"Status":"1","ErrMsg":""}',
      { errorFallback: "加购失败" },
      "failed",
      ["error:加购失败"],
      0,
    ],
    [
      "own outcome as a failure with an empty ErrMsg",
      '{"Status":"0","DataStatus":3,"ErrMsg":""}',
      { nonZeroDataStatus: "error", errorFallback: "加购失败" },
      "failed",
      ["error:加购失败"],
      0,
    ],
    ["failure, reported by nothing", '{"Status":"1","ErrMsg":"e"}', { failureToast: false }, "failed", [], 0],
    [
      "failure, fixed fallback",
      '{"Status":"1"}',
      { errorFallback: "加购失败" },
      "failed",
      ["error:加购失败"],
      0,
    ],
    ["not logged in", '{"Status":"0","DataStatus":1016,"Datas":{"Message":"m"}}', {}, "login", [], 1],
    [
      "1016 under a failed Status, gate on Status 0",
      '{"Status":"1","DataStatus":1016,"ErrMsg":"e"}',
      {},
      "failed",
      ["error:e"],
      0,
    ],
    [
      "1016 under a failed Status, gate there",
      '{"Status":"1","DataStatus":1016,"ErrMsg":"e"}',
      { loginGate: "statusNot0" },
      "login",
      ["error:e"],
      1,
    ],
    [
      "1016 with no gate",
      '{"Status":"0","DataStatus":1016,"Datas":{"Message":"m"}}',
      { loginGate: "never" },
      "other",
      ["notify:m"],
      0,
    ],
    [
      "own outcome",
      '{"Status":"0","DataStatus":4002,"Datas":{"message":"领过了"}}',
      {},
      "other",
      ["notify:领过了"],
      0,
    ],
    [
      "own outcome as a failure",
      '{"Status":"0","DataStatus":3,"ErrMsg":"e"}',
      { nonZeroDataStatus: "error" },
      "failed",
      ["error:e"],
      0,
    ],
    ["success, silent", '{"Status":"0","DataStatus":0}', {}, "success", [], 0],
    [
      "success toast",
      '{"Status":"0","DataStatus":0,"Datas":{"Message":"好"}}',
      { successToast: "领取成功" },
      "success",
      ["succeed:好"],
      0,
    ],
    [
      "success toast, fixed fallback",
      '{"Status":"0","DataStatus":0}',
      { successToast: "领取成功" },
      "success",
      ["succeed:领取成功"],
      0,
    ],
    [
      "success toast with an empty message, fixed fallback",
      '{"Status":"0","DataStatus":0,"Datas":{"Message":""}}',
      { successToast: "领取成功" },
      "success",
      ["succeed:领取成功"],
      0,
    ],
    ["DataStatus as a text", '{"Status":"0","DataStatus":"0"}', {}, "notReceived", [], 0],
    ["not JSON", "<html>", {}, "notReceived", [], 0],
  ])("%s", (_label, text, options, outcome, toasts, gate) => {
    const r = read(text, options);
    expect(r.outcome).toBe(outcome);
    expect(r.toasts).toEqual(toasts);
    expect(r.gate).toBe(gate);
    expect(r.success).toBe(outcome === "success" ? 1 : 0);
  });

  it("runs the operation's own handler instead of a toast", () => {
    const s = spies();
    const received = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, '{"Status":"0","DataStatus":4002}'), {
      onDataStatus: { 4002: received },
    });
    expect(received).toHaveBeenCalledOnce();
    expect(s.notify).not.toHaveBeenCalled();
  });
});

describe("ReplyReader login gate", () => {
  beforeEach(() => {
    // Route counts below include this home route: 1 means no login page is open, 2 means one lies
    // on top.
    appNavigator.pushRoute(new AppRoute(null, { name: "home" }));
  });

  it("repeats the request after a one-click login", () => {
    const s = spies();
    s.gate.mockImplementation((_fallback, success) => success());
    const repeat = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, '{"Status":"0","DataStatus":1016}'), {
      onLoginSucceed: repeat,
    });
    expect(repeat).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each([
    ["succeed", 1],
    [null, 0],
  ])("falls back to the login page and repeats only after %j", async (result, repeats) => {
    const s = spies();
    s.gate.mockImplementation((fallback) => fallback());
    const repeat = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, '{"Status":"0","DataStatus":1016}'), {
      onLoginSucceed: repeat,
    });
    // The login page may be pushed after read has returned, so the test waits for it; a pop before
    // that would not close the login page.
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    appNavigator.pop(result);
    // The page's result reaches its opener through promises; without these turns the null case
    // could pass before a wrong repeat had a chance to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(repeat).toHaveBeenCalledTimes(repeats);
  });

  const NOT_LOGGED_IN = '{"Status":"0","DataStatus":1016}';
  const loginPages = () => appNavigator.routes.filter((r) => r.name === "LoginPage").length;

  it("a 1016 while the login page is open joins it: one page, and every caller repeats after the login", async () => {
    const s = spies();
    s.gate.mockImplementation((fallback) => fallback());
    const first = vi.fn();
    const second = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: first });
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: second });
    await vi.waitFor(() => expect(loginPages()).toBe(1));
    // This reply differs in Status and asks for the page directly, yet it must join the open login
    // as well instead of stacking a second page.
    ReplyReader.read(decodeText(BaseBackBean, '{"Status":"1","DataStatus":1016}'), {
      loginGate: "both",
      loginWay: "page",
      onLoginSucceed: second,
    });
    await Promise.resolve();
    expect(loginPages()).toBe(1);
    expect(s.gate).toHaveBeenCalledOnce();

    appNavigator.pop("succeed");
    // The callback second was handed to two of the three reads, so one login calls it twice and
    // first once.
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(2));
    expect(first).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it("a login that was left repeats nothing, and the next 1016 opens the gate again", async () => {
    const s = spies();
    s.gate.mockImplementation((fallback) => fallback());
    const repeat = vi.fn();
    const left = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat, onLoginLeft: left });
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat, onLoginLeft: left });
    await vi.waitFor(() => expect(loginPages()).toBe(1));
    appNavigator.pop(null);
    // Waiting for both left callbacks first makes the next check meaningful, since the login has
    // ended by then.
    await vi.waitFor(() => expect(left).toHaveBeenCalledTimes(2));
    expect(repeat).not.toHaveBeenCalled();

    // The ended login must no longer count as pending, or this reply would join it and the gate
    // would stay at one call.
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat });
    await vi.waitFor(() => expect(loginPages()).toBe(1));
    expect(s.gate).toHaveBeenCalledTimes(2);
  });

  it("joins a one-click login on its way and closes with it, signed in or cancelled", () => {
    const s = spies();
    // Keeps the endings of each gate call, so the test decides when a login finishes and can send
    // a second reply while the first is pending.
    const ends: Array<{ success: () => void; cancel: () => void }> = [];
    s.gate.mockImplementation((_fallback, success, options) =>
      ends.push({ success, cancel: () => options?.onCancle?.() }),
    );
    const repeat = vi.fn();
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat });
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat });
    expect(ends).toHaveLength(1);
    ends[0].cancel();
    expect(repeat).not.toHaveBeenCalled();

    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat });
    ReplyReader.read(decodeText(BaseBackBean, NOT_LOGGED_IN), { onLoginSucceed: repeat });
    expect(ends).toHaveLength(2);
    ends[1].success();
    // The two repeats belong to the second login; callers of the cancelled one were dropped and do
    // not run now.
    expect(repeat).toHaveBeenCalledTimes(2);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it("opens the login page at once when asked", async () => {
    const s = spies();
    ReplyReader.read(decodeText(BaseBackBean, '{"Status":"1","DataStatus":1016,"ErrMsg":"e"}'), {
      loginGate: "statusNot0",
      loginWay: "page",
    });
    expect(s.gate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(s.error).toHaveBeenCalledWith("e");
  });
});

describe("logout result", () => {
  // Success is the text "true", compared strictly. The kind is str, so a JSON true would fail the
  // decode and, through the optional chain, count as no success.
  it.each([
    ['{"result":"true","message":"x"}', true],
    ['{"result":"false","message":"x"}', false],
  ])("%s", (text, ok) => {
    expect(decodeText(BaseEasyResultBean, text)?.result === "true").toBe(ok);
  });
});
