/*
 * Drives the tab's state object directly, without rendering a component, to pin down its link rule
 * and its handling of overlapping loads. `open` attaches a new state, which starts the first
 * catalogue load, so tests that read the catalogue settle first. The link tests compare the
 * screens opened with their exact props. The load tests use either canned replies or deferred
 * ones, which are answered by hand in a chosen order to show which reply is kept.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _ClassPagePageState } from "./ClassesPageState";

const CLASS = ApiPaths.URL_CLASS;
const HOT = ApiPaths.URL_SEARCH_HOT;

/**
 * Builds one category per name, with its index as `Id`, so the first has "0". The second entry
 * leaves out keyword, category and order to exercise the defaults; an empty list gives a catalogue
 * with no categories.
 */
const catalogue = (types: string[]) => ({
  Categorys: types.map((Type, i) => ({
    Id: `${i}`,
    Type,
    Banner: {
      Text: `${Type}横幅`,
      Url: "flower",
      ImageUrl: "http://img.test/b.svg",
      Keyword: "k",
      OrderBy: 3,
    },
    Areas: [
      {
        Head: { Title: "按花材", Url: "rose", UrlDesc: "查看全部", OrderBy: 4 },
        Contents: [
          { Text: "玫瑰", Url: "rose", Keyword: "红", CateId: "101", OrderBy: 2 },
          { Text: "无序", Url: "lily" },
        ],
      },
    ],
  })),
});

function open() {
  appNavigator.push("frame", { name: "MainPage" });
  return new _ClassPagePageState().attach({}, { navigator: appNavigator, route: null });
}

describe("_ClassPagePageState link rule", () => {
  beforeEach(() => stubRoutes("ProductDetailPage", "WebBasePage", "ProductListPage"));

  // The edges of the rule: one letter, a leading space or an empty string fails the digits-only
  // test, and the link goes to the product list untrimmed. The "http" check ignores case, yet the
  // address is passed on as written.
  it.each([
    ["12345", ["ProductDetailPage", { itemCode: "12345", yivpid: "classification" }]],
    ["HTTPS://m.shop.local/a", ["WebBasePage", { url: "HTTPS://m.shop.local/a" }]],
    ["https://m.shop.local/b?x=1", ["WebBasePage", { url: "https://m.shop.local/b?x=1" }]],
    [
      "12a45",
      ["ProductListPage", { url: "12a45", cateId: "c", keyword: "k", cate2title: "t", orderby: "7" }],
    ],
    [" 123", ["ProductListPage", { url: " 123", cateId: "c", keyword: "k", cate2title: "t", orderby: "7" }]],
    ["", ["ProductListPage", { url: "", cateId: "c", keyword: "k", cate2title: "t", orderby: "7" }]],
  ])("the link %j opens %j", async (link, expected) => {
    fakePost({ [CLASS]: catalogue([]) });
    // Arguments are order, keyword, link, category id and title; the number 7 reaches the list
    // screen as the string "7".
    open().toWebDetailListPage(7, "k", link, "c", "t");
    // The tap methods do not return the pending navigation, so it has to settle before the opened
    // screens are read.
    await routesSettled();
    expect(openedScreens().map((s) => [s.name, s.props])).toEqual([expected]);
  });

  // These enter the "http" branch, fail the address check there and stop; they do not fall through
  // to the product list.
  it.each(["http://", "https//m.shop.local", "httpfoo"])(
    "%j begins with http but is no address: it opens nothing",
    async (link) => {
      fakePost({ [CLASS]: catalogue([]) });
      open().toWebDetailListPage(0, "", link, "", "");
      await routesSettled();
      expect(openedScreens()).toEqual([]);
    },
  );

  it("takes the banner's, the heading's and an entry's values, OrderBy 0 when absent", async () => {
    fakePost({ [CLASS]: catalogue(["鲜花"]) });
    const state = open();
    await settle();
    const category = state.selected!;
    const area = category.areas![0];
    state.onBannerTap(category);
    state.onHeadTap(area);
    state.onContentTap(area, area.contents![0]);
    state.onContentTap(area, area.contents![1]);
    await routesSettled();
    // The banner takes its category id from the category, here "0". The heading passes just its
    // link and order, so its own title is dropped. Entries take the title from their area's
    // heading, and the last one shows the missing values as "" and "0".
    expect(openedScreens().map((s) => s.props)).toEqual([
      { url: "flower", cateId: "0", keyword: "k", cate2title: "鲜花横幅", orderby: "3" },
      { url: "rose", cateId: "", keyword: "", cate2title: "", orderby: "4" },
      { url: "rose", cateId: "101", keyword: "红", cate2title: "按花材", orderby: "2" },
      { url: "lily", cateId: "", keyword: "", cate2title: "按花材", orderby: "0" },
    ]);
  });
});

