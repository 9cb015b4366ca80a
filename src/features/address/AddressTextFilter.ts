/** The characters the detail address keeps: printable Latin, CJK and full-width forms, line breaks. */
const ALLOWED =
  /[\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/;

/** Removes every character outside the allowed ranges (emoji and other symbols), as typed or pasted. */
export class AddressTextFilter {
  static filter(text: string): string {
    let out = "";
    // By UTF-16 unit: a surrogate pair (an emoji) falls outside every range and goes.
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (ALLOWED.test(ch)) out += ch;
    }
    return out;
  }
}
