import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { afterEach } from "vitest";
import { Global } from "@/core/common/Global";
import { AppSettings } from "@/core/platform/AppSettings";
import { NativeHost } from "@/core/platform/NativeHost";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { SPUtil } from "@/core/storage/SPUtil";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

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
