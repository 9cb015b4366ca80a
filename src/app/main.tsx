// antd-mobile's global styles (its theme variables); components are imported one by one from
// their own modules, so that only those the first screen uses are in its script.
import "antd-mobile/es/global";
// First among the app's own modules: the boxes start opening while the rest is evaluated.
import "./boxesAtLoad";
import { createRoot } from "react-dom/client";
import { UserConfig } from "@/core/common/UserConfig";
import { DebugLog } from "@/core/log/DebugLog";
import { Hive } from "@/core/storage/Hive";
import { afterPaint } from "@/core/toolkit/AfterPaint";
import { markAppStarting } from "@/core/toolkit/FirstScreen";
import { homeApi } from "@/features/home/homeApi";
import { shellApi } from "@/features/shell/shellApi";
import { takeBoxesOpening } from "./boxesAtLoad";
import { installApp } from "./installApp";
import { MyApp } from "./MyApp";

/**
 * Start-up: the early requests go out, the five boxes open one after another (started as the
 * script loaded, see `boxesAtLoad`), then the root view starts.
 */
export async function main(): Promise<void> {
  markAppStarting();
  installApp();
  // With consent stored, the splash goes straight on to the advertisement and the home: both
  // requests read only the settings, so they go out now, while the boxes open and the first
  // screen draws, and the splash and the home take their replies.
  if (await UserConfig.getIsAgreeYSTK()) {
    shellApi.sendEarly();
    homeApi.sendEarly();
  }
  await (takeBoxesOpening() ?? Hive.openAll());
  // The browser tests' hooks: development builds, and the benchmark's build of the payment measures.
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === "1") {
    (await import("@/test/e2eHooks")).installE2eHooks();
  }
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<MyApp.View />);
  // Another shopper's login closes the screens of the one before; nobody signs in before the
  // first screen is up, so the list of those screens loads after it.
  afterPaint(() => {
    import("./accountScreens")
      .then(({ installAccountScreens }) => installAccountScreens())
      .catch((e: unknown) => DebugLog.log("account screens failed to load:", String(e)));
  });
}

void main();
