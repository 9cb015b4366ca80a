import { UserConfig } from "./UserConfig";
import { Clock } from "@/core/toolkit/Clock";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The gate of notification prompts: closed for 31 days after a prompt is dismissed. */
export class CheckNotifyDayUtils {
  /**
   * True when no dismissal is stored, or when more than 30 whole days have passed since
   * the stored date's midnight. A stored text that is not a date counts as no dismissal.
   */
  static async isOver30Days(): Promise<boolean> {
    const stored = await UserConfig.getPushNotify30Days();
    if (!stored) return true;
    const since = Clock.parseDate(stored);
    if (!since) return true;
    const days = Math.floor((Clock.now() - since.getTime()) / DAY_MS);
    return days > 30;
  }

  /** Stores today's local date as the last dismissal. */
  static async saveOver30Days(): Promise<void> {
    UserConfig.setPushNotify30Days(Clock.today());
  }
}
