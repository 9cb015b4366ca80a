// antd-mobile's global styles (its theme variables); components are imported one by one from
// their own modules, so that only those the first screen uses are in its script.
import "antd-mobile/es/global";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { Hive } from "@/core/storage/Hive";
import { installApp } from "./installApp";

/** Start-up: the five boxes open one after another, then the root view starts. */
export async function main(): Promise<void> {
  installApp();
  await Hive.openAll();
  if (import.meta.env.DEV) (await import("@/test/e2eHooks")).installE2eHooks();
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<MyApp.View />);
}

void main();
