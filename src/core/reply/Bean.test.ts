import {
  any,
  bool,
  dec,
  decode,
  decodeText,
  int,
  list,
  model,
  named,
  obj,
  reserved,
  str,
  strOrNum,
} from "./Bean";

class Tile extends model({ Title: str, Sort: int }) {}
class Sample extends model({
  Name: str,
  Count: int,
  Price: dec,
  IsGet: bool,
  Number: strOrNum,
  Extra: any,
  ItemType: reserved,
  Tips: list(str),
  Tile: obj(Tile),
  Tiles: list(obj(Tile)),
  login_state: named(str, "loginState"),
}) {}

describe("model", () => {
  it("reads every kind into fields named after the keys and ignores unknown keys", () => {
    const s = Sample.fromJson({
      Name: "玫瑰",
      Count: 3,
      Price: 128,
      IsGet: false,
      Number: "5",
      Extra: { a: [1] },
      ItemType: null,
      Tips: ["a", "b"],
      Tile: { Title: "t", Sort: 1, Other: "x" },
      Tiles: [{ Title: "u" }],
      login_state: "1",
      Unknown: 42,
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.tile).toBeInstanceOf(Tile);
    expect(s).toMatchObject({
      name: "玫瑰",
      count: 3,
      price: 128,
      isGet: false,
      number: "5",
      loginState: "1",
    });
    expect(s.extra).toEqual({ a: [1] });
    expect(s.tiles?.[0]).toMatchObject({ title: "u", sort: null });
    expect(s.tips).toEqual(["a", "b"]);
    expectTypeOf(s.count).toEqualTypeOf<number | null>();
    expectTypeOf(s.tiles).toEqualTypeOf<Tile[] | null>();
    expectTypeOf(s.loginState).toEqualTypeOf<string | null>();
    // @ts-expect-error fields are named after the key with a small first letter
    void s.Name;
  });

  it("leaves missing and null keys empty; a missing list is no list", () => {
    const s = Sample.fromJson({ Name: null });
    expect(s.name).toBeNull();
    expect(s.tips).toBeNull();
    expect(s.tiles).toBeNull();
    expect(s.tile).toBeNull();
  });

  it.each([
    ["a text where an integer belongs", { Count: "3" }],
    ["a fraction for an integer", { Count: 99.5 }],
    ["a number for a text", { Name: 1 }],
    ["a text for a flag", { IsGet: "true" }],
    ["a flag for a number-or-text", { Number: true }],
    ["a value under a reserved key", { ItemType: "1" }],
    ["a list element of the wrong type", { Tips: ["a", 2] }],
    ["a null list element", { Tiles: [null] }],
    ["a list for a record", { Tile: [] }],
    ["a wrong type inside a nested record", { Tiles: [{ Sort: "1" }] }],
  ])("fails on %s", (_label, json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  it.each([[[]], ["x"], [null], [5]])("fails when the reply is not an object: %j", (json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  it("accepts a whole number in a decimal field", () => {
    expect(Sample.fromJson({ Price: 99.5 }).price).toBe(99.5);
    expect(Sample.fromJson({ Number: 7 }).number).toBe(7);
  });

  it("writes keys back in declaration order: plain values always, records only when present", () => {
    const empty = new Sample();
    expect(Object.keys(empty.toJson())).toEqual([
      "Name",
      "Count",
      "Price",
      "IsGet",
      "Number",
      "Extra",
      "ItemType",
      "Tips",
      "login_state",
    ]);
    expect(empty.toJson().Tips).toBeNull();
    const full = Sample.fromJson({ Name: "n", Tile: { Title: "t" }, Tiles: [{ Sort: 2 }], Tips: ["x"] });
    expect(full.toJson()).toMatchObject({
      Name: "n",
      Tips: ["x"],
      Tile: { Title: "t", Sort: null },
      Tiles: [{ Title: null, Sort: 2 }],
    });
    expect(Sample.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
  });

  it("refuses two keys that share one field name", () => {
    expect(() => model({ Message: str, message: str })).toThrow(/message/);
  });
});

describe("decode", () => {
  it("decodes a response's text, and gives null for what is not a fitting JSON object", () => {
    expect(decode(Tile, { data: '{"Title":"a"}' })?.title).toBe("a");
    expect(decode(Tile, { data: { Title: "b" } })?.title).toBe("b");
    expect(decode(Tile, null)).toBeNull();
    expect(decode(Tile, { data: "<html>" })).toBeNull();
    expect(decode(Tile, { data: "[1]" })).toBeNull();
    expect(decodeText(Tile, '{"Sort":"1"}')).toBeNull();
    expectTypeOf(decodeText(Tile, "{}")).toEqualTypeOf<Tile | null>();
  });
});
