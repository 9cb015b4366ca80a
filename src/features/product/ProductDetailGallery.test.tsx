/*
 * Drives the product gallery through its page state and checks pictures, counter, highlight layer
 * and video. Each test builds the state from faked replies, then calls methods such as
 * onBannerIndexChange, onPlayTap and onVisibility, or clicks a control, and reads the screen
 * again. Video players are replaced by fakes collected in `players`, so a test can look at
 * playback, move the position and announce a change by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVideoPlayer } from "@/core/platform/FakeVideoPlayer";
import { VideoPlayers } from "@/core/platform/VideoPlayerController";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { detailView, envelope, openDetailState, renderDetailView } from "@/test/productDetailView";
import { ProductDetailGallery } from "./ProductDetailGallery";
import { VIDEO_OFFLINE } from "./ProductDetailPageState";

const COVERS = ["https://img.test/a.jpg", "https://img.test/b.jpg", "https://img.test/c.jpg"];
const CLIP = "https://video.test/clip.mp4";

let players: FakeVideoPlayer[] = [];

beforeEach(() => {
  players = [];
  // Keeps each fake in the order of creation, so players[0] is the first one the page asked for
  // and an empty array proves that none was asked for.
  vi.spyOn(VideoPlayers, "network").mockImplementation((url) => {
    const p = new FakeVideoPlayer(url);
    players.push(p);
    return p;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the navigator replaced by the offline test; otherwise later tests would run offline
  // too.
  vi.unstubAllGlobals();
});

/**
 * `stat` goes into the detail reply and `dynamic` into the second one, which carries the brand
 * highlights.
 */
const gallery = async (stat: Record<string, unknown>, dynamic: Record<string, unknown> = {}) =>
  (await detailView(ProductDetailGallery, stat, dynamic)).state;

const counter = () => screen.getByTestId("gallery-counter").textContent;

