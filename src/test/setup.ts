import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { afterEach, beforeEach } from "vitest";
import { Global } from "@/core/common/Global";
import { Alipay } from "@/core/platform/AlipaySdk";
import { AppleSignIn } from "@/core/platform/AppleSignIn";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard } from "@/core/platform/Clipboard";
import { Geetest } from "@/core/platform/GeetestSdk";
import { MediaPicker } from "@/core/platform/MediaPicker";
import { NativeHost } from "@/core/platform/NativeHost";
import { OneLogin } from "@/core/platform/OneLoginSdk";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { QQ } from "@/core/platform/QQSdk";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { SPUtil } from "@/core/storage/SPUtil";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { installPaletteStyles } from "./paletteStyles";

// The app's wiring (route table, loading dialog, login gate) for the tests of the app;
// the stand-in's and the scripts' tests run in Node without it.
// It is loaded at the first test, after the test file's own module mocks are in place.
// The first test of a file loads the whole app graph here, which on a busy machine can
// take longer than the default hook limit.
if (typeof window !== "undefined") {
  beforeEach(async () => (await import("@/app/installApp")).installApp(), 60_000);
  installPaletteStyles(window);
}

afterEach(() => {
  appNavigator.reset();
  Global.eventBus.clearForTests();
  Clock.use(null);
  PlatformUtils.force(null);
  Platform.reset();
  MediaPicker.use(null);
  VendorSdks.reset();
  NativeHost.reset();
  OneLogin.reset();
  Geetest.reset();
  QQ.reset();
  Alipay.reset();
  AppleSignIn.reset();
  Clipboard.reset();
  SPUtil.clearForTests();
  AppSettings.setApiRoot(null);
  ToastUtils.reset();
  ReplyReader.resetLoginGateForTests();
});
