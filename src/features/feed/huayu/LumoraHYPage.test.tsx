/*
 * Exercises the flower-meaning screen, first through its state object attached to the app's
 * navigator, then through the rendered page. Replies are faked at the HTTP post: fakePost answers
 * by path, while deferredPost leaves requests open until a case answers them, which lets it choose
 * the order. Results are read from the recorded forms, the opened screens and the current toast.
 * The fake has to be in place before the state is attached or the page rendered, because both send
 * their first requests at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { AppSettings } from "@/core/platform/AppSettings";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { LumoraHYPage } from "./LumoraHYPage";
import { huacaiLabel, LumoraHYPageState } from "./LumoraHYPageState";

const LIST = ApiPaths.URL_LUMORA_ARTICLE_LIST;
const SEARCH = ApiPaths.URL_LUMORA_HUAYU_SEARCH;
const ZHISHU = ApiPaths.URL_LUMORA_ZHISHU;
/**
 * For the compiler this union is simply unknown; the second half tells the reader that a function
 * of the request's form may stand in for a fixed reply.
 */
type Answer = unknown | ((form: Record<string, unknown>) => unknown);

/**
 * The keys are spelled as the server sends them, while the decoded records use names such as
 * title. The extra fields are spread last, so a case can also override a default, for example with
 * a null Title.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  Rownumber: n,
  Url: `/article/${n}.html`,
  Title: `花材${n}`,
  Brief: `简介${n}`,
  ...extra,
});
const page = (rows: unknown[], isEnd = false) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { List: rows, IsEndPage: isEnd },
});
/**
 * The extra fields come last here too, which lets a case replace DataStatus 0 by 1016 while Status
 * stays "0".
 */
const found = (datas: unknown, extra: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: datas,
  ...extra,
});
/**
 * Datas is the list of rows itself here, not an object holding a List as in the article pages.
 */
