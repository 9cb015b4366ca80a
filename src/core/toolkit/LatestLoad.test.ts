/*
 * Checks the two ways a load's ticket can be asked whether its reply still counts: being the last
 * started, or not being overtaken by an applied reply.
 */
import { newestWins } from "./LatestLoad";

describe("newestWins", () => {
  it("isNewest: only the last load started counts", () => {
    const loads = newestWins();
    const first = loads.start();
    expect(first.isNewest()).toBe(true);
    const second = loads.start();
    expect([first.isNewest(), second.isNewest()]).toEqual([false, true]);
  });

  it.each<[string, Array<"first" | "second">, boolean[]]>([
    ["the older answers, the newer fails", ["first"], [true]],
    ["the older answers before the newer", ["first", "second"], [true, true]],
    ["the newer answers before the older", ["second", "first"], [true, false]],
  ])("apply: %s", (_, arrivals, applied) => {
    const loads = newestWins();
    // Both loads start before any reply, with ids 1 and 2. If the second applies first, the mark
    // becomes 2 and the first is refused, as 1 < 2; in starting order both pass.
    const tickets = { first: loads.start(), second: loads.start() };
    expect(arrivals.map((name) => tickets[name].apply())).toEqual(applied);
  });
});
