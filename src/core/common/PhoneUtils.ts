import { Platform } from "@/core/platform/Platform";
import { UrlPolicy } from "@/core/internet/UrlPolicy";

export class PhoneUtils {
  /** Opens the dialler with the number; a text that is not a phone number opens nothing. */
  static async toCall(number: string): Promise<void> {
    if (!UrlPolicy.isPhoneNumber(number)) return;
    try {
      await Platform.services.launcher.launch(`tel:${number}`);
    } catch {
      // No dialler: nothing to do.
    }
  }
}
