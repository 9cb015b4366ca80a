import { HttpUtil } from "@/core/internet/HttpUtil";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { FieldLimits } from "@/core/toolkit/FieldLimits";
import { PushLinks } from "@/core/toolkit/PushLinks";
import { Routes } from "@/core/toolkit/Routes";
import { OneLoginUtils } from "@/features/login/OneLoginUtils";
import { LoadingDialog } from "@/kit/dialog/LoadingDialog";
import { PushUrlUtils } from "./links/PushUrlUtils";
import { routes } from "./routes";

/**
 * Wires what the lower floors only know by shape: the route table every screen opens
 * through, the push-link router that message rows hand their links to, the request
 * client's loading dialog, and the login gate's one-click login; and text fields whose
 * length limit a redraw takes away take any length again.
 * Runs once at start (and before every unit test).
 */
export function installApp(): void {
  Routes.install(routes);
  PushLinks.install(PushUrlUtils.toPage);
  FieldLimits.install();
  HttpUtil.loadingView = LoadingDialog;
  ReplyReader.oneClickLogin = (fallback, success, cancel) =>
    OneLoginUtils.requestToken(fallback, success, { onCancle: cancel });
  // The pay stand-in also answers for the HarmonyOS shell's Alipay (development and tests only).
  if (import.meta.env.VITE_PAY_STAND_IN_URL) {
    void import("@/core/platform/PayStandIn").then(({ PayStandIn }) => PayStandIn.installHost());
  }
}
