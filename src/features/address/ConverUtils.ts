/** The mobile pattern of pasted text (not anchored). */
export const MOBILE_PATTERN = /(86-[1][0-9]{10})|(86[1][0-9]{10})|([1][0-9]{10})/;

/** Small text tests of the pasted-address parser. */
export class ConverUtils {
  /** Empty, or exactly "null". */
  static isEmpty(text: string): boolean {
    return text === "" || text === "null";
  }

  /** Not empty and holding a mobile somewhere. */
  static isPhoneNumber(text: string): boolean {
    return text !== "" && MOBILE_PATTERN.test(text);
  }
}
