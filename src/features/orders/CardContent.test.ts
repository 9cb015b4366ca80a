/*
 * Checks how a card text splits into message and signature; each row gives a name, the input and
 * the expected pair, covering a leading, a repeated and an incomplete separator.
 */
import { CARD_SEPARATOR, splitCardContent } from "./CardContent";

describe("splitCardContent", () => {
  it.each([
    ["message alone", "生日快乐", { message: "生日快乐", signature: null }],
    ["message and signature", `生日快乐${CARD_SEPARATOR}小明`, { message: "生日快乐", signature: "小明" }],
    ["signature alone", `${CARD_SEPARATOR}小明`, { message: "", signature: "小明" }],
    ["two separators", `A${CARD_SEPARATOR}B${CARD_SEPARATOR}C`, { message: "A", signature: "B" }],
    ["a lone ideographic space is no separator", "A\u3000B", { message: "A\u3000B", signature: null }],
  ])("%s", (_, text, expected) => {
    expect(splitCardContent(text)).toEqual(expected);
  });
});
