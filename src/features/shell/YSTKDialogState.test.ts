/*
 * Exercises the consent logic without rendering: a state is attached by hand and its close, page
 * opening and agree callbacks are replaced by recorders. The tests follow refusal and agreement
 * through the steps, the stored flags, leaving the app and the tracking request.
 */
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { TrackingAuthorization } from "@/core/platform/TrackingAuthorization";
import { appNavigator } from "@/core/toolkit/Navigator";
import { SPUtil } from "@/core/storage/SPUtil";
import { YSTK_PRIMARY, YSTK_SECONDARY, YSTK_TITLES, YSTKDialogState } from "./YSTKDialogState";

/**
 * Both flags are read together, because an answer must write the two of them.
 */
const stored = async () => [await SPUtil.getBool("isagreeystk"), await SPUtil.getBool("isagreeAndroidystk")];

/**
 * Close and agree write into one list, so a test can check their order as well as that they
 * happened.
 */
function dialog(onAgree = vi.fn()) {
  const state = new YSTKDialogState().attach({ onAgree }, { navigator: appNavigator, route: null });
  const calls: string[] = [];
  state.close = () => calls.push("close");
  onAgree.mockImplementation(() => calls.push("agree"));
  return { state, onAgree, calls };
}

describe("YSTKDialogState", () => {
  it("walks the three steps on refusal, storing false each time, and comes back with 再次查看", async () => {
    const { state } = dialog();
    // Starts from true, so the false read later proves that the refusal wrote it.
    await SPUtil.setBool("isagreeystk", true);
    expect([YSTK_TITLES[0], YSTK_PRIMARY[0], YSTK_SECONDARY[0]]).toEqual([
      "用户协议及隐私保护",
      "同意",
      "不同意",
    ]);
    state.onSecondary();
    expect(state.step).toBe(1);
    expect(await stored()).toEqual([false, false]);
    state.onSecondary();
    expect(state.step).toBe(2);
    // A step's text is split into styled runs, so they are joined before comparing.
    expect(
      state
        .content()
        .map((r) => r.text)
        .join(""),
    ).toBe("若您不同意本隐私权政策，很遗憾我们将无法为您提供服务。");
    // On the last step the primary button leads back to the first one instead of agreeing.
    await state.onPrimary();
    expect(state.step).toBe(0);
    expect(
      state
        .content()
        .filter((r) => r.link)
        .map((r) => r.text),
    ).toEqual(["《用户协议》", "《隐私政策》"]);
  });

  it("agreeing after a refusal stores true, closes, then calls back", async () => {
    const { state, calls } = dialog();
    state.onSecondary();
    await state.onPrimary();
    expect(await stored()).toEqual([true, true]);
    // The sheet must be gone before the caller goes on.
    expect(calls).toEqual(["close", "agree"]);
  });

  // Android finishes at once and uses no exit code; the other two exit with code 0 after half a
  // second.
  it.each([
    ["android", 0, { finished: 1, exitCodes: [] }],
    ["ios", 500, { finished: 0, exitCodes: [0] }],
    ["ohos", 500, { finished: 0, exitCodes: [0] }],
  ] as const)("退出应用 on %s leaves the app after %i ms", async (kind, wait, expected) => {
    // Has to come before onSecondary, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      PlatformUtils.force(kind);
      const fake = new FakePlatform();
      Platform.use(fake);
      const { state } = dialog();
      state.step = 2;
      state.onSecondary();
      if (wait) {
        // At 499 ms nothing may have happened; the next millisecond brings the exit.
        vi.advanceTimersByTime(wait - 1);
        expect(fake.exitCodes).toEqual([]);
        vi.advanceTimersByTime(1);
      }
      expect({ finished: fake.finished, exitCodes: fake.exitCodes }).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks for tracking authorisation on iOS only while undecided", async () => {
    PlatformUtils.force("ios");
    const request = vi.fn(async () => "authorized" as const);
    // The implementation is shared static state, so it is put back even when a check fails.
    const original = TrackingAuthorization.impl;
    TrackingAuthorization.impl = { status: async () => "notDetermined", request };
    try {
      await dialog().state.onPrimary();
      TrackingAuthorization.impl = { status: async () => "denied", request };
      await dialog().state.onPrimary();
      // Two agreements but one request: the second finds the status "denied" and does not ask
      // again.
      expect(request).toHaveBeenCalledTimes(1);
    } finally {
      TrackingAuthorization.impl = original;
    }
  });

  it("opens the agreement pages on the API host", () => {
    const { state } = dialog();
    const opened: string[] = [];
    state.openPage = (url) => opened.push(url);
    state.onLink("agreement");
    state.onLink("privacy");
    expect(opened).toEqual([
      "http://localhost:8787/help/user_agreement.htm",
      "http://localhost:8787/help/privacy_clause.html",
    ]);
  });
});
