/*
 * Drives the search page's state without rendering it, and checks its effects from outside: the
 * stored history, the requests posted, the toasts and the screens opened. The groups cover the
 * history, the hot words with the viewed products and the cart, and the suggestions. Where the
 * order of replies matters, deferredPost holds each answer back until the test releases it;
 * elsewhere fakePost supplies the answers up front.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { HISTORY_KEY, SearchPageState } from "./SearchPageState";

const HOT = ApiPaths.URL_SEARCH_HOT2;
const VIEWED = ApiPaths.PRODUCT_HSITORY;
const CLEAR = ApiPaths.URL_DELETE_SEARCH;
const SUGGEST = ApiPaths.API_SEARCH_ASSOCIATE;
const CART = ApiPaths.URL_ADD_SHOP_CAR;

const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const viewed = (n: number) =>
  ok({ ItemList: Array.from({ length: n }, (_, i) => ({ Name: `花${i}`, ItemCode: `${i}`, Price: 99 })) });
const box = () => Hive.box("search");

/**
 * The routes and answers must be in place before attach, which sets off the first requests.
 * Entries in answers override the defaults of no hot words and two viewed products, so a test
 * names just the reply it cares about. After settle the opening replies have been handled.
 */
async function open(word = "红玫瑰", answers: Record<string, unknown> = {}) {
  stubRoutes("SearchResultPage", "ProductDetailPage", "ShopCarPage", "FootprintPage", "ProductListPage");
  const http = fakePost({ [HOT]: ok([]), [VIEWED]: viewed(2), ...answers });
  appNavigator.push("frame", { name: "MainPage" });
  const state = new SearchPageState().attach({ word }, { navigator: appNavigator, route: null });
  await settle();
  return { state, http };
}
/**
 * Waits for pending navigation first, as screens open asynchronously, then reduces each one to its
 * name and props for comparison.
 */
const opened = async () => {
  await routesSettled();
  return openedScreens().map((s) => [s.name, s.props]);
};

// The history outlives a state object because it is kept in the search box, so the box is emptied
// to give each test a known start.
beforeEach(async () => {
  await Hive.openBox("search");
  await box().clear();
  await Hive.openBox("user");
});

describe("SearchPageState history", () => {
  it("shows the ten newest of eleven stored words, newest first; the oldest stays stored", async () => {
    const words = Array.from({ length: 11 }, (_, i) => `w${i}`);
    // Storage runs from oldest to newest, the reverse of what is shown: w0 is the oldest of the
    // eleven and falls outside the ten on display.
    await box().put(HISTORY_KEY, words);
    const { state } = await open();
    expect(state.shownHistory()).toEqual(["w10", "w9", "w8", "w7", "w6", "w5", "w4", "w3", "w2", "w1"]);
    // The word w0 is not among those shown but is still stored. Searching it moves it from the
    // start of the stored list to the end, so the length stays eleven and no second w0 appears.
    state.onHistoryTap("w0");
    expect(state.shownHistory()[0]).toBe("w0");
    expect(box().get(HISTORY_KEY)).toEqual([...words.slice(1), "w0"]);
  });

  it("a repeated word moves to the front without a duplicate; blanks make another word", async () => {
    await box().put(HISTORY_KEY, ["百合", "玫瑰", "蛋糕"]);
    const { state } = await open();
    state.onHistoryTap("玫瑰");
    // Words are compared exactly as typed: the leading blank makes this a separate entry, so the
    // plain 玫瑰 stays where it is.
    state.onHistoryTap(" 玫瑰");
    expect(box().get(HISTORY_KEY)).toEqual(["百合", "蛋糕", "玫瑰", " 玫瑰"]);
    expect(await opened()).toEqual([
      ["SearchResultPage", { sKey: "玫瑰", st: "" }],
      ["SearchResultPage", { sKey: " 玫瑰", st: "" }],
    ]);
  });

  // Blanks matter only for deciding whether anything was typed. A box of blanks falls back to the
  // page's word, but a real word is searched and stored with its blanks untouched.
  it.each([
    ["an empty box", "", "红玫瑰"],
    ["only blanks", "   ", "红玫瑰"],
    ["a word with blanks around and inside", " 红 玫瑰 ", " 红 玫瑰 "],
  ])("搜索 on %s searches %j", async (_label, typed, searched) => {
    const { state } = await open();
    // Skipped for the empty case, so that the state is tested as it stands before any typing.
    if (typed !== "") await state.getLenovoKey(typed);
    state.onSearchButton();
    expect(await opened()).toEqual([["SearchResultPage", { sKey: searched, st: "" }]]);
    expect(box().get(HISTORY_KEY)).toEqual([searched]);
  });

  it("搜索 with no word at all searches and stores the empty word", async () => {
    const { state } = await open("");
    state.onSearchButton();
    expect(await opened()).toEqual([["SearchResultPage", { sKey: "", st: "" }]]);
    expect(state.shownHistory()).toEqual([""]);
  });

  it("狠心删除 after 您确定删除您的历史搜索吗？ empties the whole box; a later search starts a new list", async () => {
    await box().put(HISTORY_KEY, ["玫瑰"]);
    // A second key shows how far the deletion reaches: the whole box is emptied and not just the
    // history entry.
    await box().put("other", 1);
    const { state } = await open();
    state.showNotifyDialog(true);
    expect(appNavigator.top?.name).toBe("CommonNotifyDialog");
    // Called directly in place of a tap on the dialog's button. It takes no argument, so the state
    // has to remember from showNotifyDialog which of the two deletions is being confirmed.
    state.onCommonNotifySureClick();
    expect(state.searchHistory).toEqual([]);
    expect(box().keys()).toEqual([]);
    state.onHistoryTap("百合");
    expect(box().get(HISTORY_KEY)).toEqual(["百合"]);
  });
});

