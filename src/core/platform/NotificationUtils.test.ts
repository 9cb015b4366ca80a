/*
 * Checks how the notification permission is read on the two paths of NotificationUtils. The
 * platform is forced first: off HarmonyOS the answer comes from the installed FakePlatform, on
 * HarmonyOS from a handler set on NativeHost. A fresh fake goes in before each test, so a granted
 * flag or a settings counter does not carry over.
 */
import { FakePlatform } from "./FakePlatform";
import { NativeHost } from "./NativeHost";
import { Platform } from "./Platform";
import { PlatformUtils } from "./PlatformUtils";
import { NotificationUtils } from "./NotificationUtils";

const channel = "com.yiv.qxorder/method_channel";

describe("NotificationUtils", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = new FakePlatform();
    Platform.use(fake);
  });

  it.each([true, false])("outside HarmonyOS reads the permission (%s)", async (granted) => {
    PlatformUtils.force("android");
    fake.notificationsGranted = granted;
    expect(await NotificationUtils.getNotificationStatus()).toBe(granted);
  });

  it.each<[string, unknown, boolean]>([
    ["true", true, true],
    ["false", false, false],
    ["a text", "true", false],
    ["a number", 1, false],
  ])("on HarmonyOS asks the host; answer %s gives %s", async (_n, answer, expected) => {
    PlatformUtils.force("ohos");
    // The fake says granted on purpose: a false result can then come only from the host's answer,
    // not from the platform service.
    fake.notificationsGranted = true;
    NativeHost.setHostHandler(channel, () => answer);
    expect(await NotificationUtils.getNotificationStatus()).toBe(expected);
    // The whole list is compared, so exactly one call may be on record here.
    expect(NativeHost.calls).toEqual([{ channel, method: "getNotificationStatus", args: undefined }]);
  });

  it("on HarmonyOS counts a missing host or a failure as off", async () => {
    PlatformUtils.force("ohos");
    expect(await NotificationUtils.getNotificationStatus()).toBe(false);
    NativeHost.setHostHandler(channel, () => {
      throw new Error("boom");
    });
    expect(await NotificationUtils.getNotificationStatus()).toBe(false);
  });

  it("opens the system settings", () => {
    NotificationUtils.toSystemPushSetting();
    expect(fake.settingsOpened).toBe(1);
  });
});
