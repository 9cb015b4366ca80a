/*
 * Checks the review stream and its likes against faked server replies, mostly on the page's state
 * object alone and twice through the rendered page. The builders at the top make raw replies;
 * `open` attaches a state to a pushed route and collects the form of each request sent. Loading is
 * asynchronous, so a test calls `settle` or waits for an element before it reads results or taps.
 * The first group covers request order and media pages, the second covers likes: count, event,
 * login gate, offline case and replies out of order.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Global } from "@/core/common/Global";
import { ShaiDanZanEvent } from "@/core/events/ShaiDanZanEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { ShaiDanDetailListPage } from "./ShaiDanDetailListPage";
import { movedFollows, ShaiDanDetailListPageState } from "./ShaiDanDetailListPageState";

const STREAM = ApiPaths.URL_LUMORA_SHAIDAN_DETAIL;
const LIKE = ApiPaths.URL_LUMORA_DIANZAN;

/**
 * One raw review row under the server's own keys. `extra` is spread last, so a test can replace a
 * default, such as `Follows`, which is text and not a number.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Content: `晒单${id}`,
  Follows: "0",
  IsFollow: false,
  EvaluationPictures: [`https://img/${id}.jpg`],
  ...extra,
});
/**
 * Both "Status" "0" and "DataStatus" 0 are needed here; with either one different the state
 * appends no rows.
 */
const stream = (rows: unknown[]) => ({ Status: "0", DataStatus: 0, Datas: { EvaluationDetail: rows } });
const liked = (isFollow: boolean) => ({ Status: "0", DataStatus: 0, Datas: { IsFollow: isFollow } });
/**
 * A zero timeout lets the promise chains already waiting finish first, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * Attaching is enough to send the first stream request, so callers settle before touching
 * `state.reviews`. The route is pushed first because `appNavigator.top` is handed over as the
 * state's own route.
 */
