/*
 * Checks the tab and pager state without rendering anything: a recording function takes the place
 * of the view's jumper, and the live video page is an object with only onFresh, or null. The cases
 * call onPageChanged or onTabTap, then compare the recorded jumps, the refresh calls, the selected
 * index and the colours.
 */
import { LumoraMainPageState } from "./LumoraMainPageState";

function frame(live: { onFresh: () => void } | null) {
  const state = new LumoraMainPageState(() => live);
  // initState creates both controllers, so it has to run before the jumper can be bound.
  state.initState();
  const jumps: number[] = [];
  state.pageController.jumper = (page) => jumps.push(page);
  return { state, jumps };
}

describe("the content tab's frame", () => {
  it('has the tabs "用户晒单" and "视频", the first selected; the bar is dark and orange on it, all white on the videos', () => {
    const { state } = frame(null);
    expect([state.tabTitles, state.tabController.length, state.tabController.index]).toEqual([
      ["用户晒单", "视频"],
      2,
      0,
    ]);
    expect(state.look).toEqual({ label: 0xff232628, indicator: 0xffff734c });
    state.onPageChanged(1);
    expect(state.look).toEqual({ label: 0xffffffff, indicator: 0xffffffff });
    state.onPageChanged(0);
    expect(state.look).toEqual({ label: 0xff232628, indicator: 0xffff734c });
  });

  it.each([
    ["a swipe to the videos", (s: LumoraMainPageState) => s.onPageChanged(1), [], 0],
    ['a tap on "视频"', (s: LumoraMainPageState) => s.onTabTap(1), [1], 1],
    [
      'a second tap on "视频" while it is selected',
      (s: LumoraMainPageState) => {
        s.onTabTap(1);
        s.onTabTap(1);
      },
      [1, 1],
      2,
    ],
    ['a tap on "用户晒单"', (s: LumoraMainPageState) => s.onTabTap(0), [0], 0],
  ])("%s: the pager jumps %j, the live video page refreshes %i time(s)", (_name, act, jumps, refreshes) => {
    const onFresh = vi.fn();
    const { state, jumps: seen } = frame({ onFresh });
    act(state);
    expect([seen, onFresh.mock.calls.length]).toEqual([jumps, refreshes]);
    // A swipe records no jump, so jumps.at(-1) is undefined and the expected page falls back to 1.
    // A tap on the first tab records [0], and ?? keeps that 0 where || would turn it into 1.
    expect([state.tabController.index, state.pageController.page]).toEqual([
      jumps.at(-1) ?? 1,
      jumps.at(-1) ?? 1,
    ]);
  });

  it('a tap on "视频" before the video page exists only switches to it', () => {
    const { state, jumps } = frame(null);
    expect(() => state.onTabTap(1)).not.toThrow();
    expect([jumps, state.tabController.index, state.look.label]).toEqual([[1], 1, 0xffffffff]);
  });
});
