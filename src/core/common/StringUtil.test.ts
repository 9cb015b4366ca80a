/*
 * Checks that absent, empty and white-space-only texts count as empty, while padded text and "0"
 * do not.
 */
import { StringUtil } from "./StringUtil";

describe("StringUtil.isNullOrEmpty", () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["\t\n ", true],
    [" a ", false],
    ["0", false],
  ])("%j → %s", (text, empty) => {
    expect(StringUtil.isNullOrEmpty(text)).toBe(empty);
  });
});
