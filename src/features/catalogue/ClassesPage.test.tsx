/*
 * Renders the category tab under a tab-active provider, answers its requests from canned replies,
 * and checks what is drawn, which requests go out and which screens open. Time is faked, so
 * replies, reloads and turns of the rotating box show up once `flush` has moved the clock. The
 * tests share two reply objects, and a null reply makes a load fail. The body module is imported
 * up front, so the page's own dynamic import finds it already loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { TabActiveContext } from "@/core/toolkit/Visibility";
import { ToastHost } from "@/kit/views/ToastHost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import "./ClassesBody";
import { ClassesPage } from "./ClassesPage";

const CLASS = ApiPaths.URL_CLASS;
const HOT = ApiPaths.URL_SEARCH_HOT;

const hot = {
  Status: "0",
  Datas: { listHot: [{ Name: "A" }, { Name: "B" }, { Name: "C" }], searchInputWord: "生日鲜花" },
};
/**
 * The gaps drive the drawing test: a blank banner picture and link caption, a second area with no
 * heading whose entry has no text, and a second category with no areas.
 */
const catalogue = {
  Categorys: [
    {
      Id: "1",
      Type: "鲜花",
      Banner: { ImageUrl: " ", Url: "flower" },
      Areas: [
        { Head: { Title: "品牌", UrlDesc: " " }, Contents: [{ Text: "花屋", Url: "bloomhouse" }] },
        { Contents: [{ Url: "rose" }] },
      ],
    },
    { Id: "2", Type: "蛋糕" },
  ],
};

/**
 * Moves the fake clock inside `act`, so React has applied the resulting updates before the next
 * assertion. With 0 it still runs timers already due and lets pending promises resolve.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Requests in the order sent, by short name; an unexpected address stays whole and so breaks the
 * comparison.
 */
const paths = (http: ReturnType<typeof fakePost>) =>
  http.calls.map((c) => (c.url.endsWith(CLASS) ? "class" : c.url.endsWith(HOT) ? "hot" : c.url));

/**
 * Rerendering this with another `active` value switches the tab without remounting the page, so
 * the state and the catalogue already loaded are kept.
 */
function Tab({ active }: { active: boolean }) {
  return (
    <TabActiveContext.Provider value={active}>
      <ClassesPage />
    </TabActiveContext.Provider>
  );
}

