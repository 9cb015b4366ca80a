/*
 * Checks the address pattern against examples, against the nested form it must agree with, and for
 * speed where nested repetition would backtrack.
 */
import { ValidatorUtils } from "./ValidatorUtils";

describe("ValidatorUtils.isYIVEmail", () => {
  it.each([
    ["zhang.san@qq.com", true],
    ["a_b-c@mail.example.cn", true],
    ["user@host.io", true],
    ["user@sub-domain.co", true],
    ["user@host.museum", true],
    ["user@host", false],
    ["user@host.c", false],
    ["user@.com", false],
    ["@qq.com", false],
    ["us er@qq.com", false],
    ["user@qq.com ", false],
    ["user@qq..com", false],
    ["user@qq.c-m", false],
    ["", false],
  ])("%j → %s", (text, ok) => {
    expect(ValidatorUtils.isYIVEmail(text)).toBe(ok);
  });

  it("accepts exactly what the pattern ^([a-zA-Z0-9_\\.\\-])+\\@(([a-zA-Z0-9\\-])+\\.)+([a-zA-Z0-9]{2,4})+$ accepts", () => {
    const pattern = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;
    const alphabet = ["a", "Z", "7", "_", ".", "-", "@", " ", "!"];
    // A fixed seed gives the same 20000 texts on every run, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let i = 0; i < 20000; i++) {
      let text = "";
      // Lengths run from 1 to 12, short enough for the nested pattern to stay quick.
      const length = 1 + (next() % 12);
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      // The second argument puts the offending text in the failure message.
      expect(ValidatorUtils.isYIVEmail(text), text).toBe(pattern.test(text));
    }
  });

  it("answers at once for a long last part followed by a wrong character", () => {
    // The bound is generous: it only has to tell a quick answer from runaway backtracking.
    const started = performance.now();
    expect(ValidatorUtils.isYIVEmail(`a@b.${"a".repeat(5000)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
