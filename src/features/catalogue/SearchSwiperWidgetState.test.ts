/*
 * Runs the rotating hot word on a fake clock, with the hot-word request answered by a canned
 * reply. `open` attaches a fresh state, lets its load finish and hands it back with the list that
 * collects the reported words; the tests then advance the clock and read both. The fake timers
 * have to be in place before `open`, since the load itself starts the turning interval.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { fakePost } from "@/test/fakeHttp";
import { SearchSwiperWidgetState } from "./SearchSwiperWidgetState";

const HOT = ApiPaths.URL_SEARCH_HOT;
const words = (...names: string[]) => ({ Status: "0", Datas: { listHot: names.map((Name) => ({ Name })) } });

async function open(reply: unknown) {
  fakePost({ [HOT]: reply });
  const reports: string[] = [];
  const state = new SearchSwiperWidgetState().attach(
    { height: 30, onWordChanged: (w) => reports.push(w) },
    { navigator: appNavigator, route: null },
  );
  // Advancing by zero moves no time but lets the awaited reply arrive, so the three seconds count
  // from here.
  await vi.advanceTimersByTimeAsync(0);
  return { state, reports };
}

describe("SearchSwiperWidgetState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("turns every three seconds and goes on with the first word after the last", async () => {
    const { state, reports } = await open(words("A", "B"));
    await vi.advanceTimersByTimeAsync(2999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual(["B"]);
    await vi.advanceTimersByTimeAsync(3000);
    // It slides on to the copy of the first row, then stands on the first row itself.
    expect([reports.at(-1), state.position]).toEqual(["A", 2]);
    await vi.advanceTimersByTimeAsync(300);
    expect([state.index, state.position, state.animate]).toEqual([0, 0, false]);
    // Together with the 300 ms above this completes the third interval, at 9000 ms. The turn
    // starts from row 0, so the position becomes 1 and not 3.
    await vi.advanceTimersByTimeAsync(2700);
    expect([reports, state.position]).toEqual([["B", "A", "B"], 1]);
    state.detach();
    // Long enough for three more turns, so an interval that survived `detach` would lengthen the
    // reports.
    await vi.advanceTimersByTimeAsync(9000);
    expect(reports).toHaveLength(3);
  });

  // An empty list still counts as loaded, but no interval is started for it. The other two replies
  // yield no bean, so the load returns before `isLoaded` is set.
  it.each([
    ["no words", words(), true],
    ["a failed load", null, false],
    ["a refused load", { Status: "1", ErrMsg: "x" }, false],
  ])("with %s it stays still and reports nothing", async (_label, reply, loaded) => {
    const { state, reports } = await open(reply);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.isLoaded, reports]).toEqual([loaded, []]);
  });
});
