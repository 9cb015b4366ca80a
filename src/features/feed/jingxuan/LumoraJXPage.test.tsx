/*
 * Checks the selected-articles screen at two levels: first the state object attached to a
 * navigator without any rendering, then the rendered component. Replies come from a faked POST
 * layer and are built by the article and page helpers, while the recorded request forms show which
 * pages were asked for. Attaching the state already starts the first page, so a test normally
 * settles before it pulls further pages or reads the rows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { AppSettings } from "@/core/platform/AppSettings";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { LumoraJXPage } from "./LumoraJXPage";
import { jingxuanLabel, LumoraJXPageState } from "./LumoraJXPageState";

const LIST = ApiPaths.URL_LUMORA_ARTICLE_LIST;

/**
 * Builds a raw row with the server's capitalised keys. extra is spread last, so it can replace a
 * default, such as Url, or add a key, such as Label. The number in the title lets an assertion
 * tell which page a row came from.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  Rownumber: n,
  Url: `/article/jx-${n}.html`,
  Title: `精选${n}`,
  Picture: `https://img.test/${n}.png`,
  ...extra,
});
/**
 * By default the reply is accepted and not the last one, so a test names only what it changes.
 */
const page = (rows: unknown[], isEnd = false, status = "0") => ({
  Status: status,
  DataStatus: 0,
  Datas: { List: rows, IsEndPage: isEnd },
});
/**
 * A zero timer fires after the promise callbacks already queued, which lets a faked reply reach
 * the state; act applies the React updates this causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * The answer function receives the request form, so a reply can depend on pageIndex. The route is
 * pushed before attaching because the state is given the navigator's top entry.
 */
function open(answer: (form: Record<string, unknown>) => unknown) {
  const http = fakePost({ [LIST]: answer });
  void appNavigator.push("jx", { name: "LumoraJXPage" });
  const state = new LumoraJXPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // A function and not a list, so that each call reads the requests recorded up to that moment.
  const pages = () => http.calls.filter((c) => c.url.endsWith(LIST)).map((c) => c.form);
  return { state, pages };
}
const titles = (state: LumoraJXPageState) => state.entries.map((a) => a.title);

// Stubbing the route lets a test read the opened screen and its props from openedScreens.
beforeEach(() => stubRoutes("WebBasePage"));

