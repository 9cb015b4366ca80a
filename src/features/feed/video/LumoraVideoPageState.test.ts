/*
 * Drives the state of the short-video page directly, without rendering, through its public
 * handlers, the event bus, and fake players, volume reports and replies. The groups cover loading
 * and paging, playback with sound, likes, and the way to a product. `open` makes a state, tells it
 * whether it is visible, attaches it and lets the first load finish; tests that need replies in a
 * chosen order, or a fake clock, do these steps by hand. Created players are collected in a shared
 * array that is renewed before each test, so the last entry is the newest player.
 */
import { Global } from "@/core/common/Global";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVideoPlayer } from "@/core/platform/FakeVideoPlayer";
import { FakeVolumeListener } from "@/core/platform/FakeVolumeListener";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VideoPlayers } from "@/core/platform/VideoPlayerController";
import { VolumeListeners } from "@/core/platform/VolumeListener";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { LumoraVideoPageState, movedVideoFollows } from "./LumoraVideoPageState";

const LIST = ApiPaths.URL_LUMORA_VIDEO_LIST;
const DZ = ApiPaths.URL_LUMORA_VIDEO_DZ;
/**
 * Waits for one timer turn, which lets pending promise callbacks run first. Under fake timers it
 * would hang, so the timed test advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Called without an argument, the reply has no "Datas" key at all, which is a different case from
 * a key with an empty value.
 */
const ok = (Datas?: unknown) => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  ...(Datas === undefined ? {} : { Datas }),
});
const clip = (n: number) => `https://video.example/clip${n}.webm`;

/** Videos `from`…`from + count − 1`, each with its own clip. */
function rows(from: number, count = 4, extra: Record<string, unknown> = {}) {
  // `extra` comes last and replaces defaults in each row: `rows(2, 1, { ItemCodes: null })` is
  // video 2 without codes. By default a video is not liked and has the count "5", which the like
  // tests build on.
  return Array.from({ length: count }, (_, i) => ({
    RowNumber: from + i,
    Author: `作者${from + i}`,
    VideoUrl: clip(from + i),
    VideoPic: `https://img.example/${from + i}.jpg`,
    ItemCodes: `IC${from + i}`,
    Follows: "5",
    IsFollow: false,
    ...extra,
  }));
}
/**
 * Leaves "IsEndPage" out when no value is given, because an absent flag is a case of its own in
 * the paging tests.
 */
const batch = (list: unknown[], isEnd?: boolean) =>
  ok({ ItemList: list, ...(isEnd === undefined ? {} : { IsEndPage: isEnd }) });

let players: FakeVideoPlayer[] = [];
let volume: FakeVolumeListener;

beforeEach(() => {
  players = [];
  vi.spyOn(VideoPlayers, "network").mockImplementation((url) => {
    // Each player is recorded in order of creation, so a test can check an earlier one for
    // disposal and the newest one for playback.
    const p = new FakeVideoPlayer(url);
    players.push(p);
    return p;
  });
  volume = new FakeVolumeListener();
  VolumeListeners.service = volume;
  // Pins the platform, so the outcome does not depend on where the tests run.
  PlatformUtils.force("ohos");
  stubRoutes("LoginPage", "ProductDetailPage");
  // Gives the navigator a bottom route. `open` attaches the state to it, and a route count of 1
  // later means that nothing was opened.
  appNavigator.push("main", { name: "MainPage" });
});

afterEach(() => {
  // Ends the state a test left mounted; the optional call covers a test that left none. This comes
  // before the real timers return.
  LumoraVideoPageState.currentInstance?.detach();
  vi.useRealTimers();
});

/** The page, built and fully visible (as in the frame once "视频" shows). */
async function open(visible = true) {
  const state = new LumoraVideoPageState();
  // Visibility is told before attaching, so it is known when the first load answers. With `false`
  // the first player is made but must not play.
  state.onFullyVisible(visible);
  state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
  await flush();
  return state;
}

