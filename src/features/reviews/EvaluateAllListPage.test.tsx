/*
 * Exercises the review list on two levels: the state object alone for requests, paging and back
 * handling, and the rendered page for what a reader sees and can open. Replies are built by small
 * helpers and served by a faked post, while stubbed routes let the tests read which screens were
 * opened. State tests attach the state by hand and then call settle, because the first request
 * starts on attach and its reply arrives asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { EvaluateAllListPage } from "./EvaluateAllListPage";
import { PjList } from "./beans/PjList";
import { _initImageList, EvaluateAllListPageState } from "./EvaluateAllListPageState";

const LIST = ApiPaths.URL_POST_ALL_EVALUATE_LIST;
type Form = Record<string, unknown>;

/**
 * Makes a raw row whose texts carry n, so review(2) is recognised by "评价2" and item code "C2". The
 * extra keys are spread last and therefore replace the defaults.
 */
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  UserName: `用户${n}`,
  Content1: `评价${n}`,
  Fen: 5,
  ItemCode: `C${n}`,
  ItemReviewImages: [],
  ...extra,
});
/**
 * Wraps rows in a successful envelope. PjCount stays 35 whatever the number of rows, and isEnd
 * defaults to false, so more pages are expected unless a test says otherwise.
 */
const page = (rows: unknown[], isEnd = false) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { PjList: rows, PjCount: 35, IsEnd: isEnd },
});
const pictures = (...urls: string[]) => urls.map((ImgUrl, i) => ({ RowId: i, VorId: 1, ImgUrl, Show: 1 }));

/**
 * Order matters here: the fake must be in place before attach sends the first request, and the
 * route must be pushed before attach reads the navigator's top.
 */
