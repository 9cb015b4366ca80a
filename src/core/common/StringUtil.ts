export class StringUtil {
  /** True when the text is absent or only white space. */
  static isNullOrEmpty(text?: string | null): boolean {
    return text == null || text.trim().length === 0;
  }
}