describe("the selected articles", () => {
  // Attaching fetched page 1 and the first pull fetches page 2, which is marked last. The second
  // pull must therefore send nothing, leaving two requests. pageIndex travels as text, hence the
  // comparison with a string.
  it('ask for page 1 of "121", then page on in order; a page marked last ends the list', async () => {
    const { state, pages } = open((f) => page([article(Number(f.pageIndex))], f.pageIndex === "2"));
    await settle();
    await state.list.loadMore();
    await state.list.loadMore();
    expect([pages(), titles(state), state.list.hasMore]).toEqual([
      [
        { id: "121", pageIndex: "1" },
        { id: "121", pageIndex: "2" },
      ],
      ["精选1", "精选2"],
      false,
    ]);
  });

  it("a first page marked last ends the list at once", async () => {
    const { state } = open(() => page([article(1)], true));
    await settle();
    expect([titles(state), state.list.hasMore]).toEqual([["精选1"], false]);
  });

  it("keep one page in flight: a second pull joins the first", async () => {
    const http = deferredPost();
    const state = new LumoraJXPageState().attach({}, { navigator: appNavigator, route: null });
    // Attaching has already sent the request for page 1, so both pulls join it and one call is
    // recorded in total.
    const pulls = [state.list.loadMore(), state.list.loadMore()];
    expect(http.calls).toHaveLength(1);
    await http.calls[0].answer(page([article(1)]));
    await Promise.all(pulls);
    expect(titles(state)).toEqual(["精选1"]);
  });

  // An empty page still counts as received: page 2 adds no row, yet the next pull asks for 3, so
  // the titles go from 精选1 to 精选3.
  it('an empty "List" adds nothing and the next pull asks for the following page', async () => {
    const { state, pages } = open((f) => page(f.pageIndex === "2" ? [] : [article(Number(f.pageIndex))]));
    await settle();
    await state.list.loadMore();
    await state.list.loadMore();
    expect([pages().map((f) => f.pageIndex), titles(state)]).toEqual([
      ["1", "2", "3"],
      ["精选1", "精选3"],
    ]);
  });

  it('a refused reply that still carries a "List" appends it', async () => {
    // Only page 2 carries the status "1", and its row is expected all the same, because the rows
    // do not depend on the status.
    const { state } = open((f) =>
      page([article(Number(f.pageIndex))], false, f.pageIndex === "2" ? "1" : "0"),
    );
    await settle();
    await state.list.loadMore();
    expect(titles(state)).toEqual(["精选1", "精选2"]);
  });

  it.each([
    ["no reply", null],
    ['"Rownumber" as a text', page([article(2, { Rownumber: "1" })])],
    ["products on an article of this list", page([article(2, { RecommandItem: [{ ItemCode: "1001" }] })])],
    ["a text that is no JSON", "<html>500</html>"],
  ])("a page answered by %s adds nothing, shows no toast, and is asked for again", async (_name, bad) => {
    // The fake reads this variable at each request, so reassigning it changes the next reply
    // without opening the screen again.
    let answer: unknown = page([article(1)]);
    const { state, pages } = open(() => answer);
    await settle();
    answer = bad;
    // The failure reaches the caller as a rejection, while the rows and the page number stay as
    // they were. The retry then asks for page 2 a second time, giving 1, 2, 2.
    await expect(state.list.loadMore()).rejects.toThrow();
    expect([titles(state), ToastUtils.current]).toEqual([["精选1"], null]);
    answer = page([article(2)]);
    await state.list.retry();
    expect([pages().map((f) => f.pageIndex), titles(state)]).toEqual([
      ["1", "2", "2"],
      ["精选1", "精选2"],
    ]);
  });

  it.each([
    ["a", " a "],
    ["送花指南", " 送花指南 "],
    ["", null],
    [null, null],
  ])("the label %j shows as %j", (label, shown) => {
    expect(jingxuanLabel(label)).toBe(shown);
  });

  // The second and third values would lead to another host: one names its own, and the other,
  // appended directly to the site's address, would turn the shop's host into the user part of the
  // URL. For both, and for null, no screen may open.
  it.each([
    ["/article/jx-1.html", `${AppSettings.mobileWebHost()}/article/jx-1.html`],
    ["//evil.example/x", null],
    ["@evil.example/x", null],
    [null, null],
  ])('a card with "Url" %j opens the page on the shop site only', async (url, opened) => {
    const { state } = open(() => page([article(1, { Url: url })]));
    await settle();
    state.toArticle(state.entries[0]);
    await routesSettled();
    expect(openedScreens()).toEqual(opened ? [{ name: "WebBasePage", props: { url: opened } }] : []);
  });
});

describe("the screen", () => {
  // The second article has neither title nor label: its title element stays with empty text, but
  // it gets no tag, so two titles stand against one label. The page is marked last, which puts the
  // footer in its noMore state.
  it("shows each card's title and tag, with no title in the bar; a card opens its page", async () => {
    fakePost({ [LIST]: page([article(1, { Label: "养护" }), article(2, { Title: null })], true) });
    render(<LumoraJXPage />);
    await settle();
    expect(screen.getAllByTestId("jx-article-title").map((e) => e.textContent)).toEqual(["精选1", ""]);
    expect(screen.getAllByTestId("jx-article-label").map((e) => e.textContent)).toEqual([" 养护 "]);
    expect(screen.getByTestId("load-more-footer").getAttribute("data-state")).toBe("noMore");
    expect(screen.queryByTestId("head-bar")).toBeNull();
    expect(screen.queryByTestId("back-top")).toBeNull();
    fireEvent.click(screen.getAllByTestId("jx-article")[0]);
    await routesSettled();
    expect(openedScreens(0)).toEqual([
      { name: "WebBasePage", props: { url: `${AppSettings.mobileWebHost()}/article/jx-1.html` } },
    ]);
  });
});
