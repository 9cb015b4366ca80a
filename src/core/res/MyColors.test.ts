/*
 * Checks how server colour texts become numbers and that the palette in `MyColors` and the custom
 * properties in tokens.css agree. The palette tests read the parsed tokens once and compare names
 * and properties in both directions, so a colour added on one side alone fails.
 */
import { readTokens, resolveTokens } from "@/test/paletteStyles";
import { type Color, c, MyColors } from "./MyColors";

describe("MyColors.hexToColor", () => {
  // The first character is not checked, so "xFF734C" passes, while "FF734C" has six characters and
  // gives red. "#-12345" and "# 12345" are there because `parseInt` alone would accept them.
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

describe("the palette", () => {
  const tokens = readTokens();
  // Static methods are not enumerable; the filter mainly narrows the type to string entries.
  const named = Object.entries(MyColors).filter(
    (entry): entry is [string, string] => typeof entry[1] === "string",
  );
  const property = (token: string) => /^var\((--qx-[\w-]+)\)$/.exec(token)?.[1];

  it("gives every named colour a custom property of tokens.css holding a colour, and no property without a name", () => {
    expect(named.map(([name]) => name)).toEqual(
      expect.arrayContaining(["primaryStart", "accent", "inactive", "soldOut", "darkText", "pageGrey"]),
    );
    for (const [name, token] of named) {
      const variable = property(token);
      expect(variable, name).toBeDefined();
      expect(tokens.get(variable!), `${name} ${variable}`).toMatch(/^#[0-9a-f]{6}$/);
      expect(c(token as Color)).toBe(token);
    }
    const declared = [...tokens.keys()].filter((key) => key.startsWith("--qx-"));
    // Sorted lists are compared, not sets, so two names sharing one property fail too.
    expect(declared.sort()).toEqual(named.map(([, token]) => property(token)).sort());
  });

  it("themes antd-mobile from the palette: its primary is the shop's primary", () => {
    expect(tokens.get("--adm-color-primary")).toBe(MyColors.primaryStart);
    expect(resolveTokens("var(--adm-color-primary)")).toBe("rgb(255, 61, 18)");
    for (const name of ["text", "weak", "light", "border", "danger"]) {
      expect(property(tokens.get(`--adm-color-${name}`) ?? ""), name).toBeDefined();
    }
  });
});
