/*
 * Drives the page's state object without rendering and checks its requests, its cards and the
 * screens it opens. Attaching the state starts the first load, so each test installs its replies
 * beforehand and then lets pending promises run. Tests about overlapping requests hold the replies
 * back and release them in a chosen order. Like handling is checked both through the state and
 * directly on single records.
 */
import { Global } from "@/core/common/Global";
import { ShaiDanZanEvent } from "@/core/events/ShaiDanZanEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { appNavigator, Navigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ListBean } from "@/features/feed/beans/ListBean";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { _LumoraPagePageState, applyLike } from "./LumoraPageState";

const STREAM = ApiPaths.URL_LUMORA_SHAIDAN;
const LIKE = ApiPaths.URL_LUMORA_DIANZAN;

/**
 * Follows is text on purpose: a numeric count makes the whole reply fail to decode, as the
 * wrong-type cases below rely on.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Follows: "0",
  IsFollow: false,
  Width: 100,
  Height: 100,
  EvaluationPic: `https://img.example/${id}.jpg`,
  ...extra,
});
const batch = (rows: unknown[]) => ({ Status: "0", DataStatus: 0, Datas: { List: rows } });
const liked = (isFollow: boolean) => ({ Status: "0", DataStatus: 0, Datas: { IsFollow: isFollow } });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a canned reply has been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function open(answers: Record<string, unknown>) {
  // The fake must exist before attach, which sends the first request straight away.
  const http = fakePost(answers);
  const state = new _LumoraPagePageState().attach({}, { navigator: appNavigator, route: null });
  // Matching on the end of the address keeps stream and like requests apart in the counts.
  const forms = (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
  return { state, forms };
}

const ids = (state: _LumoraPagePageState) => state.photoList.map((p) => p.id);

beforeEach(() => stubRoutes("ShaiDanDetailListPage", "LumoraJXPage", "LumoraHYPage", "LoginPage"));

describe("loading the stream", () => {
  it('asks for "refresh" once at the start, "" at the grid\'s end; an empty "List" ends the footer until a pull-down replaces the cards', async () => {
    let next = 0;
    const { state, forms } = open({
      [STREAM]: (form: Record<string, unknown>) => {
        if (form.actionType === "refresh") next = 0;
        // The counter restarts at each refresh. The refresh sees 0 and gets photos 1 and 2; the
        // next request raises the counter to 2 and gets photo 3; the one after raises it to 3 and
        // gets an empty list.
        return batch(next++ === 0 ? [photo(1), photo(2)] : next === 2 ? [photo(3)] : []);
      },
    });
    await settle();
    expect([forms(STREAM), ids(state), state.noMore]).toEqual([[{ actionType: "refresh" }], [1, 2], false]);
    await state.loadMore();
    await state.loadMore();
    expect([ids(state), state.noMore]).toEqual([[1, 2, 3], true]);
    // Taken before the pull-down, because the key must rise by one to remount a footer that has
    // already reached its end.
    const footer = state.footerKey;
    state.onRefresh();
    await settle();
    expect([ids(state), state.noMore, state.footerKey]).toEqual([[1, 2], false, footer + 1]);
    expect(forms(STREAM).map((f) => f.actionType)).toEqual(["refresh", "", "", "refresh"]);
  });

  // The lists in the refusals are empty on purpose: an accepted empty list ends the footer or
  // clears the grid, so a refusal mistaken for a batch would show. In the last row one bad field
  // costs the whole reply.
  it.each([
    ['"Status" "1"', { Status: "1", ErrMsg: "忙", Datas: { List: [] } }],
    ['"DataStatus" absent', { Status: "0", Datas: { List: [] } }],
    ['"DataStatus" 3', { Status: "0", DataStatus: 3, Datas: { List: [] } }],
    ["no reply", null],
    ["a wrong type", batch([photo(9, { Follows: 5 })])],
  ])("%s: a pull-down or a load-more keeps the cards and ends nothing", async (_name, answer) => {
    let first = true;
    const { state } = open({
      [STREAM]: () => {
        if (!first) return answer;
        first = false;
        return batch([photo(1), photo(2)]);
      },
    });
    await settle();
    // A load-more reports failure by rejecting, which is what lets the footer offer its retry.
    await expect(state.loadMore()).rejects.toThrow();
    state.onRefresh();
    await settle();
    expect([ids(state), state.noMore, state.hasLoaded]).toEqual([[1, 2], false, true]);
  });

  // Here the envelope is accepted but the list is missing, which is not the same as an empty list:
  // only a list that is present and empty ends the footer. A load-more therefore rejects, while a
  // pull-down takes the reply as a stream without photos.
  it.each([
    ['no "Datas"', { Status: "0", DataStatus: 0 }],
    ['"Datas" without "List"', { Status: "0", DataStatus: 0, Datas: {} }],
  ])("%s: a load-more adds nothing and ends nothing; a pull-down empties the grid", async (_name, answer) => {
    let first = true;
    const { state } = open({
      [STREAM]: () => {
        if (!first) return answer;
        first = false;
        return batch([photo(1), photo(2)]);
      },
    });
    await settle();
    await expect(state.loadMore()).rejects.toThrow();
    expect([ids(state), state.noMore]).toEqual([[1, 2], false]);
    state.onRefresh();
    await settle();
    // A lastReply that is not null keeps the page on its empty grid instead of the error view.
    expect([ids(state), state.noMore, state.lastReply]).toEqual([[], false, expect.anything()]);
  });

  it.each([
    ["no reply", null],
    ["not JSON", "<html>502</html>"],
    ['"Follows" 5', batch([photo(1, { Follows: 5 })])],
    ['"Status" "1"', { Status: "1", ErrMsg: "系统繁忙" }],
  ])(
    "a first load with %s: blank until it ends, then the error view, and full visibility asks again",
    async (_name, answer) => {
      const { state, forms } = open({ [STREAM]: answer });
      // Checked before any reply can be handled, while the page is still blank.
      expect(state.hasLoaded).toBe(false);
      await settle();
      expect([state.hasLoaded, state.lastReply]).toEqual([true, null]);
      // Losing full visibility must not trigger a request, even though the first load failed.
      state.onFullyVisible(false);
      expect(forms(STREAM)).toHaveLength(1);
      state.onFullyVisible(true);
      await settle();
      // Exactly two requests: the first load and the one brought by visibility.
      expect(forms(STREAM)).toEqual([{ actionType: "refresh" }, { actionType: "refresh" }]);
    },
  );

  it("full visibility asks nothing once a batch came, nor while the first load is on its way", async () => {
    // Replies are held until the test releases them, so the first load is still on its way at the
    // next call.
    const http = deferredPost();
    const state = new _LumoraPagePageState().attach({}, { navigator: appNavigator, route: null });
    state.onFullyVisible(true);
    expect(http.calls).toHaveLength(1);
    await http.calls[0]?.answer(batch([photo(1)]));
    state.onFullyVisible(true);
    expect(http.calls).toHaveLength(1);
  });

  it("a load-more answered after a pull-down started is dropped; so is an older pull-down's reply", async () => {
    const http = deferredPost();
    const state = new _LumoraPagePageState().attach({}, { navigator: appNavigator, route: null });
    await http.calls[0]?.answer(batch([photo(1)]));
    // The rejection is swallowed because this load-more is going to be overtaken; left unhandled,
    // it could fail the test run.
    void state.loadMore().catch(() => undefined);
    state.onRefresh();
    state.onRefresh();
    // Call 0 was the first load, hence the gap; the rest follow in the order they were sent.
    const [, more, olderRefresh, newerRefresh] = http.calls;
    // The newest is answered first and the stale ones after it. If late replies counted, the cards
    // would go from 5 to 5 and 2, and then to 4 alone.
    await newerRefresh?.answer(batch([photo(5)]));
    await more?.answer(batch([photo(2)]));
    await olderRefresh?.answer(batch([photo(4)]));
    expect(ids(state)).toEqual([5]);
  });

  it("offline, the look-up's toast shows and the request still goes", async () => {
    // Only the browser's online flag is faked; the request itself is still answered.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { forms } = open({ [STREAM]: batch([]) });
    await settle();
    expect([forms(STREAM), error.mock.calls.map((c) => c[0])]).toEqual([
      [{ actionType: "refresh" }],
      ["加载失败，请检查网络后重试"],
    ]);
  });
});

describe("likes", () => {
  it('send only "voteId"; true shows "1", then false takes it back to "0"', async () => {
    let answer = liked(true);
    // The like reply is a function so that the second tap can get a different answer from the
    // first.
    const { state, forms } = open({ [STREAM]: batch([photo(42)]), [LIKE]: () => answer });
    await settle();
    await state._requestDZ("42");
    // The reply held only the flag, so "1" was counted up locally from "0".
    expect([state.photoList[0]?.isFollow, state.photoList[0]?.follows]).toEqual([true, "1"]);
    answer = liked(false);
    await state._requestDZ("42");
    expect([state.photoList[0]?.isFollow, state.photoList[0]?.follows]).toEqual([false, "0"]);
    expect(forms(LIKE)).toEqual([{ voteId: "42" }, { voteId: "42" }]);
  });

  // The first column is the result the login screen closes with. Only "succeed" repeats the like,
  // giving two requests; a null result or "cancel" leaves the original one.
  it.each([
    ["succeed", 2],
    [null, 1],
    ["cancel", 1],
  ])('a guest\'s 1016 ("Status" "1") opens the login; %s brings %i like request(s)', async (value, sent) => {
    let answer: unknown = { Status: "1", DataStatus: 1016 };
    // Goes straight to the fallback, which is the ordinary login screen.
    vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation((fallback) => fallback());
    const { state, forms } = open({ [STREAM]: batch([photo(42)]), [LIKE]: () => answer });
    await settle();
    await state._requestDZ("42");
    await routesSettled();
    expect(openedScreens(0).map((s) => s.name)).toEqual(["LoginPage"]);
    // Must be set before the login closes, since closing it is what sends the repeated like.
    answer = liked(true);
    Navigator.close({ navigator: appNavigator, route: appNavigator.top ?? null }, value);
    // Two turns give the login's result and then the repeated request time to run.
    await settle();
    await settle();
    expect(forms(LIKE)).toEqual(Array(sent).fill({ voteId: "42" }));
  });

  // The login needs both the 1016 code and a refusing Status: with Status "0" the same code is
  // ignored. Failed likes stay silent, leaving flag and count as they were.
  it.each([
    ['"Status" "0" with 1016', { Status: "0", DataStatus: 1016 }],
    ["a refusal", { Status: "1", ErrMsg: "失败" }],
    ["no reply", null],
  ])("%s changes nothing, shows nothing and opens no login", async (_name, answer) => {
    const gate = vi.spyOn(ReplyReader, "toLogin");
    const toasts = [vi.spyOn(ToastUtils, "showToastError"), vi.spyOn(ToastUtils, "showToastNotify")];
    const { state } = open({ [STREAM]: batch([photo(42)]), [LIKE]: answer });
    await settle();
    await state._requestDZ("42");
    expect([state.photoList[0]?.isFollow, state.photoList[0]?.follows, gate.mock.calls.length]).toEqual([
      false,
      "0",
      0,
    ]);
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
  });

  it("one request per photo at a time; another photo's like goes meanwhile and lands on its own card", async () => {
    // The stream is answered at once; only the likes are held back.
    const http = deferredPost({ [STREAM]: batch([photo(1), photo(2)]) });
    const state = new _LumoraPagePageState().attach({}, { navigator: appNavigator, route: null });
    await settle();
    void state._requestDZ("1");
    // Dropped, because a like for photo 1 is still in flight; photo 2 is not blocked by it.
    void state._requestDZ("1");
    void state._requestDZ("2");
    const likes = http.calls.filter((c) => c.url.endsWith(LIKE));
    expect(likes.map((c) => c.form.voteId)).toEqual(["1", "2"]);
    // Answered in reverse order to prove that each reply finds its card by the photo it was sent
    // for. Photo 1 was not liked before, so a false leaves its count at "0".
    await likes[1]?.answer(liked(true));
    await likes[0]?.answer(liked(false));
    expect(state.photoList.map((p) => [p.id, p.isFollow, p.follows])).toEqual([
      [1, false, "0"],
      [2, true, "1"],
    ]);
  });

  it("a photo shown twice: a like here changes the first card, a like from the detail list both", async () => {
    const { state } = open({ [STREAM]: batch([photo(42), photo(7), photo(42)]), [LIKE]: liked(true) });
    await settle();
    // The reply to a like made here stops at the first match, so the second copy of 42 keeps "0".
    await state._requestDZ("42");
    expect(state.photoList.map((p) => p.follows)).toEqual(["1", "0", "0"]);
    // The event reaches both copies. The first is already liked and stays at "1", while the other
    // goes from "0" to "1".
    Global.eventBus.fire(new ShaiDanZanEvent("42", true));
    await settle();
    expect(state.photoList.map((p) => [p.isFollow, p.follows])).toEqual([
      [true, "1"],
      [false, "0"],
      [true, "1"],
    ]);
    // A null flag counts as not liked: both copies drop from "1" to "0" and keep null as their
    // flag, and photo 7 is untouched.
    Global.eventBus.fire(new ShaiDanZanEvent("42", null));
    await settle();
    expect(state.photoList.map((p) => [p.isFollow, p.follows])).toEqual([
      [null, "0"],
      [false, "0"],
      [null, "0"],
    ]);
  });

  // The count moves only when the flag really changes: "5" stays "5" when liked again. It never
  // falls below zero, a null count starts from 0, and a null flag counts as not liked, so "12"
  // becomes "13". Text that is not a whole number, such as "" or "1.5", is kept as it is.
  it.each([
    ["0", false, true, "1"],
    ["1", true, false, "0"],
    ["0", true, false, "0"],
    ["5", true, true, "5"],
    ["5", false, false, "5"],
    [null, false, true, "1"],
    ["", false, true, ""],
    ["1.5", false, true, "1.5"],
    ["12", null, true, "13"],
  ])('"Follows" %j, liked %j → %j: %j', (follows, before, after, count) => {
    const card = new ListBean({ follows, isFollow: before });
    // The record is changed in place, so the result is read from the card itself.
    applyLike(card, after);
    expect([card.isFollow, card.follows]).toEqual([after, count]);
  });
});

describe("the cards", () => {
  // A column is (375 - 36) / 2 = 169.5 units wide, the 36 being two side paddings and the gap of
  // 12 each. A picture 1000 high and 750 wide gives 1000 / 750 * 169.5 = 226 units. A null or zero
  // side has no usable ratio and gives a square.
  it.each([
    [1000, 750, (1000 / 750) * ((375 - 36) / 2)],
    [600, 900, (600 / 900) * ((375 - 36) / 2)],
    [400, 400, (375 - 36) / 2],
    [400, 0, (375 - 36) / 2],
    [0, 400, (375 - 36) / 2],
    [null, 400, (375 - 36) / 2],
    [400, null, (375 - 36) / 2],
  ])("a picture %j high and %j wide is drawn %d units high", (h, w, units) => {
    // Left unattached, because the height calculation needs no loaded stream.
    const state = new _LumoraPagePageState();
    expect(state._getImgRealHeight(h, w)).toBeCloseTo(units, 6);
  });

  it("a card, and the two tiles, open their screens", async () => {
    const { state } = open({ [STREAM]: batch([photo(42)]) });
    await settle();
    const card = state.photoList[0];
    // The guard satisfies the index type; if no card had loaded, the missing detail screen would
    // fail the expectation below.
    if (card) state.openDetail(card);
    state.openArticles();
    state.openFlowerMeanings();
    await routesSettled();
    // The detail screen receives the id as text, although the record holds the number 42.
    expect(openedScreens(0)).toEqual([
      { name: "ShaiDanDetailListPage", props: { id: "42" } },
      { name: "LumoraJXPage", props: {} },
      { name: "LumoraHYPage", props: {} },
    ]);
  });
});