/**
 * Reduces the calls to one path to pairs of page number and refresh flag, both as the text that
 * was sent.
 */
const posted = (calls: Array<{ url: string; form: Record<string, unknown> }>, path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => [c.form.pageIndex, c.form.refresh]);

describe("the video list", () => {
  it.each([
    ["a tap on the tab (onFresh)", (s: LumoraVideoPageState) => s.onFresh()],
    ["LumoraVideoEvent", () => Global.eventBus.fire(new LumoraVideoEvent("refresh"))],
    ["a pull-down", (s: LumoraVideoPageState) => s.onPullDown()],
  ])("the first batch goes with refresh false; %s reloads it with refresh true", async (_, reload) => {
    const { calls } = fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    expect(LumoraVideoPageState.currentInstance).toBe(state);
    reload(state);
    await flush();
    // Both requests ask for page "1"; the refresh flag is what tells a reload from the first load.
    expect(posted(calls, LIST)).toEqual([
      ["1", "false"],
      ["1", "true"],
    ]);
    expect(state.refreshing).toBe(false);
  });

  // The columns are the flag, the request expected after the first load, and the resulting list
  // length. Only an explicit `false` leads on to page 2; `true` and an absent flag both start
  // over.
  it.each([
    ["false: the next batch", false, [["2", "false"]], 8],
    ["true: the first batch again", true, [["1", "true"]], 4],
    ["absent: the first batch again", undefined, [["1", "true"]], 4],
  ])("a pull-up at the last video with IsEndPage %s", async (_, isEnd, next, length) => {
    const { calls } = fakePost({
      // Answers like a server with four videos per page: page 2 gives (2 − 1) × 4 + 1 = 5, so
      // videos 5 to 8. A refresh begins at 1 again.
      [LIST]: (form: Record<string, unknown>) =>
        batch(rows(form.refresh === "true" ? 1 : (Number(form.pageIndex) - 1) * 4 + 1), isEnd),
    });
    const state = await open();
    state.onPageChanged(3);
    state.onLoadMore();
    await flush();
    expect(posted(calls, LIST).slice(1)).toEqual(next);
    expect(state.videoList.length).toBe(length);
    // A length of 4 means the list was replaced and the position went back to 0; with 8 the new
    // videos were appended and the viewer stays on index 3.
    expect(state.currentIndex).toBe(length === 4 ? 0 : 3);
  });

  it("a load-more without videos keeps the number sent; one not received asks for the same batch again", async () => {
    // A successful reply without a list: page 2 counts as asked, although it brought no videos.
    let answer: unknown = ok({ IsEndPage: false });
    const { calls } = fakePost({
      [LIST]: (form: Record<string, unknown>) => (form.pageIndex === "1" ? batch(rows(1), false) : answer),
    });
    const state = await open();
    state.onLoadMore();
    await flush();
    expect(state.pageIndex).toBe(2);
    // From here no reply is received. Page 3 is asked for, fails, and must be asked for again,
    // which gives the sequence 2, 3, 3.
    answer = null;
    state.onLoadMore();
    await flush();
    state.onLoadMore();
    await flush();
    expect(
      posted(calls, LIST)
        .slice(1)
        .map((p) => p[0]),
    ).toEqual(["2", "3", "3"]);
    expect(state.videoList.length).toBe(4);
  });

  // Each row is a reply that must not replace the list. In the first one the list is there, but
  // its row number is text instead of a number.
  it.each([
    ["a text RowNumber", batch([{ ...rows(9, 1)[0], RowNumber: "7" }])],
    ["a failed call", { Status: "1", ErrMsg: "系统繁忙", Datas: { ItemList: rows(9) } }],
    ["no ItemList", ok({ IsEndPage: true })],
    ["non-JSON", "<html>"],
    ["nothing", null],
  ])("a reload answered with %s keeps the old list and the current video", async (_, reply) => {
    let first = true;
    fakePost({
      // The first call gets a good batch and later calls get the reply under test, so there is an
      // old list to keep.
      [LIST]: () => {
        const r = first ? batch(rows(1), false) : reply;
        first = false;
        return r;
      },
    });
    const state = await open();
    state.onPageChanged(2);
    state.onFresh();
    await flush();
    // The end flag has to stay `false` too: the reply without a list says `true`, and that must
    // not be taken over on its own.
    expect([state.videoList.map((v) => v.rowNumber), state.currentIndex, state.isEndPage]).toEqual([
      [1, 2, 3, 4],
      2,
      false,
    ]);
  });

  it("only the newest load applies: a load-more answered after a reload is dropped", async () => {
    // Replies wait until the test gives them. Call 0 is the first load, call 1 the load-more and
    // call 2 the reload.
    const { calls } = deferredPost();
    const state = new LumoraVideoPageState();
    state.onFullyVisible(true);
    state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
    await calls[0].answer(batch(rows(1), false));
    state.onLoadMore();
    state.onFresh();
    // The reload is answered before the older load-more. If the late reply were applied, videos 5
    // to 8 would follow 21 to 24.
    await calls[2].answer(batch(rows(21)));
    await calls[1].answer(batch(rows(5)));
    await flush();
    expect(state.videoList.map((v) => v.rowNumber)).toEqual([21, 22, 23, 24]);
  });

  it("a reload on a later video jumps to the first and plays it; on the first video a pause stays", async () => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    state.onPageChanged(2);
    await flush();
    // Pauses on the third video first, so the playing state expected after the reload can only
    // come from the jump to the first video.
    state.onPlainTap();
    expect(state.isPlaying).toBe(false);
    state.onFresh();
    await flush();
    expect([state.currentIndex, state.isPlaying, players.at(-1)?.url, players.at(-1)?.isPlaying]).toEqual([
      0,
      true,
      clip(1),
      true,
    ]);
    // The same pause, now on the first video: the reload does not change the position, and so the
    // pause must survive it.
    state.onPlainTap();
    state.onFresh();
    await flush();
    expect([state.isPlaying, players.at(-1)?.isPlaying]).toEqual([false, false]);
  });
});