function open(answers: Record<string, unknown>, id = "42") {
  const http = fakePost(answers);
  void appNavigator.push("stream", { name: "ShaiDanDetailListPage" });
  const state = new ShaiDanDetailListPageState().attach(
    { id },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // Matched by the end of the URL, so whatever stands before the API path does not matter; the
  // forms stay in sending order.
  const forms = (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
  return { state, forms };
}

beforeEach(() => stubRoutes("EvaluateImageListPage", "EvaluateVideoPage", "ProductDetailPage", "LoginPage"));

describe("the stream", () => {
  it('starts at the review it was opened with: "id" and an empty "actionType"; load-more asks for "0" from then on', async () => {
    const { state, forms } = open({ [STREAM]: stream([photo(42)]) });
    await settle();
    await state.loadMore();
    await state.loadMore();
    expect(forms(STREAM)).toEqual([
      { id: "42", actionType: "" },
      { id: "0", actionType: "" },
      { id: "0", actionType: "" },
    ]);
    // The fake gives the same row to all three requests, and rows are appended without removing
    // duplicates, so 42 appears three times.
    expect(state.reviews.map((r) => r.id)).toEqual([42, 42, 42]);
  });

  // All three replies come down to zero rows. The refused one is retried too, because the retry
  // looks at the row count and not at the status.
  it.each([
    ["an empty list", stream([])],
    ["no list", { Status: "0", DataStatus: 0, Datas: {} }],
    ["a refused reply", { Status: "1" }],
  ])('%s brings one more "refresh" request with the same id, and no third', async (_name, empty) => {
    const { state, forms } = open({ [STREAM]: empty });
    await settle();
    await state.loadMore();
    // The first two requests come from opening: "" finds nothing, turns into "refresh" and asks
    // again with id 42. The last is the explicit load-more, which changes the id to "0" but keeps
    // "refresh", so its empty reply is not retried.
    expect(forms(STREAM)).toEqual([
      { id: "42", actionType: "" },
      { id: "42", actionType: "refresh" },
      { id: "0", actionType: "refresh" },
    ]);
  });

  it("a review with a video and two pictures has three pages with dots; page 1 opens the pictures at the first", async () => {
    fakePost({
      [STREAM]: stream([
        photo(1, {
          EvaluationPictures: ["https://img/a.jpg", "https://img/b.jpg"],
          EvaluationVideo: { VideoPic: "https://img/v.jpg", VideoUrl: "https://v/1.mp4" },
        }),
        photo(2),
      ]),
    });
    render(<ShaiDanDetailListPage id="1" />);
    await waitFor(() => expect(screen.getAllByTestId("shaidan-card")).toHaveLength(2));
    const [first, second] = screen.getAllByTestId("shaidan-media");
    // One video plus two pictures gives 3 pages; `photo(2)` has its single default picture, so 1
    // page and no dots.
    expect([first?.dataset.pages, second?.dataset.pages]).toEqual(["3", "1"]);
    expect(first?.querySelector(".adm-swiper-indicator")).not.toBeNull();
    expect(second?.querySelector(".adm-swiper-indicator")).toBeNull();
    // The first picture sits on page 1 behind the video, yet must open at index 0, since the
    // viewer's list holds pictures only.
    fireEvent.click(screen.getAllByAltText("晒单图片")[0] as HTMLElement);
    fireEvent.click(screen.getByTestId("shaidan-video"));
    await routesSettled();
    expect(openedScreens(0)).toEqual([
      {
        name: "EvaluateImageListPage",
        props: { imageList: ["https://img/a.jpg", "https://img/b.jpg"], index: 0 },
      },
      { name: "EvaluateVideoPage", props: { videoUrl: "https://v/1.mp4" } },
    ]);
  });
});

describe("likes", () => {
  // Columns: case, count before, reply, then the expected `isFollow`, count after and event state.
  // In the last row a missing "Datas" counts as not liked, so "3" drops to "2", while the event
  // carries null instead of false.
  it.each([
    ['"IsFollow" true', "0", liked(true), true, "1", true],
    ['"IsFollow" false', "1", liked(false), false, "0", false],
    ["false on a count of 0: never -1", "0", liked(false), false, "0", false],
    ['no "Datas"', "3", { Status: "0", DataStatus: 0 }, false, "2", null],
  ])("%s", async (_name, follows, answer, isFollow, count, eventState) => {
    const events: ShaiDanZanEvent[] = [];
    Global.eventBus.on(ShaiDanZanEvent, (e) => events.push(e));
    const { state, forms } = open({ [STREAM]: stream([photo(42, { Follows: follows })]), [LIKE]: answer });
    await settle();
    state.onLikeTap(state.reviews[0] as never);
    await settle();
    // The numeric id 42 is sent as the text "42", and the event carries that same text.
    expect(forms(LIKE)).toEqual([{ voteId: "42" }]);
    expect([state.reviews[0]?.isFollow, state.reviews[0]?.follows]).toEqual([isFollow, count]);
    expect(events.map((e) => [e.id, e.liked])).toEqual([["42", eventState]]);
  });

  it("the like button shows the orange thumb and the count, the white one and no count at 0", async () => {
    fakePost({ [STREAM]: stream([photo(42, { Follows: "0" })]), [LIKE]: liked(true) });
    render(<ShaiDanDetailListPage id="42" />);
    const button = await screen.findByTestId("shaidan-like");
    expect([
      button.querySelector("img")?.getAttribute("src"),
      screen.queryByTestId("shaidan-follows"),
    ]).toEqual(["/lib/res/images/icon_zan_white.png", null]);
    fireEvent.click(button);
    // The thumb and count change only once the reply is in, so the test waits for the count before
    // it checks the image.
    await waitFor(() => expect(screen.getByTestId("shaidan-follows")).toHaveTextContent("1"));
    expect(button.querySelector("img")?.getAttribute("src")).toBe("/lib/res/images/icon_zan_orange.png");
  });

  it('a guest\'s reply ("Status" "1", 1016) runs the login gate; after "succeed" the like is sent again', async () => {
    let answer: unknown = { Status: "1", DataStatus: 1016 };
    const gate = vi.spyOn(ReplyReader, "toLogin").mockImplementation((_c, onSucceed) => {
      answer = liked(true);
      onSucceed?.();
    });
    const { state, forms } = open({ [STREAM]: stream([photo(42)]), [LIKE]: () => answer });
    await settle();
    state.onLikeTap(state.reviews[0] as never);
    await settle();
    expect([gate.mock.calls.length, forms(LIKE).length, state.reviews[0]?.isFollow]).toEqual([1, 2, true]);
  });

  it("a failed look-up of the shop's domain sends nothing and says so", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, forms } = open({ [STREAM]: stream([photo(42)]) });
    await settle();
    // Switched off only after the stream has loaded, so just the like meets the failed look-up.
    // That path is synchronous, hence no settling before the check.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    state.onLikeTap(state.reviews[0] as never);
    expect([forms(LIKE), error.mock.calls.at(-1)?.[0]]).toEqual([[], "加载失败，请检查网络后重试"]);
  });

  it("two likes answered in reverse order land on the reviews their own requests named", async () => {
    const http = deferredPost({ [STREAM]: stream([photo(1), photo(2)]) });
    void appNavigator.push("stream", { name: "ShaiDanDetailListPage" });
    const state = new ShaiDanDetailListPageState().attach(
      { id: "1" },
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
    await settle();
    state.onLikeTap(state.reviews[0] as never);
    state.onLikeTap(state.reviews[1] as never);
    await settle();
    const likes = http.calls.filter((c) => c.url.endsWith(LIKE));
    // The second like is answered first. By then `state.voteId` is "2", so a reply applied through
    // that field would put both results on review 2; each request has to keep its own id.
    await likes[1]?.answer(liked(true));
    await likes[0]?.answer(liked(false));
    await settle();
    expect(state.reviews.map((r) => [r.id, r.isFollow, r.follows])).toEqual([
      [1, false, "0"],
      [2, true, "1"],
    ]);
  });

  // Columns: count before, direction, count after. "很多" and null fail the digits check and start
  // from 0, so moving up gives "1".
  it.each([
    ["5", true, "6"],
    ["5", false, "4"],
    ["0", false, "0"],
    [null, true, "1"],
    ["很多", true, "1"],
  ])("a count of %s moved %s reads %s", (follows, up, expected) => {
    expect(movedFollows(follows, up)).toBe(expected);
  });
});