describe("SearchPageState hot words and viewed products", () => {
  it("a hot word with a product link opens it, stores its traffic source and records nothing", async () => {
    const { state } = await open();
    // The link has three parts split by colons: with ItemDetail in front, 1001 becomes the item
    // code of the page opened and hot7 the traffic source that is stored.
    state.onHotTap({ tit1: "红玫瑰19枝", naviUrl: "ItemDetail:1001:hot7" } as never);
    expect(await opened()).toEqual([["ProductDetailPage", { itemCode: "1001" }]]);
    // The source is written asynchronously, so the test lets that finish before reading it back.
    await settle();
    expect(await UserConfig.getIsFrom()).toBe("hot7");
    expect(state.searchHistory).toEqual([]);
  });

  it("a hot word with an empty link is searched by its word", async () => {
    const { state } = await open();
    state.onHotTap({ tit1: "玫瑰", naviUrl: "" } as never);
    expect(await opened()).toEqual([["SearchResultPage", { sKey: "玫瑰", st: "" }]]);
    expect(state.inputText).toBe("玫瑰");
  });

  // The section disappears only for a list that has arrived empty. With no reply, or a reply
  // without Datas, there is no list to judge by and it stays.
  it.each([
    ["before any reply", null, true],
    ["after [] ", ok([]), false],
    ["after a reply without Datas", { Status: "0", DataStatus: 0 }, true],
  ])("热门搜索 shows %s: %s", async (_label, reply, shown) => {
    const { state } = await open("红玫瑰", { [HOT]: reply });
    expect(state.showHot()).toBe(shown);
  });

  it("hides 浏览记录 without ItemList, shows its heading alone for []", async () => {
    // A missing ItemList must stay null and not turn into [], because the page hides the section
    // for null but keeps the heading for an empty list.
    expect((await open("x", { [VIEWED]: ok({}) })).state.viewed()).toBeNull();
    expect((await open("x", { [VIEWED]: ok({ ItemList: [] }) })).state.viewed()).toEqual([]);
  });

  it("clearing the viewed products is posted, and they load again even when the clear failed", async () => {
    // The clear request gets no answer, while the viewed list goes on returning eleven products,
    // so a reload is visible in both the call count and the result.
    const { state, http } = await open("红玫瑰", { [CLEAR]: null, [VIEWED]: viewed(11) });
    state.showNotifyDialog(false);
    await routesSettled();
    expect(openedScreens().at(-1)).toMatchObject({
      name: "CommonNotifyDialog",
      props: { content: "您确定删除您的浏览记录吗？", cancelText: "不，再想想", sureText: "狠心删除" },
    });
    state.onCommonNotifySureClick();
    await settle();
    expect(http.calls.filter((c) => c.url.endsWith(CLEAR))).toHaveLength(1);
    // One load from opening the page and one after the clear, although the clear failed.
    expect(http.calls.filter((c) => c.url.endsWith(VIEWED))).toHaveLength(2);
    expect(state.viewed()).toHaveLength(11);
  });

  // The cart page opens only after success. A refusal shows the server's message when there is
  // one, as for the guest, and otherwise the fixed text 加购失败.
  it.each([
    ["success", { Status: "0", DataStatus: 0, Datas: { message: "" } }, ["succeed", "加购成功"], true],
    ["a refusal without ErrMsg", { Status: "1" }, ["error", "加购失败"], false],
    ["a guest", { Status: "1", DataStatus: 1016, ErrMsg: "请登录" }, ["error", "请登录"], false],
  ])("the cart icon: %s", async (_label, reply, toast, cart) => {
    const { state, http } = await open("红玫瑰", { [CART]: reply });
    await state._addShopcar("1001");
    // The form is compared as it is sent: the quantity is the string "1" and not a number.
    expect(http.calls.find((c) => c.url.endsWith(CART))?.form).toEqual({
      itemCode: "1001",
      num: "1",
      jump: "no",
    });
    expect([ToastUtils.current?.kind, ToastUtils.current?.message]).toEqual(toast);
    expect(await opened()).toEqual(cart ? [["ShopCarPage", { title: "购物车", isPushed: true }]] : []);
  });

  // Replies are ranked by when their request started and not by when they arrive. A failed reply
  // does not count, so it cannot block an older one that succeeds; once a reply has been accepted,
  // those from earlier requests are dropped.
  it("the viewed products: an earlier reload's reply counts when the later one fails, and never replaces a later one", async () => {
    const http = deferredPost({ [HOT]: ok([]) });
    const state = new SearchPageState().attach({ word: "" }, { navigator: appNavigator, route: null });
    await settle();
    void state._getHistoryData();
    void state._getHistoryData();
    await settle();
    // Opening the page sent the first request and the two direct calls sent the others, listed
    // here in the order they were posted.
    const [first, earlier, later] = http.on(VIEWED);
    await later.answer(null);
    // The latest request has failed, so the second one's three products are accepted. The first
    // request's single product then comes too late and the count stays three.
    await earlier.answer(viewed(3));
    expect(state.viewed()).toHaveLength(3);
    await first.answer(viewed(1));
    expect(state.viewed()).toHaveLength(3);
  });
});