describe("play and sound", () => {
  it("one looping player at a time, muted until sound is on; later videos keep the sound", async () => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    const [first] = players;
    // The volume is 0 while the clip plays: the page starts muted, not paused.
    expect([first.url, first.looping, first.volume, first.isPlaying]).toEqual([clip(1), true, 0, true]);
    state.onCaptionTap();
    expect([state.isVoiceOpen, first.volume]).toEqual([true, 1]);
    state.onPageChanged(1);
    await flush();
    // The old player must be disposed as the next one starts, and the new one gets volume 1 from
    // the page's sound state, not from the default.
    expect([first.disposed, players[1].url, players[1].volume, players[1].isPlaying]).toEqual([
      true,
      clip(2),
      1,
      true,
    ]);
  });

  it("the first volume report only records; an equal one does nothing, a different one turns sound on", async () => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    expect(volume.subscriptions).toBe(1);
    // The first 0.4 is only a value to compare with, the second equals it, and 0.5 differs and
    // switches the sound on. The player then goes to 1, not to 0.5.
    volume.report(0.4);
    volume.report(0.4);
    expect(state.isVoiceOpen).toBe(false);
    volume.report(0.5);
    expect([state.isVoiceOpen, players[0].volume]).toEqual([true, 1]);
    state.onFresh();
    await flush();
    // A reload must not listen a second time, or one volume change would be handled twice.
    expect(volume.subscriptions).toBe(1);
  });

  it("a tap pauses and resumes; hidden pauses and shown again stays paused", async () => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    const [player] = players;
    state.onPlainTap();
    expect([state.isPlaying, player.isPlaying]).toEqual([false, false]);
    state.onPlainTap();
    expect([state.isPlaying, player.isPlaying]).toEqual([true, true]);
    // Without the second argument this is an ordinary hide, after which the video waits for a tap.
    // The next test passes `true` for the background, where a playing video resumes.
    state.onFullyVisible(false);
    state.onFullyVisible(true);
    expect([state.isPlaying, player.isPlaying]).toEqual([false, false]);
  });

  it.each([
    ["playing", true],
    ["paused", false],
  ])("a video %s when the app goes to the background plays on return: %s", async (_, playing) => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open();
    if (!playing) state.onPlainTap();
    // The second argument marks the app going to the background. The player stops at once in both
    // rows; what differs is whether it was playing before.
    state.onFullyVisible(false, true);
    expect(players[0].isPlaying).toBe(false);
    state.onFullyVisible(true);
    expect([state.isPlaying, players[0].isPlaying]).toEqual([playing, playing]);
  });

  it("a load or a reload while hidden plays nothing until the page shows", async () => {
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = await open(false);
    expect(players[0].isPlaying).toBe(false);
    state.onFullyVisible(true);
    expect(players[0].isPlaying).toBe(true);
    state.onPageChanged(2);
    await flush();
    state.onFullyVisible(false);
    // The reload comes through the event bus while the page is hidden. The list returns to index
    // 0, but the new player has to wait until the page is shown.
    Global.eventBus.fire(new LumoraVideoEvent("refresh"));
    await flush();
    await flush();
    expect([state.currentIndex, players.at(-1)?.isPlaying]).toEqual([0, false]);
    state.onFullyVisible(true);
    expect(players.at(-1)?.isPlaying).toBe(true);
  });

  // The last column is the number of players made: an unusable address must be turned down before
  // a player exists, while a broken clip gets one that fails to initialise.
  it.each([
    ["an address that is no web address", "javascript:alert(1)", 0],
    ["no address", undefined, 0],
    ["a clip that does not load", clip(1), 1],
  ])("%s: the cover stays, nothing plays", async (_, url, made) => {
    // Replaces the mock from the setup. The failure flag is set before the player is handed out,
    // so its very first initialisation fails.
    vi.mocked(VideoPlayers.network).mockImplementation((u) => {
      const p = new FakeVideoPlayer(u);
      p.failInit = true;
      players.push(p);
      return p;
    });
    fakePost({ [LIST]: batch([{ ...rows(1, 1)[0], VideoUrl: url }]) });
    const state = await open();
    expect(players.length).toBe(made);
    // Covers both outcomes: no controller at all, or one that never became initialised.
    expect(state.videoController?.isInitialized ?? false).toBe(false);
    expect(players.some((p) => p.isPlaying)).toBe(false);
  });

  it("the sound hint: the pill from 0.5 s to 3 s, then the speaker-off icon; a second video hides the pill at once", async () => {
    vi.useFakeTimers();
    fakePost({ [LIST]: batch(rows(1), false) });
    const state = new LumoraVideoPageState();
    state.onFullyVisible(true);
    state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
    // Takes the place of `flush`, whose timer would not fire under the fake clock. Advancing by 0
    // settles the first load without using up any time of the hint.
    await vi.advanceTimersByTimeAsync(0);
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return [state.showVoiceTip, state.pillIn, state.iconIn];
    };
    // The steps add up to 499, 500, 2749, 2750 and 3000 ms. The pill comes in at 500 and starts to
    // leave at 2750; the remaining 250 ms pass before the tip is removed and the icon appears.
    expect(await at(499)).toEqual([true, false, false]);
    expect(await at(1)).toEqual([true, true, false]);
    expect(await at(2249)).toEqual([true, true, false]);
    expect(await at(1)).toEqual([true, false, false]);
    expect(await at(250)).toEqual([false, false, true]);
    state.onFresh();
    // A reload clears the icon at once. After 3000 ms more the icon is back, and the tip is not
    // showing.
    expect(await at(0)).toEqual([false, false, false]);
    expect(await at(3000)).toEqual([false, false, true]);
    // Set by hand, because the tip is already gone at this point and the page change needs
    // something to hide.
    state.showVoiceTip = true;
    state.onPageChanged(1);
    expect(state.showVoiceTip).toBe(false);
  });
});

