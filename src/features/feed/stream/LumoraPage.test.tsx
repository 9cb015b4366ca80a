/*
 * Renders the whole page against canned replies and checks what appears in the DOM: the blank and
 * error bodies, the like mark, the play badge, empty texts and the footer's timing. Replies are
 * keyed by API path and may be functions, which lets a test change the answer between two
 * requests. The footer tests also replace IntersectionObserver, so that they decide when the
 * grid's end counts as near.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { fakePost } from "@/test/fakeHttp";
import { stubRoutes } from "@/test/routes";
import { LumoraPage } from "./LumoraPage";

const STREAM = ApiPaths.URL_LUMORA_SHAIDAN;
const LIKE = ApiPaths.URL_LUMORA_DIANZAN;
const IMAGES = "/lib/res/images/";

/**
 * The extra keys are spread last and override the defaults.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Follows: "0",
  IsFollow: false,
  Width: 100,
  Height: 100,
  Content: `晒单${id}`,
  NickName: `买家${id}`,
  ...extra,
});
const batch = (rows: unknown[]) => ({ Status: "0", DataStatus: 0, Datas: { List: rows } });
/**
 * A like reply carries the new flag but no count, so the number on the card has to be worked out
 * from the old one.
 */
const liked = (isFollow: boolean) => ({ Status: "0", DataStatus: 0, Datas: { IsFollow: isFollow } });

beforeEach(() => stubRoutes("ShaiDanDetailListPage", "LoginPage"));

describe("the customer-photo stream on screen", () => {
  it('a first load that fails: a blank body, then the error view whose "点击重试" asks for "refresh"', async () => {
    // Read through the closure at each request: null stands for no reply until the test assigns a
    // batch.
    let answer: unknown = null;
    const http = fakePost({ [STREAM]: () => answer });
    render(<LumoraPage />);
    expect(screen.getByTestId("lumora-blank")).toBeInTheDocument();
    await screen.findByText("加载失败，请检查网络后重试");
    // Set before the click, or the retry would meet the same missing reply.
    answer = batch([photo(1)]);
    fireEvent.click(screen.getByText("点击重试"));
    await screen.findByTestId("lumora-card");
    // The retry must repeat the first load, not send the empty actionType of a load-more.
    expect(http.calls.map((c) => c.form.actionType)).toEqual(["refresh", "refresh"]);
  });

  it("the like mark: the grey thumb and no count at 0; a like turns it orange with 1; an unlike takes both back", async () => {
    let answer = liked(true);
    fakePost({ [STREAM]: batch([photo(42)]), [LIKE]: () => answer });
    render(<LumoraPage />);
    const mark = await screen.findByTestId("lumora-like");
    // A function, so that each expectation reads the DOM afresh after a redraw.
    const look = () => [
      mark.querySelector("img")?.getAttribute("src"),
      within(mark).getByTestId("lumora-like-count").textContent,
      getComputedStyle(within(mark).getByTestId("lumora-like-count")).color,
    ];
    // The colour is 0xb3232628 with alpha first: b3 is 179, and 179/255 gives 0.702; 23, 26 and 28
    // are 35, 38 and 40.
    expect(look()).toEqual([`${IMAGES}icon_zan_defalut.png`, "", "rgba(35, 38, 40, 0.702)"]);
    fireEvent.click(mark);
    // The click only sends the request, so the new look has to be waited for.
    await waitFor(() => expect(look()).toEqual([`${IMAGES}icon_zan_selecter.png`, "1", "rgb(255, 115, 76)"]));
    answer = liked(false);
    fireEvent.click(mark);
    await waitFor(() => expect(look()[0]).toBe(`${IMAGES}icon_zan_defalut.png`));
    // Image and count are drawn in the same render, so the count needs no wait of its own.
    expect(look()[1]).toBe("");
  });

  // The badge depends on the value being neither null nor undefined. The empty string and 0 are
  // falsy yet still show it, so a plain truthiness test in the card would break those rows.
  it.each([
    ['"EvaluationVideo" ""', { EvaluationVideo: "" }, true],
    ['"EvaluationVideo" an object', { EvaluationVideo: { VideoUrl: "https://v.example/1.mp4" } }, true],
    ['"EvaluationVideo" 0', { EvaluationVideo: 0 }, true],
    ['"EvaluationVideo" null', { EvaluationVideo: null }, false],
    ['no "EvaluationVideo"', {}, false],
  ])("%s: play badge %s", async (_name, extra, badge) => {
    fakePost({ [STREAM]: batch([photo(1, extra)]) });
    render(<LumoraPage />);
    const card = await screen.findByTestId("lumora-card");
    const play = within(card).queryByTestId("lumora-play");
    expect(play?.getAttribute("src") ?? null).toBe(badge ? `${IMAGES}jz_play_normal.png` : null);
  });

  it('absent texts show empty, never "null"', async () => {
    fakePost({ [STREAM]: batch([{ Id: 1 }]) });
    render(<LumoraPage />);
    const card = await screen.findByTestId("lumora-card");
    expect(card.textContent).toBe("");
  });
});

describe("the stream's footer", () => {
  // A stand-in IntersectionObserver: the test tells the watch of the grid's end mark that it is near.
  const watches: Array<{
    /**
     * Stays null until the code under test calls observe.
     */
    target: Element | null;
    callback: (entries: Array<{ isIntersecting: boolean }>) => void;
  }> = [];
  class FakeObserver {
    private readonly watch: (typeof watches)[number];
    constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
      this.watch = { target: null, callback };
      // The object itself is stored, not a copy, so the target set later by observe shows up in
      // the list.
      watches.push(this.watch);
    }
    observe(target: Element) {
      this.watch.target = target;
    }
    unobserve() {}
    disconnect() {}
  }
  // Disconnecting removes nothing from the list, so the watches are matched against the end mark
  // now in the document.
  const watching = () => watches.filter((w) => w.target === screen.queryByTestId("growing-list-end"));
  const report = async (near: boolean) => {
    // The watch of the end mark starts with the effects after the drawing that placed it.
    await waitFor(() => expect(watching()).not.toHaveLength(0));
    // The awaited act flushes the redraw set off by the callback, which lets the caller check the
    // cards at once.
    await act(async () => {
      for (const w of watching()) w.callback([{ isIntersecting: near }]);
    });
  };
  // Has to be in place before the page renders, since observers are created from its effects.
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("waits for the last loaded card to be drawn: no end line and no next batch before it", async () => {
    const http = fakePost({
      // With 14 photos and 10 drawn at first, 4 remain, and one report of the end draws them. Any
      // early load-more would show up as a second recorded call.
      [STREAM]: (form: Record<string, unknown>) =>
        form.actionType === "refresh" ? batch(Array.from({ length: 14 }, (_, i) => photo(i + 1))) : batch([]),
    });
    render(<LumoraPage />);
    await waitFor(() => expect(screen.getAllByTestId("lumora-card")).toHaveLength(10));
    expect(screen.queryByTestId("load-more-footer")).toBeNull();
    expect(http.calls.map((c) => c.form.actionType)).toEqual(["refresh"]);
    await report(true);
    expect(screen.getAllByTestId("lumora-card")).toHaveLength(14);
    expect(screen.getByTestId("load-more-footer")).toBeInTheDocument();
  });
});
