/*
 * Checks the kind and display time each toast call gives, and that a toast's clock waits for a
 * host. The toast lives in module state shared by the tests, so each case reads what its own call
 * has just put there.
 */
import { ToastUtils } from "./ToastUtils";

afterEach(() => vi.useRealTimers());

describe("ToastUtils", () => {
  it.each([
    ["showToastError", () => ToastUtils.showToastError("m"), "error", 2000],
    ["showToastNotify", () => ToastUtils.showToastNotify("m"), "notify", 2000],
    ["showToastSucceed", () => ToastUtils.showToastSucceed("m"), "succeed", 2000],
    ["showToastErrorSeconds absent", () => ToastUtils.showToastErrorSeconds("m"), "error", 2000],
    ["showToastErrorSeconds null", () => ToastUtils.showToastErrorSeconds("m", null), "error", 2000],
    ["showToastErrorSeconds 5", () => ToastUtils.showToastErrorSeconds("m", 5), "error", 5000],
    ["showToastNotifySeconds absent", () => ToastUtils.showToastNotifySeconds("m"), "notify", 2000],
    ["showToastNotifySeconds 3", () => ToastUtils.showToastNotifySeconds("m", 3), "notify", 3000],
    ["showToastNotifySeconds 0", () => ToastUtils.showToastNotifySeconds("m", 0), "notify", 0],
  ])("%s gives its kind and display time", (_name, call, kind, ms) => {
    call();
    // The phase is still "entering" because no host is attached, so no timer has been started.
    expect(ToastUtils.current).toMatchObject({ message: "m", kind, displayMs: ms, phase: "entering" });
  });

  it("keeps the latest toast until a host stands, then runs its clock from there", () => {
    vi.useFakeTimers();
    ToastUtils.showToastError("first");
    ToastUtils.showToastSucceed("latest");
    vi.advanceTimersByTime(10_000);
    expect(ToastUtils.current).toMatchObject({ message: "latest", phase: "entering" });
    const detach = ToastUtils.attachHost();
    vi.advanceTimersByTime(30);
    expect(ToastUtils.current?.phase).toBe("shown");
    // 30 + 1970 = 2000 ms, the default display time counted from `attachHost`; the ten seconds
    // before it do not count.
    vi.advanceTimersByTime(1970);
    expect(ToastUtils.current).toBeNull();
    // Gives back the host count, which is shared; while it is above zero a new toast starts its
    // timers at once.
    detach();
  });
});
