import { StaggeredPlacement } from "./StaggeredPlacement";

describe("StaggeredPlacement", () => {
  it.each([
    ["no cards", [], { column: [], top: [], height: 0 }],
    ["one card", [100], { column: [0], top: [0], height: 100 }],
    [
      "equal cards alternate",
      [100, 100, 100, 100],
      { column: [0, 1, 0, 1], top: [0, 0, 110, 110], height: 210 },
    ],
    // The short cards fill the right column under the tall one until it is the longer one.
    [
      "a tall card first",
      [400, 100, 100, 100, 100, 100],
      { column: [0, 1, 1, 1, 1, 0], top: [0, 0, 110, 220, 330, 410], height: 510 },
    ],
    [
      "a tall card later",
      [100, 100, 300, 100, 100],
      { column: [0, 1, 0, 1, 1], top: [0, 0, 110, 110, 220], height: 410 },
    ],
    // Ends within half a pixel of each other count as equal: the left one first.
    ["a near tie", [100, 100.4, 50], { column: [0, 1, 0], top: [0, 0, 110], height: 160 }],
  ])("%s", (_, heights, expected) => {
    expect(StaggeredPlacement.place(heights, 10)).toEqual(expected);
  });

  it("keeps every card in order and ends the columns within one card of each other", () => {
    const heights = Array.from({ length: 200 }, (_, i) => 150 + ((i * 37) % 120));
    const { column, top, height } = StaggeredPlacement.place(heights, 11);
    const ends = [0, 1].map((c) => Math.max(0, ...heights.map((h, i) => (column[i] === c ? top[i] + h : 0))));
    expect(Math.max(...ends)).toBe(height);
    expect(Math.abs(ends[0] - ends[1])).toBeLessThanOrEqual(Math.max(...heights));
    // Within a column, cards follow the reply's order from the top down.
    for (const c of [0, 1]) {
      const tops = top.filter((_, i) => column[i] === c);
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
    }
  });
});
