// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FormFields } from "./Form";

describe("FormFields.parse", () => {
  it("keeps the order and duplicates of the fields and decodes them", () => {
    // "%E9%B2%9C%E8%8A%B1" is the UTF-8 bytes of two characters, "%ZZ" is no valid escape and
    // stays as sent, and "e" without "=" becomes a field with an empty value.
    const form = FormFields.parse("time=5&sid=app_az&a=1&b=%E9%B2%9C%E8%8A%B1&a=2&c=x+y&d=%ZZ&e");
    expect(form.entries).toEqual([
      ["time", "5"],
      ["sid", "app_az"],
      ["a", "1"],
      ["b", "鲜花"],
      ["a", "2"],
      ["c", "x y"],
      ["d", "%ZZ"],
      ["e", ""],
    ]);
    expect(form.get("a")).toBe("1");
    // `get` would answer undefined here; `text` turns that into "".
    expect(form.text("missing")).toBe("");
  });

  it("gives no fields for an empty body", () => {
    expect(FormFields.parse("").entries).toEqual([]);
  });
});
