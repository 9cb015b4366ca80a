/*
 * Pins down the contract of the key-table models: which JSON values each kind accepts, how keys
 * become field names, and how records are written back. Most cases decode an object through Sample
 * and then look at its fields or expect a throw. Direct reading and schema reading are separate
 * code paths, so one table runs the same values through both and compares the results. The later
 * groups start from a reply's text or response, where a misfit ends as null instead of an
 * exception and an envelope that reports failure is refused as well.
 */
import {
  any,
  bool,
  dec,
  decode,
  decodeData,
  decodeText,
  ENVELOPE,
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
/**
 * Has a key for each kind the module offers, so a new kind belongs here too. Lower-casing the
 * first letter would leave login_state as it is, hence its named field. Tips and Tiles are both
 * lists but differ when written: a list takes its nested flag from its element kind, false for str
 * and true for obj(Tile).
 */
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

  // A null is tolerated as the value of a key but not as a list element: the record reader tests
  // for null before it asks the kind, while a list hands each element straight to its kind.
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

  // Records are read by the kinds' own checks; models that give their own schema, and kinds
  // nested in them, go through the schemas. Both roads give one answer.
  it.each([
    { Name: "玫瑰", Tips: ["a"], Tiles: [{ Title: "u", Sort: 2 }], Tile: { Sort: 1 }, Extra: [null] },
    { Count: 3, Price: 1.5, IsGet: true, Number: 7, login_state: null, Tips: [] },
    { Count: "3" },
    { Tips: ["a", null] },
    { Tiles: [{ Sort: 1.5 }] },
    { Tile: "x" },
    { Price: "1" },
    { ItemType: 0 },
    [],
    null,
  ])("reads %j as the schema reads it", (json) => {
    const viaSchema = () => Sample.schema.parse(json);
    let expected: unknown;
    try {
      expected = viaSchema();
    } catch {
      expect(() => Sample.fromJson(json)).toThrow();
      return;
    }
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  it("names the path to the value that does not fit", () => {
    // The path is put together on the way out: the failing check knows no position, then Sort,
    // index 1 and Tiles are each put in front as the error passes through the inner record, the
    // list and the outer record.
    expect(() => Sample.fromJson({ Tiles: [{ Title: "a" }, { Sort: "1" }] })).toThrow(
      ".Tiles[1].Sort: expected an integer",
    );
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
    // Tile and Tiles are absent because empty nested kinds are skipped, while Tips is written as
    // null like a plain value.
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
    // Both keys would give the field message. The clash is thrown while the model is being
    // declared, before a reply is read.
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

describe("decodeData", () => {
  // Flat names no Status, so an error envelope fits it as a record with an empty title; decodeData
  // can refuse it because it looks at the parsed JSON, not at the record.
  class Flat extends model({ Title: str }) {}
  class Reply extends model({ ...ENVELOPE, Datas: obj(Tile) }) {}

  it.each([
    ["an error envelope that fits the model", Reply, '{"Status":"1","ErrMsg":"系统繁忙"}', null],
    ["an error envelope read by a model without an envelope", Flat, '{"Status":"1","ErrMsg":"x"}', null],
    ["a status of another type", Flat, '{"Status":1,"Title":"a"}', null],
    ["an accepted reply", Reply, '{"Status":"0","Datas":{"Title":"a"}}', "a"],
    ["a reply without a status", Flat, '{"Title":"a"}', "a"],
    ["a null status", Flat, '{"Status":null,"Title":"a"}', "a"],
    ["a text that is not JSON", Flat, "<html>", null],
    ["a wrong JSON type", Flat, '{"Title":1}', null],
  ])("%s", (_, M, text, title) => {
    const bean = decodeData(M as typeof Flat, text) as { title?: string; datas?: Tile | null } | null;
    // A refused reply gives null, but an accepted record with no title gives undefined through the
    // optional chain, so toBe(null) would catch an error envelope that slipped through as an empty
    // record.
    expect(bean === null ? null : (bean.title ?? bean.datas?.title)).toBe(title);
  });

  it("reads a response like decode, and nothing for a failed exchange", () => {
    expect(decodeData(Flat, { data: '{"Title":"b"}' })?.title).toBe("b");
    expect(decodeData(Flat, { data: { Status: "2" } })).toBeNull();
    expect(decodeData(Flat, null)).toBeNull();
  });
});

describe("ENVELOPE", () => {
  it("gives a model the envelope's keys in order, with its own kind of Datas in place", () => {
    class Reply extends model({ ...ENVELOPE, Datas: obj(Tile) }) {}
    // Spreading ENVELOPE and then naming Datas replaces the kind but keeps the key's place; to
    // move it last, it must be taken out of the spread first.
    const { Datas: _, ...keys } = ENVELOPE;
    class DatasLast extends model({ ...keys, Datas: list(str) }) {}
    const bean = Reply.fromJson({ Status: "0", DataStatus: 0, Datas: { Title: "a" }, YivSessionId: "s" });
    expect(bean.datas).toBeInstanceOf(Tile);
    expectTypeOf(bean.datas).toEqualTypeOf<Tile | null>();
    expect(Object.keys(bean.toJson())).toEqual(["Status", "ErrMsg", "DataStatus", "Datas", "YivSessionId"]);
    expect(Object.keys(new DatasLast().toJson())).toEqual([
      "Status",
      "ErrMsg",
      "DataStatus",
      "YivSessionId",
      "Datas",
    ]);
    expect(() => Reply.fromJson({ Datas: "a" })).toThrow();
  });
});
