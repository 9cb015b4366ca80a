/*
 * Renders the whole search page against fake replies and checks what a user sees and can tap: the
 * viewed products with their limit, the hot words, the hint and the search history. Navigation is
 * checked through stubbed routes, as the names and props of the screens opened.
 */
import "@/test/catalogueBeans";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { SearchPage } from "./SearchPage";

const ok = (Datas: unknown) => ({ Status: "0", DataStatus: 0, Datas });
const viewed = (n: number) =>
  ok({
    ItemList: Array.from({ length: n }, (_, i) => ({ Name: `花${i}`, ItemCode: `${i}`, Price: 99 + i })),
  });
/**
 * Waits 20 ms of real time inside act, so that the fake replies and the renders they cause are
 * finished before a test queries the page.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Routes and replies are set up before the render, since the page starts loading as it opens. The
 * number n sets how many viewed products come back; their prices start at 99, so the second card
 * reads ¥100.
 */
async function open(n: number, hot: unknown = ok([])) {
  stubRoutes("FootprintPage", "ProductDetailPage", "SearchResultPage");
  fakePost({ [ApiPaths.URL_SEARCH_HOT2]: hot, [ApiPaths.PRODUCT_HSITORY]: viewed(n) });
  appNavigator.push("frame", { name: "MainPage" });
  render(<SearchPage word="红玫瑰" />);
  await flush();
}

// Searches are stored in this box, and words left by one test would make 历史搜索 appear in the next.
beforeEach(async () => {
  await Hive.openBox("search");
  await Hive.box("search").clear();
});

describe("SearchPage", () => {
  it("shows ten of eleven viewed products and the link to the rest; a card opens its product", async () => {
    await open(11);
    const cards = screen.getAllByTestId("viewed-card");
    expect(cards).toHaveLength(10);
    expect(within(cards[1]).getByText("¥100")).toBeInTheDocument();
    fireEvent.click(screen.getByText("查看更多浏览记录>>"));
    fireEvent.click(cards[1]);
    await routesSettled();
    expect(openedScreens().map((s) => [s.name, s.props])).toEqual([
      ["FootprintPage", {}],
      ["ProductDetailPage", { itemCode: "1" }],
    ]);
  });

  it("shows ten viewed products without the link; no 热门搜索 after an empty hot-word list", async () => {
    await open(10);
    // Ten is the exact limit: all the cards fit, so the link to the rest must be absent. The test
    // above covers eleven, the first count that needs it.
    expect(screen.getAllByTestId("viewed-card")).toHaveLength(10);
    expect(screen.queryByText("查看更多浏览记录>>")).toBeNull();
    expect(screen.queryByText("热门搜索")).toBeNull();
    expect(screen.queryByText("历史搜索")).toBeNull();
  });

  it("shows the word as the hint and the hot words as chips; a search adds 历史搜索 with its note", async () => {
    await open(0, ok([{ Tit1: "玫瑰" }, { Tit1: "百合" }]));
    expect(screen.getByTestId("search-input")).toHaveAttribute("placeholder", "红玫瑰");
    expect(screen.getAllByTestId("hot-chip").map((c) => c.textContent)).toEqual(["玫瑰", "百合"]);
    fireEvent.click(screen.getAllByTestId("hot-chip")[1]);
    // The text match looks at an element's own text, so it finds the outer heading and not the
    // note's span. Its textContent then includes the note with the two leading spaces.
    const heading = within(screen.getByTestId("search-history")).getByText("历史搜索");
    expect(heading.textContent).toBe("历史搜索  只展示您最近的10条记录");
    expect(screen.getAllByTestId("history-chip").map((c) => c.textContent)).toEqual(["百合"]);
    expect((screen.getByTestId("search-input") as HTMLInputElement).value).toBe("百合");
  });
});
