/*
 * Checks the home page's notification prompt against a fake platform, a fixed clock and a canned
 * coupon reply. A case builds one prompt, sets the stored flags where it needs them, runs
 * `showNotifyDialog` and looks at two results: the routes on the shared navigator and what was
 * written to `UserConfig`. First-run cases end in the flags alone; later-day cases must pass the
 * date, permission and 31-day checks before a dialog opens.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { fakePost } from "@/test/fakeHttp";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { HomeNotifyCoupon } from "./HomeNotifyCoupon";

/**
 * The day `setup` fixes the clock to, in the form of the stored dates; the two must change
 * together.
 */
const TODAY = "2025-06-10";
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

function setup({ shown = true, platform = "android" as PlatformKind } = {}) {
  // Months count from 0 here, so 5 is June and the clock reads 2025-06-10 09:30.
  Clock.use(() => new Date(2025, 5, 10, 9, 30).getTime());
  PlatformUtils.force(platform);
  const fake = new FakePlatform();
  Platform.use(fake);
  fakePost({
    [ApiPaths.URL_GET_COUPON_MSG_LIST_INFO]: {
      Status: "0",
      DataStatus: 0,
      Datas: { CouponPgkInfo: { PkgValue: "30" }, Received: false },
    },
  });
  render(<NavigatorView navigator={appNavigator} />);
  const prompt = new HomeNotifyCoupon({
    context: () => ({ navigator: appNavigator, route: null }),
    isShown: () => shown,
  });
  return { fake, prompt };
}

/** Not the first run, and the dialog not shown yet today. */
function laterDay() {
  // Without this flag the run takes the first-run branch and returns before the coupon checks.
  // 2025-06-09 is the day before the fixed clock, so the once-a-day check lets the run through.
  UserConfig.setIsFirstInstallApp();
  UserConfig.setHomePushNotify("2025-06-09");
}

describe("HomeNotifyCoupon.showNotifyDialog", () => {
  it("first run on Android: the explanation card stays while the system asks, then the flags; no coupon", async () => {
    const { fake, prompt } = setup();
    let answer!: (granted: boolean) => void;
    fake.notifications.request = () => {
      fake.notificationRequests++;
      return new Promise((r) => (answer = r));
    };
    let done!: Promise<void>;
    await act(async () => {
      // Not awaited here: the run hangs on the permission question until `answer` is called
      // further down.
      done = prompt.showNotifyDialog();
      await vi.waitFor(() => expect(fake.notificationRequests).toBe(1));
    });
    expect(names()).toEqual(["PermissionTopDialog"]);
    // The card itself shows once the system has taken 200 ms to answer.
    expect(await screen.findByText("Vellora网需要申请通知权限")).toBeInTheDocument();
    // The flags are written only after the answer, so a run cut short during the question still
    // counts as the first.
    expect(await UserConfig.getIsFirstInstallApp()).toBe(true);
    await act(async () => {
      answer(false);
      await done;
    });
    expect(names()).toEqual([]);
    expect(await UserConfig.getIsFirstInstallApp()).toBe(false);
    expect(await UserConfig.getHomePushNotify()).toBe(TODAY);
    expect(await UserConfig.getHomeMessageNotify()).toBe(false);
  });

  it.each<[string, PlatformKind, boolean]>([
    ["iOS", "ios", true],
    ["HarmonyOS", "ohos", true],
    ["Android with the page gone", "android", false],
  ])("first run on %s: no card and no question, only the flags", async (_, platform, shown) => {
    const { fake, prompt } = setup({ platform, shown });
    await act(() => prompt.showNotifyDialog());
    // The question needs both Android and a page still shown, and each row breaks one of the two.
    // The flags are written all the same, so a later run does not ask again.
    expect(fake.notificationRequests).toBe(0);
    expect(names()).toEqual([]);
    expect(await UserConfig.getIsFirstInstallApp()).toBe(false);
    expect(await UserConfig.getHomePushNotify()).toBe(TODAY);
  });

  it("a later day with notifications off: the dialog with the package value, once, not closed by a tap outside", async () => {
    const { prompt } = setup();
    laterDay();
    await act(() => prompt.showNotifyDialog());
    expect(names()).toEqual(["HomeCouponNotifyDialog"]);
    expect(await screen.findByTestId("notify-coupon-value")).toHaveTextContent("30");
    expect(await UserConfig.getHomeMessageNotify()).toBe(true);
    expect(await UserConfig.getHomePushNotify()).toBe(TODAY);
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(names()).toEqual(["HomeCouponNotifyDialog"]);
    // Again the same day: nothing more.
    await act(() => prompt.showNotifyDialog());
    expect(names()).toEqual(["HomeCouponNotifyDialog"]);
  });

  it("two calls at once show one dialog", async () => {
    const { prompt } = setup();
    laterDay();
    // Both calls get the same running promise. Run separately, each could read yesterday's date
    // before the other wrote today's, and two dialogs would open.
    await act(() => Promise.all([prompt.showNotifyDialog(), prompt.showNotifyDialog()]));
    expect(names()).toEqual(["HomeCouponNotifyDialog"]);
  });

  // From 2025-05-11 to 2025-06-10 is 20 days in May plus 10 in June: 30, which is still too
  // recent.
  it.each<[string, (fake: FakePlatform) => void, boolean]>([
    ["notifications on", (fake) => (fake.notificationsGranted = true), true],
    ["a prompt closed 30 days ago", () => UserConfig.setPushNotify30Days("2025-05-11"), true],
    ["the page no longer shown", () => {}, false],
  ])("%s: nothing shows and nothing is written", async (_, arrange, shown) => {
    const { fake, prompt } = setup({ shown });
    laterDay();
    arrange(fake);
    await act(() => prompt.showNotifyDialog());
    expect(names()).toEqual([]);
    // These runs return before the writes, so yesterday's date stays and a later call on the same
    // day can still show the dialog.
    expect(await UserConfig.getHomePushNotify()).toBe("2025-06-09");
    expect(await UserConfig.getHomeMessageNotify()).toBe(false);
  });

  it("a prompt closed 31 days ago no longer holds the dialog back", async () => {
    const { prompt } = setup();
    laterDay();
    // One day earlier than in the table above: 21 + 10 = 31 days, which passes.
    UserConfig.setPushNotify30Days("2025-05-10");
    await act(() => prompt.showNotifyDialog());
    expect(names()).toEqual(["HomeCouponNotifyDialog"]);
  });
});