const stems = (rows: unknown[]) => ({ Status: "0", DataStatus: 0, Datas: rows });
/**
 * A zero timer fires after the promise callbacks already queued, so requests answered by then have
 * reached the state; act lets React apply the resulting updates.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

function attach() {
  // The route is pushed first so that the navigator's top is the route the state gets as its own.
  void appNavigator.push("hy", { name: "LumoraHYPage" });
  return new LumoraHYPageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}

function open(answers: Record<string, Answer>) {
  // The case's answers are spread last and win over the two empty defaults, which only keep the
  // opening requests quiet.
  const http = fakePost({ [LIST]: page([]), [ZHISHU]: stems([]), ...answers });
  const state = attach();
  // Recorded addresses carry the API root in front, hence the comparison by ending.
  const forms = (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
  return { state, forms };
}

const titles = (state: LumoraHYPageState) => state.hcEntries.map((a) => a.title);
const toast = () => (ToastUtils.current ? [ToastUtils.current.message, ToastUtils.current.displayMs] : null);

beforeEach(() => stubRoutes("WebBasePage", "ProductDetailPage", "ProductListPage"));

describe("opening", () => {
  it('asks for page 1 of "115" and for the stem counts at once, before either answers', () => {
    const http = deferredPost();
    attach();
    // Nothing has been awaited or answered yet, so both requests must have been sent synchronously
    // while attaching, the articles first.
    expect(http.calls.map((c) => [c.url.replace(AppSettings.apiRoot(), ""), c.form])).toEqual([
      [LIST, { id: "115", pageIndex: "1" }],
      [ZHISHU, {}],
    ]);
  });

  it("the two replies may come in either order; each fills its own list", async () => {
    const http = deferredPost();
    const state = attach();
    // Index 1 is the stem count request, answered before the article request at index 0 to reverse
    // the order of sending.
    await http.calls[1].answer(stems([{ Title: "9", HuaYu: "长长久久", TypeCode: "rose" }]));
    await http.calls[0].answer(page([article(1)]));
    expect([titles(state), state.zsList.map((r) => r.title)]).toEqual([["花材1"], ["9"]]);
  });
});

describe("the search", () => {
  it.each(["玫瑰", "", " 百合 "])("sends %j as typed", async (text) => {
    const { state, forms } = open({ [SEARCH]: found({ Url: "" }) });
    state.onSearchChanged(text);
    await state._search();
    expect(forms(SEARCH)).toEqual([{ kw: text }]);
  });

  // The rows fall into three groups. An accepted reply without a usable Url names the typed text
  // for 2000 ms. A reply refused by Status, or whose DataStatus is missing or 1016, shows ErrMsg
  // for 3000 ms, even with a Url present and even when the message is empty. A reply that is
  // missing or does not decode shows nothing; one field of the wrong type is enough for that.
  it.each([
    ["no Datas", found(null), ["花语不断补充中，\n暂未找到“玫瑰”花语", 2000]],
    ["no Url", found({ Rownumber: 0 }), ["花语不断补充中，\n暂未找到“玫瑰”花语", 2000]],
    ["an empty Url", found({ Url: "" }), ["花语不断补充中，\n暂未找到“玫瑰”花语", 2000]],
    [
      "no DataStatus",
      { Status: "0", ErrMsg: "系统繁忙", Datas: { Url: "/huayu/rose.html" } },
      ["系统繁忙", 3000],
    ],
    ["no DataStatus nor ErrMsg", { Status: "0", Datas: { Url: "/huayu/rose.html" } }, ["", 3000]],
    ["a refusal", { Status: "1", ErrMsg: "请稍后再试", DataStatus: 0 }, ["请稍后再试", 3000]],
    [
      '"DataStatus" 1016',
      found({ Url: "/huayu/rose.html" }, { DataStatus: 1016, ErrMsg: "请先登录" }),
      ["请先登录", 3000],
    ],
    ["no reply", null, null],
    ["a text that is no JSON", "<html>502</html>", null],
    ['"Rownumber" as a text', found({ Rownumber: "1", Url: "/huayu/rose.html" }), null],
  ])("answered with %s shows %j and opens nothing", async (_name, reply, shown) => {
    const { state } = open({ [SEARCH]: reply });
    state.onSearchChanged("玫瑰");
    await state._search();
    await routesSettled();
    expect([toast(), openedScreens()]).toEqual([shown, []]);
  });

  // A null in the second column means that no screen opens. The toast is expected to be absent in
  // every row, so a Url that is not opened is passed over silently.
  it.each([
    ["/huayu/rose.html", `${AppSettings.mobileWebHost()}/huayu/rose.html`],
    ["//evil.example/x", null],
    ["@evil.example/x", null],
    ["javascript:alert(1)", null],
  ])('"Url" %j opens under the web base only when it stays on the shop site', async (url, opened) => {
    const { state } = open({ [SEARCH]: found({ Rownumber: 1, Url: url }) });
    await state._search();
    await routesSettled();
    expect(openedScreens()).toEqual(opened ? [{ name: "WebBasePage", props: { url: opened } }] : []);
    expect(toast()).toBeNull();
  });

  it("a reply after the screen closed opens nothing; its toast still shows", async () => {
    const http = deferredPost({ [LIST]: page([]), [ZHISHU]: stems([]) });
    const state = attach();
    state.onSearchChanged("玫瑰");
    // Both searches are started without waiting, and both are sent: unlike the article list, the
    // search does not hold back a second request. Detaching before the answers then separates the
    // two outcomes, as the first reply would open a page and the second only shows a toast.
    const found1 = state._search();
    const missing = state._search();
    state.detach();
    const [first, second] = http.calls.filter((c) => c.url.endsWith(SEARCH));
    await first.answer(found({ Url: "/huayu/rose.html" }));
    await second.answer(found({ Url: "" }));
    await Promise.all([found1, missing]);
    await routesSettled();
    expect([openedScreens(), toast()]).toEqual([[], ["花语不断补充中，\n暂未找到“玫瑰”花语", 2000]]);
  });
});

describe("the flower-material articles", () => {
  it("pages on, one page in flight, appending in order; a first page marked last ends at once", async () => {
    const http = deferredPost({ [ZHISHU]: stems([]) });
    const state = attach();
    // Attaching has already asked for page 1, so both calls meet a request in flight and send
    // nothing of their own.
    const more = [state.hcList.loadMore(), state.hcList.loadMore()];
    const lists = () => http.calls.filter((c) => c.url.endsWith(LIST));
    expect(lists()).toHaveLength(1);
    await lists()[0].answer(page([article(1), article(2)]));
    await Promise.all(more);
    // This call cannot be awaited here, because its answer is only given on the next line.
    void state.hcList.loadMore();
    await lists()[1].answer(page([article(3)], true));
    await settle();
    // Page 2 was marked as the last, so this call sends no request and the recorded pages stay at
    // 1 and 2.
    await state.hcList.loadMore();
    expect([lists().map((c) => c.form.pageIndex), titles(state), state.hcList.hasMore]).toEqual([
      ["1", "2"],
      ["花材1", "花材2", "花材3"],
      false,
    ]);
  });

  it('an empty "List" adds nothing, and the next pull asks for the following page', async () => {
    const { state, forms } = open({
      // Page 2 comes back empty but not marked as the end. The page number still moves on, so the
      // requests run 1, 2, 3 and the titles skip from 1 to 3.
      [LIST]: (f: Record<string, unknown>) => page(f.pageIndex === "2" ? [] : [article(Number(f.pageIndex))]),
    });
    await settle();
    await state.hcList.loadMore();
    await state.hcList.loadMore();
    expect([forms(LIST).map((f) => f.pageIndex), titles(state)]).toEqual([
      ["1", "2", "3"],
      ["花材1", "花材3"],
    ]);
  });

  it.each([
    ["no reply", null],
    ["a wrong type", page([article(2, { RecommandItem: [{ ItemCode: "1001", Price: 12.5 }] })])],
    ["a text that is no JSON", "<html>500</html>"],
  ])("a page answered by %s adds nothing, shows no toast, and is asked for again", async (_name, bad) => {
    // The answer is read anew for each request, so reassigning it changes what the next request
    // gets.
    let answer: unknown = page([article(1)]);
    const { state, forms } = open({ [LIST]: () => answer });
    await settle();
    answer = bad;
    // The failure reaches the caller as a rejection and the page number stays where it was, so the
    // retry asks for page 2 again: 1, 2, 2. In the wrong-type row a Price of 12.5 inside one
    // product makes the whole page fail to decode.
    await expect(state.hcList.loadMore()).rejects.toThrow();
    answer = page([article(2)], true);
    await state.hcList.retry();
    expect([forms(LIST).map((f) => f.pageIndex), titles(state), toast()]).toEqual([
      ["1", "2", "2"],
      ["花材1", "花材2"],
      null,
    ]);
  });

  it.each([
    ["a", " #a "],
    ["", null],
    [null, null],
  ])("the label %j shows as %j", (label, shown) => {
    // A label gets a hash and a space on either side; null, for an empty or missing label, means
    // no tag at all.
    expect(huacaiLabel(label)).toBe(shown);
  });
});

describe("the stem counts", () => {
  // ItemCode wins whenever it is present, even as an empty text; TypeCode only decides when
  // ItemCode is missing altogether.
  it.each([
    [
      '"ItemCode"',
      { ItemCode: "1003", TypeCode: "rose" },
      { name: "ProductDetailPage", props: { itemCode: "1003" } },
    ],
    ['an empty "ItemCode"', { ItemCode: "" }, { name: "ProductDetailPage", props: { itemCode: "" } }],
    [
      'only "TypeCode"',
      { TypeCode: "rose" },
      { name: "ProductListPage", props: { url: "rose", orderby: "0" } },
    ],
  ])("a row with %s opens its product or its list", async (_name, row, opened) => {
    const { state } = open({ [ZHISHU]: stems([{ Title: "9", ...row }]) });
    await settle();
    state.toStemRow(state.zsList[0]);
    await routesSettled();
    expect(openedScreens()).toEqual([opened]);
  });

  // What matters is whether the reply decodes, not its Status: a decoded reply replaces the rows,
  // with none if Datas is missing, and even a refusal's rows are taken. A reply that is missing or
  // does not decode leaves the old rows in place.
  it.each([
    ['no "Datas"', { Status: "0", DataStatus: 0 }, []],
    ["a refusal with rows", { Status: "1", Datas: [{ Title: "1" }] }, ["1"]],
    ["no reply", null, ["9", "11"]],
    ['"ItemPic" not a list', stems([{ Title: "1", ItemPic: "a.png" }]), ["9", "11"]],
  ])("a reload answered with %s leaves the rows it should", async (_name, reply, shown) => {
    let answer: unknown = stems([{ Title: "9" }, { Title: "11" }]);
    const { state } = open({ [ZHISHU]: () => answer });
    await settle();
    answer = reply;
    await state._getZSData();
    expect(state.zsList.map((r) => r.title)).toEqual(shown);
  });
});

describe("the screen", () => {
  const withProducts = page([
    article(1, {
      Label: "爱情",
      RecommandItem: [{ ItemCode: "1001", Price: 199, ItemPic: "https://img.test/1.png" }],
    }),
    article(2, { Title: null, Brief: null }),
  ]);

  it("shows the cards' tags and product prices; a cell opens its product, the card its page", async () => {
    fakePost({ [LIST]: withProducts, [ZHISHU]: stems([]) });
    render(<LumoraHYPage />);
    await settle();
    expect(screen.getAllByTestId("hy-article-label").map((e) => e.textContent)).toEqual([" #爱情 "]);
    expect(screen.getAllByTestId("hy-product-price").map((e) => e.textContent)).toEqual(["¥199"]);
    // The article without a Title keeps its card, with an empty text, whereas a missing label
    // leaves out the tag, so there is only one above.
    expect(screen.getAllByTestId("hy-article-title").map((e) => e.textContent)).toEqual(["花材1", ""]);
    // The product lies inside the first card, yet the list below holds one screen per click: a tap
    // on the cell must not open the card's article as well.
    fireEvent.click(screen.getByTestId("hy-product"));
    fireEvent.click(screen.getAllByTestId("hy-article")[1]);
    await routesSettled();
    expect(openedScreens(0)).toEqual([
      { name: "ProductDetailPage", props: { itemCode: "1001" } },
      { name: "WebBasePage", props: { url: `${AppSettings.mobileWebHost()}/article/2.html` } },
    ]);
  });

  it("the field takes 10 characters; only the button searches, not the keyboard's action key", async () => {
    const http = fakePost({ [LIST]: page([]), [ZHISHU]: stems([]), [SEARCH]: found({ Url: "" }) });
    render(<LumoraHYPage />);
    const field = screen.getByTestId("hy-search-input") as HTMLInputElement;
    expect(field.maxLength).toBe(10);
    fireEvent.input(field, { target: { value: "玫瑰" } });
    fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
    await settle();
    // This is a function because the recorded calls are read twice, before and after the button is
    // pressed.
    const searches = () => http.calls.filter((c) => c.url.endsWith(SEARCH)).map((c) => c.form);
    expect(searches()).toEqual([]);
    fireEvent.click(screen.getByText("搜索"));
    await settle();
    expect(searches()).toEqual([{ kw: "玫瑰" }]);
  });

  it("a tab tap shows its page", async () => {
    fakePost({ [LIST]: page([]), [ZHISHU]: stems([{ Title: "99", HuaYu: "天长地久", ItemPic: [] }]) });
    render(<LumoraHYPage />);
    await settle();
    const tabs = screen.getAllByTestId("hy-tab");
    fireEvent.click(tabs[1]);
    // The tab elements were collected before the click, so this also relies on the same elements
    // being updated rather than replaced.
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    // The Title holds only the number; the unit after it is added by the row.
    expect(screen.getByTestId("hy-stem-row").textContent).toContain("99枝");
  });
});
