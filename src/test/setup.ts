import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { afterEach } from "vitest";
import { Global } from "../common/Global";
import { AppSettings } from "../platform/AppSettings";
import { NativeHost } from "../platform/NativeHost";
import { Platform } from "../platform/Platform";
import { PlatformUtils } from "../platform/PlatformUtils";
import { VendorSdks } from "../platform/VendorSdks";
import { Clock } from "../toolkit/Clock";
import { appNavigator } from "../toolkit/Navigator";
import { SPUtil } from "../utils/SPUtil";
import { ToastUtils } from "../utils/ToastUtils";

afterEach(() => {
  appNavigator.reset();
  Global.eventBus.clearForTests();
  Clock.use(null);
  PlatformUtils.force(null);
  Platform.reset();
  VendorSdks.reset();
  NativeHost.reset();
  SPUtil.clearForTests();
  AppSettings.setApiRoot(null);
  ToastUtils.reset();
});
