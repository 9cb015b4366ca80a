/*
 * Tests the two full-screen review viewers. The picture viewer is rendered and checked through its
 * counter, slides and close button. The video viewer is tested at its state, without rendering,
 * against a fake player that stands in for the network one, so start, close and release can be
 * ordered exactly. The last cases go through the real route table to check which addresses open a
 * page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { routes } from "@/app/routes";
import { FakeVideoPlayer } from "@/core/platform/FakeVideoPlayer";
import { VideoPlayers } from "@/core/platform/VideoPlayerController";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { openRoute, Routes } from "@/core/toolkit/Routes";
import { EvaluateImageListPage } from "./EvaluateImageListPage";
import { EvaluateVideoPageState } from "./EvaluateVideoPageState";

const five = ["a", "b", "c", "d", "e"].map((n) => `https://img/${n}.jpg`);

describe("the picture viewer", () => {
  // The index counts from 0 and the counter from 1, so index 2 of five reads "3/5". An empty and a
  // null list both read "0/0".
  it.each([
    [five, 2, "3/5"],
    [five.slice(0, 1), 0, "1/1"],
    [[], 0, "0/0"],
    [null, 0, "0/0"],
  ])("%j from index %i reads %s", (pictures, index, counter) => {
    render(<EvaluateImageListPage imageList={pictures} index={index} />);
    expect(screen.getByTestId("image-counter")).toHaveTextContent(counter);
  });

  it("does not loop and never plays by itself; the close button pops it", () => {
    // The close button needs a route to pop; this is the only one pushed here, so the stack is
    // expected to be empty afterwards.
    void appNavigator.push("viewer", { name: "EvaluateImageListPage" });
    render(
      <RouteContext.Provider value={{ navigator: appNavigator, route: appNavigator.top ?? null }}>
        <EvaluateImageListPage imageList={five} index={4} />
      </RouteContext.Provider>,
    );
    // These class names are antd-mobile's own, so an upgrade that renames them would break the
    // lookup.
    const track = document.querySelector(".adm-swiper");
    expect(track?.querySelectorAll(".adm-swiper-slide").length).toBe(5);
    expect(document.querySelector(".adm-swiper-indicator")).toBeNull();
    fireEvent.click(screen.getByTestId("image-close"));
    expect(appNavigator.routes).toHaveLength(0);
  });
});

describe("the video viewer", () => {
  // Builds the state with a faked player factory but does not start it. The players array stays
  // empty until attach runs initState, and remains empty if the address is refused.
  function start(url: string) {
    const players: FakeVideoPlayer[] = [];
    vi.spyOn(VideoPlayers, "network").mockImplementation((u) => {
      const p = new FakeVideoPlayer(u);
      players.push(p);
      return p;
    });
    void appNavigator.push("video", { name: "EvaluateVideoPage" });
    const state = new EvaluateVideoPageState();
    return {
      state,
      players,
      attach: () =>
        state.attach({ videoUrl: url }, { navigator: appNavigator, route: appNavigator.top ?? null }),
    };
  }

  it("loops and plays once it is ready", async () => {
    const { players, attach } = start("https://v/1.mp4");
    attach();
    // An empty async act lets the pending initialize promise settle before the player is
    // inspected.
    await act(async () => {});
    expect([players[0]?.looping, players[0]?.isPlaying]).toEqual([true, true]);
  });

  it("closed while starting never plays, and its player is released", async () => {
    const { state, players, attach } = start("https://v/1.mp4");
    attach();
    // Detaching must come before the flush: the start then completes with the page already gone,
    // which is the case under test.
    state.detach();
    await act(async () => {});
    expect([players[0]?.isPlaying, players[0]?.disposed]).toEqual([false, true]);
  });

  it.each(["javascript:alert(1)", "file:///sdcard/v.mp4", ""])("opens on no %j address", async (videoUrl) => {
    Routes.install(routes);
    // Spying on load shows that the refusal comes before the page's module is requested, as well
    // as before any route is pushed.
    const load = vi.spyOn(routes.EvaluateVideoPage, "load");
    expect(
      await openRoute({ navigator: appNavigator, route: null }, "EvaluateVideoPage", { videoUrl }),
    ).toBeNull();
    expect([load.mock.calls.length, appNavigator.routes.length]).toEqual([0, 0]);
  });
});
