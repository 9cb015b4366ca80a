import type { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { shellApi } from "./shellApi";

/** The version check and the rules of its comparison. */
export class UpgradeUtils {
  /** The "platform" field of the version check. */
  static platformName(): "android" | "ios" | "harmonyOS" {
    if (PlatformUtils.isAndroid()) return "android";
    if (PlatformUtils.isIOS()) return "ios";
    return "harmonyOS";
  }

  /** Asks the server for the newest version; null when no reply came or it does not decode. */
  static getUpgrade(): Promise<UpGradeBean | null> {
    return shellApi.checkVersion(UpgradeUtils.platformName());
  }

  /** "7.10" → [7, 10]; null unless the text is whole numbers joined by dots. */
  static parseVersion(text: string): number[] | null {
    const trimmed = text.trim();
    if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
    return trimmed.split(".").map((part) => Number.parseInt(part, 10));
  }

  /**
   * Compares two versions part by part as whole numbers (7.10 is newer than 7.9; a
   * missing part counts as 0, so 7.4 equals 7.4.0): negative when `a` is older, 0 when
   * equal, positive when newer; null when either is not a version.
   */
  static compareVersions(a: string, b: string): number | null {
    const x = UpgradeUtils.parseVersion(a);
    const y = UpgradeUtils.parseVersion(b);
    if (!x || !y) return null;
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const d = (x[i] ?? 0) - (y[i] ?? 0);
      if (d !== 0) return Math.sign(d);
    }
    return 0;
  }

  /** A download progress as the button shows it: 45.5 → "45.5", 100 → "100.0". */
  static percentText(percent: number): string {
    return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
  }
}
