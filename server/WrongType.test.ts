// @vitest-environment node
import { describe, expect, it } from "vitest";
import { wrongType } from "./WrongType";

describe("wrongType", () => {
  it("keeps the keys of a reply and gives every value another JSON type", () => {
    const reply = {
      Status: "0",
      ErrMsg: "",
      DataStatus: 0,
      show: true,
      Datas: { message: "登录成功" },
      list: [1, 2],
      word: "登录成功",
      missing: null,
    };
    // Status becomes 0 because "0" is parsed, but word becomes 0 because its text is no number, so
    // these zeros come from different branches.
    expect(wrongType(reply)).toEqual({
      Status: 0,
      ErrMsg: 0,
      DataStatus: "0",
      show: "true",
      Datas: '{"message":"登录成功"}',
      list: "[1,2]",
      word: 0,
      missing: null,
    });
  });

  it("turns each element of a list reply and a bare value", () => {
    // "2" must give 2 here: the fallback for non-numeric text would give 0, so this case proves
    // the parsing.
    expect(wrongType([1, "2", false, {}])).toEqual(["1", 2, "false", "{}"]);
    expect(wrongType(12)).toBe("12");
  });
});
