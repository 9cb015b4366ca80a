import { createElement } from "react";
import { majorVersion } from "@/core/common/SystemVersion";
import { UserConfig } from "@/core/common/UserConfig";
import { MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { showCommonDialog } from "./CommonDialog";
import { showPermissionTopDialog } from "./PermissionTopDialog";

/** The screen a permission is asked for: its context, and whether it is still open. */
export interface PermissionHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
}

/**
 * The way to the system settings after a refused permission: "需要请求权限", the text that
 * names what to allow, "取消" and "立即前往" (which opens the app's settings).
 */
export function showPermissionSettingsDialog(
  context: BuildContext,
  content: string,
  { titleFontSize }: { titleFontSize?: string } = {},
): void {
  void showCommonDialog(context, {
    titleWidget: createElement(
      "div",
      { style: { fontSize: titleFontSize, fontWeight: 700, textAlign: "center", marginBottom: 8 } },
      "需要请求权限",
    ),
    content,
    cancelText: "取消",
    sureText: "立即前往",
    onSure: () => MediaPicker.service.openAppSettings(),
  });
}

/**
 * Asks for the album as each system wants it (not on HarmonyOS, whose picker needs no
 * permission): iOS its photos, where only a denial refuses; Android, under the banner
 * "1", its storage below version 13 and its photos from 13 on (a version that names no
 * number is taken as a current system), where anything but a grant refuses. Resolves
 * whether the album may open: false too when the screen closed meanwhile; `onRefused`
 * runs on a refusal while the screen is open.
 */
export async function requestAlbumPermission(host: PermissionHost, onRefused: () => void): Promise<boolean> {
  const picker = MediaPicker.service;
  if (PlatformUtils.isIOS()) {
    const answer = await picker.requestPermission("photos");
    if (!host.mounted) return false;
    if (answer === "denied") {
      onRefused();
      return false;
    }
    return true;
  }
  const version = majorVersion(await UserConfig.getSystemVersion());
  if (!host.mounted) return false;
  const notice = showPermissionTopDialog(host.context, "1");
  const answer = await picker.requestPermission(version != null && version < 13 ? "storage" : "photos");
  host.context.navigator.removeRoute(notice);
  if (!host.mounted) return false;
  if (answer !== "granted") {
    onRefused();
    return false;
  }
  return true;
}
