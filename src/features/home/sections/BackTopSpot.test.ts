import { type Box, BackTopSpot } from "./BackTopSpot";

/** The button at rest: 36 px square, 16 px in from the right and bottom of a 375 × 600 page. */
const REST: Box = { left: 323, right: 359, top: 548, bottom: 584 };
const box = (top: number, bottom: number, left = 200, right = 360): Box => ({ left, right, top, bottom });

describe("BackTopSpot", () => {
  it.each([
    ["nothing under it", [], 0],
    ["something beside its lane only", [box(540, 590, 10, 180)], 0],
    ["something above it", [box(500, 540)], 0],
    // A cart button under it: just above, with 4 px to spare.
    ["a cart button under it", [box(560, 582)], 584 - (560 - 4)],
    // A title close above that cart button: no room between them, so above both.
    ["a cart button and a title just above it", [box(560, 582), box(500, 536)], 584 - (500 - 4)],
    // Enough room between the two (36 px and the clearance on both sides): it stops there.
    ["a cart button and a title well above it", [box(560, 582), box(470, 510)], 584 - (560 - 4)],
    ["an empty box", [box(560, 560)], 0],
  ])("%s", (_, keepClear, lift) => {
    expect(BackTopSpot.lift(REST, keepClear, 60)).toBe(lift);
  });

  it("stays at rest when no clear place is left below the ceiling", () => {
    expect(BackTopSpot.lift(REST, [box(80, 590)], 60)).toBe(0);
    expect(BackTopSpot.lift(REST, [box(560, 582), box(90, 536)], 60)).toBe(0);
  });
});
