/*
 * Renders the short-video page inside a real navigator view and checks what a user sees and taps.
 * Network replies, the video player and the product page are replaced by fakes, so a test is
 * steered by the video rows it passes to `show`. That helper sets the replies, pushes the page,
 * renders and waits for a card; the tests then act through test ids. The last table checks the
 * product title by itself, without a page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVideoPlayer } from "@/core/platform/FakeVideoPlayer";
import { VideoPlayers } from "@/core/platform/VideoPlayerController";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ItemList } from "@/features/feed/beans/ItemList";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { productTitle } from "./LumoraSameProductSheet";
import { LumoraVideoPage } from "./LumoraVideoPage";

const LIST = ApiPaths.URL_LUMORA_VIDEO_LIST;
const DZ = ApiPaths.URL_LUMORA_VIDEO_DZ;
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
/**
 * `extra` is spread last, so it overrides the defaults: `product(2, { Introduction: "" })` keeps
 * name and code but has an empty selling line.
 */
const product = (i: number, extra: Record<string, unknown> = {}) => ({
  Name: `玫瑰${i}`,
  ItemCode: `P${i}`,
  Introduction: "热销",
  Price: 199,
  Sales: "300",
  ...extra,
});

beforeEach(() => {
  // Must be in place before a page is rendered, so that no real player is created for a clip.
  vi.spyOn(VideoPlayers, "network").mockImplementation((url) => new FakeVideoPlayer(url));
  stubRoutes("ProductDetailPage");
});

/**
 * The replies are set before the page is pushed, as its first load needs them. Waiting for a card
 * means `videos` must hold at least one row; an empty list would make the wait fail.
 */
async function show(videos: Array<Record<string, unknown>>) {
  fakePost({ [LIST]: ok({ ItemList: videos, IsEndPage: true }), [DZ]: ok({ IsFollow: true }) });
  appNavigator.push(<LumoraVideoPage />, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
  await screen.findAllByTestId("lumora-video-card");
}

describe("the short-video page", () => {
  it("shows absent texts empty, never 'null'", async () => {
    await show([{ RowNumber: 1, VideoUrl: "https://v.example/1.webm" }]);
    const caption = screen.getByTestId("lumora-video-caption");
    // Only the "@" and the fixed spaces of the caption remain when author and texts are absent.
    expect(caption.textContent).toBe("@    ");
    expect(screen.getByTestId("lumora-video-follows").textContent).toBe("");
  });

  it("a single tap shows the play icon; the like button turns the icon orange and counts one more", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; the wait for the first
    // card inside `show` relies on that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show([{ RowNumber: 1, VideoUrl: "https://v.example/1.webm", Follows: "9", IsFollow: false }]);
    const area = screen.getByTestId("tap-area");
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100, pointerId: 1, isPrimary: true });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 100, pointerId: 1, isPrimary: true });
    // Straight after the release there must be no icon yet; it is expected once 300 ms have
    // passed.
    expect(screen.queryByTestId("lumora-video-play")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId("lumora-video-play")).toHaveAttribute(
      "src",
      "/lib/res/images/icon_lumora_video_play.png",
    );
    fireEvent.click(screen.getByTestId("lumora-video-zan"));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId("lumora-video-zan-icon")).toHaveAttribute(
      "src",
      "/lib/res/images/icon_zan_orange.png",
    );
    expect(screen.getByTestId("lumora-video-follows").textContent).toBe("10");
    vi.useRealTimers();
  });

  it("two products: the sheet '相关商品（2款）'; a card opens its product and the sheet stays", async () => {
    await show([
      { RowNumber: 1, ItemCodes: "IC1", ItemList: [product(1), product(2, { Introduction: "" })] },
    ]);
    fireEvent.click(screen.getByTestId("lumora-video-buy"));
    const sheet = await screen.findByTestId("same-product-sheet");
    expect(sheet.textContent).toContain("相关商品（2款）");
    const titles = screen.getAllByTestId("same-product-title").map((t) => t.textContent);
    expect(titles).toEqual(["玫瑰1 | 热销", "玫瑰2"]);
    // Index 1 is the second card, so the code that reaches the product page must be P2.
    fireEvent.click(screen.getAllByTestId("same-product")[1]);
    await routesSettled();
    // The sheet comes first and the product page second, which shows the page was opened from the
    // sheet.
    expect(openedScreens()).toEqual([
      { name: "LumoraSameProductSheet", props: expect.anything() },
      { name: "ProductDetailPage", props: { itemCode: "P2", yivpid: "lmVideos-P2" } },
    ]);
  });

  it.each([
    [{ Name: "玫瑰", Introduction: "热销" }, "玫瑰 | 热销"],
    [{ Name: "玫瑰", Introduction: "" }, "玫瑰"],
    [{ Name: "玫瑰" }, "玫瑰 | "],
    [{}, " | "],
  ])("a product %j is titled %j", (json, title) => {
    // Going through `fromJson` matters: it covers how an absent key differs from empty text once
    // it has become a bean.
    expect(productTitle(ItemList.fromJson(json))).toBe(title);
  });
});
