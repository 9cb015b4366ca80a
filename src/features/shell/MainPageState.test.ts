/*
 * Drives `MainPageState` without rendering: `frame` attaches a state, which at once asks for the
 * cart count and stores its start values. Replies come from `fakePost`, and events travel over the
 * shared `Global.eventBus`. Because requests and events settle asynchronously, the tests wait or
 * flush promises before they check.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { fakePost } from "@/test/fakeHttp";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { MainPageState, badgeText } from "./MainPageState";

const CART = ApiPaths.URL_USER_CART;

function frame() {
  return new MainPageState().attach({}, { navigator: appNavigator, route: null });
}

describe("main frame state", () => {
  // 99 is the last count shown as it is; from 100 the text stays "99+" and the badge turns wide.
  // Zero, empty and non-numeric counts give no badge.
  it.each([
    ["0", null],
    ["7", { text: "7", wide: false }],
    ["99", { text: "99", wide: false }],
    ["100", { text: "99+", wide: true }],
    ["250", { text: "99+", wide: true }],
    ["", null],
    ["abc", null],
  ])("badge for %j", (count, expected) => {
    expect(badgeText(count)).toEqual(expected);
  });

  it("takes the count as text, keeps it on a reply that does not decode, and asks again on the event", async () => {
    // The handler reads `answer` at each request, so reassigning it changes the next reply.
    let answer: unknown = { number: 7 };
    const http = fakePost({ [CART]: () => answer });
    const state = frame();
    await vi.waitFor(() => expect(state.count).toBe("7"));
    expect(http.calls[0].form).toEqual({ time: expect.stringMatching(/^\d{1,3}$/) });
    answer = { number: "12" };
    Global.eventBus.fire(new MainShopCarNumEvent());
    await vi.waitFor(() => expect(state.count).toBe("12"));
    // None of the next three answers may touch the count: text that is not JSON, an object with a
    // numeric `login_state`, and null. The 5 in the second would show if that reply were applied.
    answer = "<html>";
    await state._getShopcarNum();
    answer = { number: 5, login_state: 1 };
    await state._getShopcarNum();
    answer = null;
    await state._getShopcarNum();
    expect(state.count).toBe("12");
    state.detach();
  });

  it("applies only the newest of overlapping cart counts", async () => {
    const releases: Array<() => void> = [];
    let n = 0;
    fakePost({
      [CART]: () => {
        n++;
        return { number: n };
      },
    });
    const state = frame();
    await vi.waitFor(() => expect(state.count).toBe("1"));
    const { HttpUtil } = await import("@/core/internet/HttpUtil");
    // Only the next post is held back, and it bypasses the counting handler. The request after it
    // therefore gets 2, and the held 50 arrives last although it was asked for earlier, so it must
    // be dropped.
    vi.mocked(HttpUtil.post).mockImplementationOnce(
      () => new Promise((resolve) => releases.push(() => resolve({ data: '{"number":50}' } as never))),
    );
    const slow = state._getShopcarNum();
    await state._getShopcarNum();
    releases[0]();
    await slow;
    expect(state.count).toBe("2");
  });

  it("switches tabs on MainPageChangeEvent and fires LumoraVideoEvent only for a second tap on the feed", async () => {
    fakePost({ [CART]: { number: 0 } });
    const state = frame();
    const feed = vi.fn();
    Global.eventBus.on(LumoraVideoEvent, feed);
    Global.eventBus.fire(new MainPageChangeEvent(3));
    await Promise.resolve();
    expect(state.currentIndex).toBe(3);
    // Coming from tab 3 this tap only switches; the next one finds the feed already selected and
    // asks for a refresh.
    state._toWitchPage(2);
    await Promise.resolve();
    expect(feed).not.toHaveBeenCalled();
    state._toWitchPage(2);
    await Promise.resolve();
    expect(feed).toHaveBeenCalledTimes(1);
    expect(feed.mock.calls[0][0].reason).toBe("refresh");
  });

  it("leaves on a second back press within two seconds, inclusive", () => {
    vi.useFakeTimers();
    try {
      fakePost({});
      const toast = vi.spyOn(ToastUtils, "showToastNotify");
      const state = frame();
      expect(state.onWillPop()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith("再按一次退出");
      // 2500 ms is past the window, so this press counts as a first one again and restarts it. The
      // third comes exactly 2000 ms later and still leaves, without a third toast.
      vi.advanceTimersByTime(2500);
      expect(state.onWillPop()).toBe(false);
      vi.advanceTimersByTime(2000);
      expect(state.onWillPop()).toBe(true);
      expect(toast).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("stores the version and the first coupon-hint time at start, and keeps a stored one", async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
    try {
      fakePost({});
      const fake = new FakePlatform();
      fake.version = "7.4.0";
      Platform.use(fake);
      frame();
      // Advancing by 0 ms lets the pending start work finish while the fake clock stands still, so
      // the stored time equals the set time exactly.
      await vi.advanceTimersByTimeAsync(0);
      expect(await UserConfig.getPackageVersion()).toBe("7.4");
      expect(await UserConfig.getCouponNotifuLastTime()).toBe(String(new Date(2026, 11, 21, 10).getTime()));
      UserConfig.setCouponNotifuLastTime("123");
      frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(await UserConfig.getCouponNotifuLastTime()).toBe("123");
    } finally {
      vi.useRealTimers();
    }
  });
});