describe("ProductDetailGallery", () => {
  it("three covers: three pictures and the end page, counter 1/3 to 3/3; the end page goes back and to the details", async () => {
    const state = await gallery({ CoverImages: COVERS });
    expect(screen.getAllByTestId("gallery-picture")).toHaveLength(3);
    // The hint is written vertically, one character per line, so the newlines are part of the
    // expected text.
    expect(screen.getByTestId("gallery-end").textContent).toContain("继\n续\n滑\n动\n查\n看\n图\n文\n详\n情");
    expect(counter()).toBe("1/3");
    // The index counts from 0 and the counter from 1, so index 2 is the third of three pictures.
    act(() => state.onBannerIndexChange(2));
    expect(counter()).toBe("3/3");
    const swipeTo = vi.fn();
    const jumpTo = vi.spyOn(state.scrollController, "jumpTo");
    state.carouselController = { swipeTo };
    // Offsets of the page's sections; the last one, 1500, is where the end page is expected to
    // scroll.
    state.sectionOffsets = [0, 800, 1500];
    // With three covers, index 3 is the end page: the gallery goes back to picture index 2, the
    // column jumps to the details, and the counter does not move past 3/3.
    act(() => state.onBannerIndexChange(3));
    expect(swipeTo).toHaveBeenCalledWith(2);
    expect(jumpTo).toHaveBeenCalledWith(1500);
    expect(counter()).toBe("3/3");
  });

  it("no covers: the end page alone and 1/0; before the anchors exist the column stays", async () => {
    const state = await gallery({ CoverImages: [] });
    expect(screen.queryAllByTestId("gallery-picture")).toHaveLength(0);
    expect(screen.getByTestId("gallery-end")).toBeInTheDocument();
    expect(counter()).toBe("1/0");
    const jumpTo = vi.spyOn(state.scrollController, "jumpTo");
    // Without covers the end page itself has index 0. No section offsets have been set here, so
    // there is no place to jump to.
    act(() => state.onBannerIndexChange(0));
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it("another product's reply starts the counter at its first item", async () => {
    // Answers by the requested code: three covers for "1001" and two for another product, so the
    // counter's total shows which reply is drawn.
    fakePost({
      [ApiPaths.PRODUCT_DETAIL]: (f: Record<string, unknown>) =>
        envelope({
          ItemCode: String(f.itemCode),
          ItemImages: [],
          CoverImages: f.itemCode === "1001" ? COVERS : COVERS.slice(0, 2),
        }),
      [ApiPaths.PRODUCT_DETAIL_DYNAMIC]: envelope({ SaleOut: false }),
    });
    const state = await openDetailState();
    renderDetailView(ProductDetailGallery, state);
    // Moves off the first item beforehand; otherwise a counter that was never reset would go
    // unnoticed.
    act(() => state.onBannerIndexChange(2));
    expect(counter()).toBe("3/3");
    state.OnSkuSelectedClick("1002");
    // The second product's reply arrives asynchronously, so the counter is read after it has
    // settled.
    await act(settle);
    expect(counter()).toBe("1/2");
  });

  // The second value is the expected src. Null stands for no image source: the script address and
  // the local path are both held back, yet the picture's frame is still drawn.
  it.each([
    ["https://img.test/h.png", "https://img.test/h.png"],
    ["javascript:alert(1)", null],
    ["/lib/res/images/h.png", null],
  ])("a highlight at %j is drawn as every network picture: %j", async (address, shown) => {
    await gallery({ CoverImages: COVERS }, { BrandHighLights: [address] });
    const layer = screen.getByTestId("gallery-highlight");
    expect(layer.querySelector(".cached-network-image")).not.toBeNull();
    // A missing img and an img without a src both become null here.
    expect(layer.querySelector("img")?.getAttribute("src") ?? null).toBe(shown);
    // Nothing grey lies over the cover while the picture loads or when it cannot be shown.
    expect(layer.querySelector(".cached-network-image__placeholder--grey")).toBeNull();
  });

  it("one highlight lies over item 0 only", async () => {
    await gallery({ CoverImages: COVERS }, { BrandHighLights: ["https://img.test/h.png"] });
    const pictures = screen.getAllByTestId("gallery-picture");
    expect(pictures[0].querySelector("[data-testid=gallery-highlight]")).not.toBeNull();
    expect(pictures[1].querySelector("[data-testid=gallery-highlight]")).toBeNull();
    expect(screen.getAllByTestId("gallery-highlight")).toHaveLength(1);
  });

  it("video: cover and counter 1/3; play, volume, pause, end, swipe away and back", async () => {
    const state = await gallery(
      { CoverImages: COVERS, VideoUrl: CLIP },
      { BrandHighLights: ["https://img.test/h.png"] },
    );
    expect(screen.getByTestId("gallery-video")).toBeInTheDocument();
    // The video takes the place of the first cover, so two pictures remain while the counter's
    // total stays 3.
    expect(screen.getAllByTestId("gallery-picture")).toHaveLength(2);
    expect(counter()).toBe("1/3");
    const player = players[0];
    expect(player.url).toBe(CLIP);
    expect(screen.getByTestId("video-cover")).toBeInTheDocument();
    // Awaited because starting playback is asynchronous. While playing, the cover, the play icon
    // and the highlight must all be gone.
    await act(() => state.onPlayTap());
    expect(player.isPlaying).toBe(true);
    expect(screen.queryByTestId("video-cover")).toBeNull();
    expect(screen.queryByTestId("video-play-icon")).toBeNull();
    expect(screen.queryByTestId("gallery-highlight")).toBeNull();
    const volume = screen.getByTestId("video-volume");
    expect(volume.querySelector("img")?.getAttribute("src")).toContain("icon_voice_normol.png");
    act(() => fireEvent.click(volume));
    expect(screen.getByTestId("video-volume").querySelector("img")?.getAttribute("src")).toContain(
      "icon_voice_no.png",
    );
    // The same control pauses a playing video. A pause brings back the play icon but not the
    // cover, which belongs to a video that has not started or has ended.
    act(() => fireEvent.click(screen.getByTestId("video-play")));
    await act(settle);
    expect(player.isPlaying).toBe(false);
    expect(screen.queryByTestId("video-cover")).toBeNull();
    expect(screen.getByTestId("video-play-icon")).toBeInTheDocument();

    await act(() => state.onPlayTap());
    // Swiping away pauses, and coming back to index 0 resumes without another tap, because the
    // video was playing when it was left.
    act(() => state.onBannerIndexChange(1));
    expect(player.isPlaying).toBe(false);
    act(() => state.onBannerIndexChange(0));
    expect(player.isPlaying).toBe(true);

    // A position equal to the duration marks the end, and changed() makes the fake report it. The
    // page then rewinds to 0, shows the cover again and removes the volume button.
    act(() => {
      player.duration = 5000;
      player.position = 5000;
      player.changed();
    });
    expect(player.position).toBe(0);
    expect(screen.getByTestId("video-cover")).toBeInTheDocument();
    expect(screen.queryByTestId("video-volume")).toBeNull();
  });

  it("the page hidden under another (the cart) pauses the video; the cover stays hidden", async () => {
    const state = await gallery({ CoverImages: COVERS, VideoUrl: CLIP });
    await act(() => state.onPlayTap());
    expect(players[0].isPlaying).toBe(true);
    // False stands for the page being covered. The result is that of a pause by hand: play icon
    // shown, cover still hidden.
    act(() => state.onVisibility(false));
    expect(players[0].isPlaying).toBe(false);
    expect(screen.queryByTestId("video-cover")).toBeNull();
    expect(screen.getByTestId("video-play-icon")).toBeInTheDocument();
  });

  it("offline, a tap tells the network error and plays nothing", async () => {
    const state = await gallery({ CoverImages: COVERS, VideoUrl: CLIP });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    // Replaces the global before the tap, so that the connection is seen as lost at the moment of
    // playing.
    vi.stubGlobal("navigator", { ...navigator, onLine: false });
    await act(() => state.onPlayTap());
    expect(toast).toHaveBeenCalledWith(VIDEO_OFFLINE);
    expect(players[0].isPlaying).toBe(false);
    expect(screen.getByTestId("video-cover")).toBeInTheDocument();
  });

  // For these schemes no player is created at all. The item keeps its place, so the counter still
  // says 1/3, but it offers no play control.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:video/mp4;base64,AAAA"])(
    "a video address %s loads nothing and the item never becomes ready",
    async (url) => {
      const state = await gallery({ CoverImages: COVERS, VideoUrl: url });
      expect(players).toHaveLength(0);
      expect(state.videoReady).toBe(false);
      expect(screen.getByTestId("gallery-video")).toBeInTheDocument();
      expect(screen.queryByTestId("video-play")).toBeNull();
      expect(counter()).toBe("1/3");
    },
  );
});