describe("likes", () => {
  // Each row gives the reply, the state and count before, and then the state, count and pulse
  // after. The pulse goes to 1 only where the video ends up liked. A missing "Datas" counts as not
  // liked, so "6" falls to "5".
  it.each([
    ["liked", { IsFollow: true }, [false, "5"], [true, "6", 1]],
    ["not liked", { IsFollow: false }, [true, "6"], [false, "5", 0]],
    ["no Datas", undefined, [true, "6"], [false, "5", 0]],
    ["not liked, already not liked at 0", { IsFollow: false }, [false, "0"], [false, "0", 0]],
    ["liked, no count", { IsFollow: true }, [false, null], [true, "1", 1]],
    ["liked, a count that is no whole number", { IsFollow: true }, [false, "1.2万"], [true, "1.2万", 1]],
  ])("a reply %s", async (_, datas, [isFollow, follows], expected) => {
    const { calls } = fakePost({
      [LIST]: batch(rows(1, 1, { IsFollow: isFollow, Follows: follows })),
      [DZ]: ok(datas),
    });
    const state = await open();
    state.onZanTap(0);
    await flush();
    // The like is addressed by the video's row number, sent as text, not by its index in the list.
    expect(calls.find((c) => c.url.endsWith(DZ))?.form).toEqual({ rowNumber: "1" });
    const v = state.videoList[0];
    expect([v.isFollow, v.follows, state.zanPulse]).toEqual(expected);
  });

  // A heart only ever likes. It sends nothing for a liked video, where the toggle would take the
  // like away, nor where the like state is unknown.
  it.each([
    ["a liked video", true, 0],
    ["a video without IsFollow", null, 0],
    ["a video not liked", false, 1],
  ])("a heart on %s sends %i requests", async (_, isFollow, sent) => {
    const { calls } = fakePost({
      [LIST]: batch(rows(1, 1, { IsFollow: isFollow })),
      [DZ]: ok({ IsFollow: true }),
    });
    const state = await open();
    state.onHeart(0);
    await flush();
    expect(calls.filter((c) => c.url.endsWith(DZ)).length).toBe(sent);
  });

  it("quick hearts send one request; its reply lands on its video even after a reload", async () => {
    const { calls } = deferredPost();
    const state = new LumoraVideoPageState();
    state.onFullyVisible(true);
    state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
    await calls[0].answer(batch(rows(1), false));
    state.onHeart(2);
    // The first like is still unanswered here, so this one must not be sent. Call 2 below is
    // therefore the reload.
    state.onHeart(2);
    state.onFresh();
    // The new list puts video 3 at index 0. The like was sent when it stood at index 2, so a reply
    // matched by index would change video 2 instead.
    await calls[2].answer(batch([...rows(3, 1), ...rows(1, 2)]));
    await calls[1].answer(ok({ IsFollow: true }));
    // By now the video is liked, so this heart adds no request and the list of likes stays at one
    // entry.
    state.onHeart(0);
    await flush();
    expect(calls.filter((c) => c.url.endsWith(DZ)).map((c) => c.form.rowNumber)).toEqual(["3"]);
    expect([state.videoList[0].isFollow, state.videoList[0].follows]).toEqual([true, "6"]);
  });

  // Code 1016 opens the login only together with a failed status; next to "Status" 0 it is ignored
  // like any other code.
  it.each([
    ["'Status' 0 with another code", { Status: "0", DataStatus: 5, Datas: { IsFollow: true } }],
    ["'Status' 0 with 1016", { Status: "0", DataStatus: 1016 }],
    ["'Status' 1 without 1016", { Status: "1", ErrMsg: "失败" }],
  ])("%s changes nothing and shows nothing", async (_, reply) => {
    fakePost({ [LIST]: batch(rows(1, 1)), [DZ]: reply });
    const toasts = [vi.spyOn(ToastUtils, "showToastError"), vi.spyOn(ToastUtils, "showToastNotify")];
    const state = await open();
    state.onZanTap(0);
    await flush();
    await routesSettled();
    expect([state.videoList[0].isFollow, state.videoList[0].follows, openedScreens().length]).toEqual([
      false,
      "5",
      0,
    ]);
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
  });

  it("a guest's 1016 opens the login and sends the like again after 'succeed'", async () => {
    let member = false;
    const { calls } = fakePost({
      [LIST]: batch(rows(1, 1)),
      // The answer is chosen at each call, so the same like is refused for the guest and accepted
      // once `member` is true.
      [DZ]: () => (member ? ok({ IsFollow: true }) : { Status: "1", DataStatus: 1016, ErrMsg: "请先登录" }),
    });
    const state = await open();
    state.onZanTap(0);
    await flush();
    await routesSettled();
    expect(openedScreens().map((s) => s.name)).toEqual(["LoginPage"]);
    member = true;
    // Closes the login page with the result that stands for a successful login; the repeated like
    // depends on it.
    appNavigator.pop("succeed");
    await vi.waitFor(() => expect(state.videoList[0].isFollow).toBe(true));
    // The same video appears twice: once as the guest's try, once as the repeat after the login.
    expect(calls.filter((c) => c.url.endsWith(DZ)).map((c) => c.form.rowNumber)).toEqual(["1", "1"]);
  });

  // Columns: count, liked before, liked now, count after. It moves by one only on a real change,
  // so "3" stays when both are true. It stops at "0", text that is no number is left alone, and an
  // absent count starts from 0.
  it.each([
    ["5", false, true, "6"],
    ["5", true, false, "4"],
    ["0", false, false, "0"],
    ["0", true, false, "0"],
    ["3", true, true, "3"],
    ["abc", false, true, "abc"],
    [null, false, true, "1"],
  ])("the count %s moves from %s to %s as %s", (follows, was, now, moved) => {
    expect(movedVideoFollows(follows, was, now)).toBe(moved);
  });
});

