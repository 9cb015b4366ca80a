import { Platform } from "../platform/Platform";

/** Digits, "+", "-" and spaces, with at least one digit. */
const PHONE_NUMBER = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

export class PhoneUtils {
  /** Opens the dialler with the number; a text that is not a phone number opens nothing. */
  static async toCall(number: string): Promise<void> {
    if (!PHONE_NUMBER.test(number)) return;
    try {
      await Platform.services.launcher.launch(`tel:${number}`);
    } catch {
      // No dialler: nothing to do.
    }
  }
}