describe("ClassesPage", () => {
  beforeEach(() => {
    // Installed before any render, so that the timers the page starts run on the fake clock.
    vi.useFakeTimers();
    stubRoutes("SearchPage", "SearchResultPage", "ProductListPage");
    appNavigator.push("frame", { name: "MainPage" });
  });
  afterEach(() => vi.useRealTimers());

  it("is blank until the first load ends; a failed one shows the error view, whose retry loads only the catalogue", async () => {
    // The null reply ends the load without a catalogue: `isNetData` turns true while `classesBean`
    // stays null, which selects the error branch.
    const http = fakePost({ [CLASS]: null, [HOT]: hot });
    render(<Tab active={false} />);
    expect(screen.getByTestId("classes-page")).toHaveAttribute("data-state", "waiting");
    await flush();
    expect(screen.getByText("加载失败，请检查网络后重试")).toBeInTheDocument();
    fireEvent.click(screen.getByText("点击重试"));
    await flush();
    // One load from creation and one from the retry, which calls `_getData` alone. No "hot"
    // appears because the tab was not shown and the body with its rotating box was not drawn.
    expect(paths(http)).toEqual(["class", "class"]);
  });

  it("offline, tells the failed look-up once drawn and still asks for the catalogue", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const errors = vi.spyOn(console, "error");
    const http = fakePost({ [CLASS]: catalogue, [HOT]: hot });
    // The toast host is up before the screen is first drawn, as in the app.
    const view = render(<ToastHost />);
    view.rerender(
      <ToastHost>
        <Tab active={false} />
      </ToastHost>,
    );
    await flush();
    expect(ToastUtils.current?.message).toBe("加载失败，请检查网络后重试");
    expect(paths(http)[0]).toBe("class");
    // React logs an error with these words when one component updates another during its own
    // render, as a toast raised straight from the page's first render would.
    expect(errors.mock.calls.filter(([m]) => String(m).includes("while rendering"))).toEqual([]);
  });

  it("loads both again each time the tab is shown whole", async () => {
    const http = fakePost({ [CLASS]: catalogue, [HOT]: hot });
    const view = render(<Tab active={false} />);
    await flush();
    // The catalogue at creation, then the rotating box's own hot words.
    expect(paths(http)).toEqual(["class", "hot"]);
    view.rerender(<Tab active />);
    await flush();
    // Hiding loads nothing, since `onFullyVisible(false)` returns at once, but it lets the next
    // rerender count as a new showing.
    view.rerender(<Tab active={false} />);
    view.rerender(<Tab active />);
    await flush();
    // Three catalogue loads; the hot words twice for the tab and once for its rotating box.
    expect(paths(http).filter((p) => p === "class")).toHaveLength(3);
    expect(paths(http).filter((p) => p === "hot")).toHaveLength(3);
  });

  it("shows the categories, no banner for a blank picture, the brand cells and captions only where given", async () => {
    fakePost({ [CLASS]: catalogue, [HOT]: hot });
    render(<Tab active={false} />);
    await flush();
    expect(screen.getAllByTestId("classes-type").map((e) => e.textContent)).toEqual(["鲜花", "蛋糕"]);
    expect(screen.queryByTestId("classes-banner")).toBeNull();
    expect(screen.queryByTestId("classes-head-link")).toBeNull();
    const grids = document.querySelectorAll(".classes-grid");
    expect([...grids].map((g) => g.getAttribute("data-brand"))).toEqual(["true", "false"]);
    const cells = screen.getAllByTestId("classes-cell");
    // The first cell belongs to the brand grid and is wider than tall; the second is in the plain
    // grid and, having no text, gets no caption span.
    expect(cells.map((c) => c.dataset.aspect)).toEqual(["1.2", "0.9"]);
    expect(cells[1].querySelectorAll("span")).toHaveLength(0);
    // Another category: no request, the other part of the reply.
    fireEvent.click(screen.getByText("蛋糕"));
    expect(screen.queryAllByTestId("classes-area")).toHaveLength(0);
  });

  it("the rotating box turns to B at 3 s, C at 6 s, A at 9 s; 搜索 searches the word shown last", async () => {
    fakePost({ [CLASS]: catalogue, [HOT]: hot });
    render(<Tab active />);
    // The catalogue's reply brings in the page's body, whose box asks for its words only then.
    await flush();
    await flush();
    const swiper = () => screen.getByTestId("search-swiper").getAttribute("data-word");
    expect(swiper()).toBe("A");
    // Before any turn: no word, no marker.
    fireEvent.click(screen.getByTestId("classes-search-button"));
    // A tap on the word at 1 s opens the search page with it; beside it, the default word.
    await flush(1000);
    fireEvent.click(screen.getByTestId("search-swiper"));
    fireEvent.click(screen.getByTestId("classes-search-box"));
    const turns: Array<string | null> = [];
    for (let i = 0; i < 3; i++) {
      // One second has already passed, so two more reach the turn at 3 s; the later turns come at
      // 6 s and 9 s.
      await flush(i === 0 ? 2000 : 3000);
      turns.push(swiper());
    }
    expect(turns).toEqual(["B", "C", "A"]);
    // At 12 s the box moves on from A to B, which is the word the button then searches.
    await flush(3000);
    fireEvent.click(screen.getByTestId("classes-search-button"));
    await routesSettled();
    // In tap order: the button before any turn, the word at 1 s, the box with the default word
    // from the hot reply, and the button at 12 s.
    expect(openedScreens().map((s) => [s.name, s.props])).toEqual([
      ["SearchResultPage", { sKey: undefined, st: "" }],
      ["SearchPage", { word: "A" }],
      ["SearchPage", { word: "生日鲜花" }],
      ["SearchResultPage", { sKey: "B", st: "B" }],
    ]);
  });
});