function open(answer: (form: Form) => unknown, props: Record<string, unknown> = { itemCode: "A1" }) {
  const http = fakePost({ [LIST]: answer });
  void appNavigator.push("list", { name: "EvaluateAllListPage" });
  const state = new EvaluateAllListPageState().attach({ itemCode: "A1", ...props } as never, {
    navigator: appNavigator,
    route: appNavigator.top ?? null,
  });
  // forms is a function so that it reads the calls made up to that moment; a plain array would
  // miss later requests.
  return { state, http, forms: () => http.calls.filter((c) => c.url.endsWith(LIST)).map((c) => c.form) };
}
/**
 * A zero timeout runs after the pending promise callbacks, which gives a faked reply time to be
 * decoded and stored; act covers the React updates this causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const contents = (state: EvaluateAllListPageState) => (state.reviews ?? []).map((r) => r.content1);

beforeEach(() => stubRoutes("EvaluateImageListPage", "EvaluateVideoPage", "ProductDetailPage"));

describe("loading", () => {
  it("asks for page 1 with the item code, the page and an empty needImg, in this order", async () => {
    const { forms } = open(() => page([review(1)]));
    await settle();
    expect(forms()).toEqual([{ itemCode: "A1", pageIndex: "1", needImg: "" }]);
  });

  it("tab taps send needImg and page 1; the selected tab reloads too", async () => {
    const { state, forms } = open(() => page([review(1)]));
    await settle();
    // Tab 1 is tapped twice on purpose: the second tap hits the tab already selected and must
    // still send a request.
    for (const tab of [1, 1, 0]) {
      state.onTabTap(tab);
      await settle();
    }
    // The slice drops the request sent on attach, leaving one entry per tap.
    expect(
      forms()
        .slice(1)
        .map((f) => [f.pageIndex, f.needImg]),
    ).toEqual([
      ["1", "yes"],
      ["1", "yes"],
      ["1", ""],
    ]);
  });

  // Only page 2 answers with the end flag. The second loadMore must send nothing, so the request
  // count stays at 2; the pull then asks for page 1, which replaces both rows and opens paging
  // again.
  it('"IsEnd" true ends loading until a pull', async () => {
    const { state, forms } = open((f) => page([review(Number(f.pageIndex))], f.pageIndex === "2"));
    await settle();
    await state.list.loadMore();
    expect([state.list.hasMore, contents(state)]).toEqual([false, ["评价1", "评价2"]]);
    await state.list.loadMore();
    expect(forms()).toHaveLength(2);
    await state._refreshData();
    expect([state.list.hasMore, contents(state)]).toEqual([true, ["评价1"]]);
  });

  it.each([
    ["a refused reply", { Status: "1" }],
    ["a wrong type", { Status: "0", DataStatus: 0, Datas: { PjList: "none" } }],
    ["a text that is no JSON", "<html>服务繁忙</html>"],
    ["no reply", null],
  ])("a pull answered by %s keeps the rows and ends the load", async (_name, bad) => {
    // The fake reads this variable on each request, so reassigning it after the first load turns
    // only the pull into a bad answer.
    let answer: unknown = page([review(1), review(2)]);
    const { state } = open(() => answer);
    await settle();
    answer = bad;
    await state._refreshData();
    expect([contents(state), state.list.loading]).toEqual([["评价1", "评价2"], false]);
  });

  it("a reply of the tab left behind is dropped", async () => {
    const http = deferredPost();
    void appNavigator.push("list", { name: "EvaluateAllListPage" });
    const state = new EvaluateAllListPageState().attach(
      { itemCode: "A1" },
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
    // Tapped before the first reply exists, so two requests are in flight at once.
    state.onTabTap(1);
    await settle();
    // Answered in reverse order: the tab's reply lands first, then the older one. Without the
    // drop, "评价1" would overwrite "评价9".
    await http.calls[1]?.answer(page([review(9)]));
    await http.calls[0]?.answer(page([review(1)]));
    await settle();
    expect([http.calls.map((c) => c.form.needImg), contents(state)]).toEqual([["", "yes"], ["评价9"]]);
  });
});

describe("back", () => {
  it("inside the product page only calls onBackClick; on its own it closes", () => {
    const onBackClick = vi.fn();
    const { state } = open(() => page([]), { itemCode: "A1", isProductDetail: true, onBackClick });
    state.OnBackClick();
    expect([onBackClick.mock.calls.length, appNavigator.routes.length]).toEqual([1, 1]);
    // This second open pushes another route, making two, so a count of 1 after going back shows
    // that one was closed.
    const alone = open(() => page([])).state;
    alone.OnBackClick();
    expect(appNavigator.routes.length).toBe(1);
  });
});

describe("the screen", () => {
  // The item code "all" stands for the whole shop. The button must open "C1", the code of the
  // review itself, and not the "all" the page was given.
  it("for the shop: no tabs or count, and 买同款 only on reviews with pictures, opening the reviewed product", async () => {
    fakePost({ [LIST]: page([review(1, { ItemReviewImages: pictures("https://img/a.jpg") }), review(2)]) });
    render(<EvaluateAllListPage itemCode="all" />);
    await waitFor(() => expect(screen.getAllByTestId("review-card")).toHaveLength(2));
    expect([screen.queryAllByTestId("review-tab").length, screen.queryByTestId("review-count")]).toEqual([
      0,
      null,
    ]);
    const buttons = screen.getAllByTestId("review-buy-same");
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0] as HTMLElement);
    await routesSettled();
    expect(openedScreens(0).at(-1)).toEqual({ name: "ProductDetailPage", props: { itemCode: "C1" } });
  });

  it("a review's pictures and video open the viewers; a video without address has no tile", async () => {
    fakePost({
      [LIST]: page([
        review(1, {
          ItemReviewImages: pictures("https://img/a.jpg", "https://img/b.jpg", "https://img/c.jpg"),
          Video: { VideoUrl: "https://v/1.mp4", VideoPic: "https://img/v.jpg" },
          ReplyContent: "",
        }),
        review(2, { Video: { VideoUrl: "", VideoPic: "https://img/v.jpg" } }),
      ]),
    });
    render(<EvaluateAllListPage itemCode="A1" />);
    await waitFor(() => expect(screen.getAllByTestId("review-card")).toHaveLength(2));
    expect(screen.getAllByTestId("review-video")).toHaveLength(1);
    // An empty reply still gets its box with the bare label, while the second review, which has no
    // reply key, gets none.
    expect(screen.getAllByTestId("review-reply").map((r) => r.textContent)).toEqual(["客服回复："]);
    // Index 2 is the third picture, and the same 2 must reach the viewer next to the full list of
    // addresses.
    fireEvent.click(screen.getAllByAltText("评价图片")[2] as HTMLElement);
    fireEvent.click(screen.getByTestId("review-video"));
    await routesSettled();
    expect(openedScreens(0)).toEqual([
      {
        name: "EvaluateImageListPage",
        props: { imageList: ["https://img/a.jpg", "https://img/b.jpg", "https://img/c.jpg"], index: 2 },
      },
      { name: "EvaluateVideoPage", props: { videoUrl: "https://v/1.mp4" } },
    ]);
  });

  it("the viewer's list keeps a picture without address as an empty text", () => {
    // Dropping the second picture would shift the ones after it, and a tapped tile's index would
    // then point at another picture in the viewer.
    const row = PjList.fromJson({ ItemReviewImages: [{ ImgUrl: "https://img/a.jpg" }, { RowId: 2 }] });
    expect(_initImageList(row)).toEqual(["https://img/a.jpg", ""]);
  });

  it("an empty first page shows the new-product line", async () => {
    fakePost({ [LIST]: page([]) });
    render(<EvaluateAllListPage itemCode="A1" />);
    expect(await screen.findByTestId("review-empty")).toHaveTextContent(
      "该商品近期新上架，暂无照片/视频评价哦~",
    );
  });
});
