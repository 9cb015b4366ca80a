// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonValue } from "./Json";
import { longLists } from "./LongLists";

/**
 * Counts UTF-8 bytes, the same measure `longLists` uses, so a Chinese character weighs three.
 */
const size = (value: JsonValue) => Buffer.byteLength(JSON.stringify(value));

describe("longLists", () => {
  const reply = {
    Status: "0",
    Datas: {
      Tags: ["新品", "热销"],
      Rows: [
        { Id: 1, Lines: [{ Name: "玫瑰" }] },
        { Id: 2, Lines: [] },
      ],
    },
  };

  it("repeats the outermost lists of records in their order up to about the size asked", () => {
    const long = longLists(reply, 50_000) as typeof reply;
    const rows = long.Datas.Rows;
    expect(size(long)).toBeGreaterThanOrEqual(50_000);
    // The repeat count is rounded up, so the overshoot stays below one extra copy of the rows.
    // Here the reply takes 117 bytes and each further copy 57: 1 + ceil(49883 / 57) = 877 copies
    // give 50049 bytes.
    expect(size(long)).toBeLessThan(50_000 + size(reply));
    expect(rows.length % 2).toBe(0);
    expect(rows.map((r) => r.Id)).toEqual(rows.map((_, i) => (i % 2) + 1));
    // A list inside a repeated record, and a list of plain values, stay as they were.
    expect(rows.every((r, i) => r.Lines.length === reply.Datas.Rows[i % 2].Lines.length)).toBe(true);
    expect(long.Datas.Tags).toEqual(reply.Datas.Tags);
    expect(long.Status).toBe("0");
  });

  it.each([
    ["a reply without a list of records", { Status: "0", Datas: { Tags: ["a"], Count: 3 } }, 50_000],
    ["a reply already longer than asked", reply, 10],
  ])("leaves %s as it is", (_, value, bytes) => {
    // Both cases return early: without a list of records a second copy adds no bytes, and the
    // other reply already exceeds 10.
    expect(longLists(value, bytes)).toEqual(value);
  });
});