describe("购买同款", () => {
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ Name: `商品${i}`, ItemCode: `P${i}`, Price: 199 }));

  // The single product has the code P0, yet IC1 is expected: with fewer than two products the
  // video's own codes decide, not the list.
  it.each([
    ["no products", undefined, "IC1"],
    ["one product", products(1), "IC1"],
  ])("%s: the product page of ItemCodes, told the visit came from the videos", async (_, list, code) => {
    fakePost({ [LIST]: batch(rows(1, 1, { ItemList: list })) });
    const state = await open();
    state.onBuySame(state.videoList[0]);
    await routesSettled();
    expect(openedScreens()).toEqual([
      { name: "ProductDetailPage", props: { itemCode: code, yivpid: `lmVideos-${code}` } },
    ]);
  });

  it("two products open the sheet; without ItemCodes and with fewer than two nothing opens", async () => {
    fakePost({
      [LIST]: batch([...rows(1, 1, { ItemList: products(2) }), ...rows(2, 1, { ItemCodes: null })]),
    });
    const state = await open();
    state.onBuySame(state.videoList[1]);
    await routesSettled();
    // Only the route pushed in the setup is there, so the tap on the second video opened nothing.
    expect(appNavigator.routes.length).toBe(1);
    state.onBuySame(state.videoList[0]);
    expect(appNavigator.top?.name).toBe("LumoraSameProductSheet");
  });

  it.each([
    ["playing", true, true],
    ["paused", false, false],
  ])("a video %s when the product page opens plays on return: %s", async (_, playing, resumes) => {
    fakePost({ [LIST]: batch(rows(1, 1)) });
    const state = await open();
    if (!playing) state.onPlainTap();
    // Opening a product is announced before the page is hidden. That makes this hide differ from
    // an ordinary one, and a playing video goes on afterwards.
    state.openProduct("P1");
    state.onFullyVisible(false);
    state.onFullyVisible(true);
    expect([state.isPlaying, players[0].isPlaying]).toEqual([resumes, resumes]);
  });
});
