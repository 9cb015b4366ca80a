import { c, MyColors } from "./MyColors";

describe("MyColors.hexToColor", () => {
  it.each<[string | null | undefined, number]>([
    ["#FF734C", 0xffff734c],
    ["#ff734c", 0xffff734c],
    ["xFF734C", 0xffff734c],
    ["#000000", 0xff000000],
    ["FF734C", 0xffff0000],
    ["#FF734C0", 0xffff0000],
    ["#GGGGGG", 0xffff0000],
    ["#-12345", 0xffff0000],
    ["# 12345", 0xffff0000],
    ["", 0xffff0000],
    [null, 0xffff0000],
    [undefined, 0xffff0000],
  ])("%j gives %s", (text, colour) => {
    expect(MyColors.hexToColor(text)).toBe(colour);
  });

  it("gives an opaque colour that c() writes as rgb()", () => {
    expect(c(MyColors.hexToColor("#FF734C"))).toBe("rgb(255, 115, 76)");
  });
});