describe("_ClassPagePageState loads", () => {
  it("loads the catalogue at creation only; fully visible again loads both", async () => {
    const http = fakePost({
      [CLASS]: catalogue(["鲜花"]),
      [HOT]: { Status: "0", Datas: { searchInputWord: "生日鲜花" } },
    });
    const state = open();
    await settle();
    // A single `true` proves two things at once: one request was sent, and it was for the
    // catalogue.
    expect(http.calls.map((c) => c.url.endsWith(CLASS))).toEqual([true]);
    state.onFullyVisible(false);
    state.onFullyVisible(true);
    await settle();
    expect(http.calls.filter((c) => c.url.endsWith(CLASS))).toHaveLength(2);
    expect(http.calls.filter((c) => c.url.endsWith(HOT))).toHaveLength(1);
    expect(state.defaultSearchWord).toBe("生日鲜花");
  });

  it.each([
    ["without Datas", { Status: "0" }],
    ["without the word", { Status: "0", Datas: {} }],
  ])(
    "the default word is 请输入关键字 for a hot-word reply %s; a failed one keeps it",
    async (_label, body) => {
      const http = fakePost({ [CLASS]: catalogue([]), [HOT]: body });
      const state = open();
      // A word that differs from the default, so that both a reset and an untouched value can be
      // told apart.
      state.defaultSearchWord = "旧词";
      await state._getHotData();
      expect(state.defaultSearchWord).toBe("请输入关键字");
      // Removes the first fake before the next is installed, so the second load gets the null
      // reply.
      http.spy.mockRestore();
      fakePost({ [HOT]: null });
      state.defaultSearchWord = "旧词";
      await state._getHotData();
      expect(state.defaultSearchWord).toBe("旧词");
    },
  );

  it("is blank until the first load ends, keeps the last catalogue after a failure, and applies only the newest load", async () => {
    const http = deferredPost();
    const state = open();
    expect(state.isNetData).toBe(false);
    // Lets the request go out first; `http.on(CLASS)` lists requests in the order sent, and index
    // 0 is the load from creation.
    await settle();
    await http.on(CLASS)[0].answer(catalogue(["鲜花", "蛋糕"]));
    expect([state.isNetData, state.categorys.length]).toEqual([true, 2]);
    void state._getData();
    await settle();
    // This reply yields no catalogue, so the load counts as failed and the two categories stay.
    await http.on(CLASS)[1].answer("<html>");
    expect(state.categorys.map((c) => c.type)).toEqual(["鲜花", "蛋糕"]);
    void state._getData();
    void state._getData();
    await settle();
    const [, , older, newer] = http.on(CLASS);
    // Answered out of order: the newer reply is applied, after which the older one's ticket is
    // refused and its catalogue dropped.
    await newer.answer(catalogue(["新"]));
    await older.answer(catalogue(["旧"]));
    expect(state.categorys.map((c) => c.type)).toEqual(["新"]);
  });

  it("an earlier reload's reply counts when the later one fails", async () => {
    const http = deferredPost();
    const state = open();
    await settle();
    await http.on(CLASS)[0].answer(catalogue(["鲜花"]));
    void state._getData();
    void state._getData();
    await settle();
    const [, earlier, later] = http.on(CLASS);
    // A failed load does not call `ticket.apply()`, because the check on the bean comes first. The
    // earlier ticket therefore remains valid and its two categories are applied.
    await later.answer(null);
    await earlier.answer(catalogue(["鲜花", "蛋糕"]));
    expect(state.categorys.map((c) => c.type)).toEqual(["鲜花", "蛋糕"]);
  });

  it("keeps the chosen category inside a shorter reply", async () => {
    const http = deferredPost();
    const state = open();
    await settle();
    await http.on(CLASS)[0].answer(catalogue(["a", "b", "c"]));
    state.onCategoryTap(2);
    expect(state.selected?.type).toBe("c");
    void state._getData();
    await settle();
    await http.on(CLASS)[1].answer(catalogue(["x"]));
    // The stored index is still 2, but `position` clamps it on reading: min(2, 1 - 1) = 0.
    expect([state.position, state.selected?.type]).toEqual([0, "x"]);
    void state._getData();
    await settle();
    await http.on(CLASS)[2].answer({ Categorys: [] });
    // With an empty list the clamp gives max(0, min(2, -1)) = 0, and the missing element at 0
    // becomes null.
    expect(state.selected).toBeNull();
  });
});
