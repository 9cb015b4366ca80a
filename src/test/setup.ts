import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/dom";
import { afterEach, beforeEach, vi } from "vitest";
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

// A wait ends as soon as its condition holds; the limit only says how long a busy
// machine may take to get there (the default second is too short under a loaded CI run).
const WAIT_LIMIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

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
