/*
 * Checks the MD5 digest against fixed results for empty, short, multi-block and Chinese text, so a
 * change to the padding, the byte order or the UTF-8 step shows as a different string.
 */
import { SignUtils } from "./SignUtils";

describe("SignUtils.generateMD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    // 56 bytes: the padding spills into a second block.
    ["12345678901234567890123456789012345678901234567890123456", "49f193adce178490e34d1b3a4ec0064c"],
    ["鲜花", "772b3c990e2b392879929b8ab556917d"],
    ["网鲜花：永生花、蛋糕与礼品", "586404595864d6d79aa90ea7d1cb02c5"],
    ["a".repeat(1000), "cabe45dcc9ae5b66ba86600cca6b8ba8"],
  ])("%j", (text, digest) => {
    expect(SignUtils.generateMD5(text)).toBe(digest);
  });
});