describe("SearchPageState suggestions", () => {
  // Two changes are posted without waiting for each other, and the newer one is answered first.
  // The late answer for 玫 must not overwrite the words for 玫瑰, or the list would no longer fit the
  // text in the box.
  it("posts every committed change, the empty text too; an older text's late reply never replaces a newer list", async () => {
    stubRoutes("SearchResultPage");
    const http = deferredPost({ [HOT]: ok([]), [VIEWED]: viewed(0) });
    const state = new SearchPageState().attach({ word: "" }, { navigator: appNavigator, route: null });
    void state.getLenovoKey("玫");
    void state.getLenovoKey("玫瑰");
    await settle();
    const [older, newer] = http.on(SUGGEST);
    expect([older.form, newer.form]).toEqual([{ q: "玫" }, { q: "玫瑰" }]);
    await newer.answer(ok({ AssWords: ["红玫瑰"] }));
    await older.answer(ok({ AssWords: ["玫瑰花"] }));
    expect(state.suggestions()).toEqual(["红玫瑰"]);
    void state.getLenovoKey("");
    await settle();
    // Clearing the box posts an empty query like any other change. The reply has no AssWords,
    // which counts as no suggestions, so the words from the previous text disappear.
    await http.on(SUGGEST)[2].answer(ok({}));
    expect(http.on(SUGGEST)[2].form).toEqual({ q: "" });
    expect(state.suggestions()).toEqual([]);
    expect([state.inputText, state.searchKey]).toEqual(["", ""]);
  });

  it("a suggestion is searched with st 1", async () => {
    const { state } = await open();
    // The st value tells the results page where the word came from: "1" for a suggestion, while
    // typed words, history and hot words pass an empty string.
    state.onLenovoTap("红玫瑰");
    expect(await opened()).toEqual([["SearchResultPage", { sKey: "红玫瑰", st: "1" }]]);
  });
});
