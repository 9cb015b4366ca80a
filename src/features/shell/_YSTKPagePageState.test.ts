/*
 * Takes the consent splash from the stored answer to the main frame, and checks the route stack
 * and the number of advertisement requests. `splash` fakes the reply, stubs the screens and
 * attaches the state; a test agrees by calling the `onAgree` callback that the opened dialog
 * received.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { fakePost } from "@/test/fakeHttp";
import { SPUtil } from "@/core/storage/SPUtil";
import { openedScreens, stubRoutes } from "@/test/routes";
import { _YSTKPagePageState } from "./_YSTKPagePageState";

const AD = ApiPaths.URL_AD;

async function splash(ad: unknown) {
  const http = fakePost({ [AD]: ad });
  stubRoutes("YSTKDialog", "MainPage", "WelcomePage");
  appNavigator.push("splash");
  const route = appNavigator.routes[0];
  const state = new _YSTKPagePageState().attach({}, { navigator: appNavigator, route });
  // Advancing by zero runs the consent read and the zero-delay timer that opens the dialog. With
  // consent stored, the move to the main frame is finished here too.
  await vi.advanceTimersByTimeAsync(0);
  // The consent sheets opened so far, by their agreement callbacks.
  const dialogs = openedScreens(0)
    .filter((s) => s.name === "YSTKDialog")
    .map((s) => s.props.onAgree as () => void);
  return { state, http, dialogs };
}

const names = () => appNavigator.routes.map((r) => r.name ?? r.content);

describe("consent splash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("with consent stored goes straight on: the advertisement once, then MainPage alone under it", async () => {
    // Stored before the state is attached, because `initState` reads it at once.
    await SPUtil.setBool("isagreeystk", true);
    const { http, dialogs } = await splash({ image: "http://localhost:8787/images/launch_ad.svg" });
    expect(dialogs).toHaveLength(0);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].form.screen_size).toMatch(/^\d+x\d+$/);
    expect(names()).toEqual(["MainPage", "WelcomePage"]);
  });

  it("without consent shows the dialog, then waits one second and counts three", async () => {
    const { state, http, dialogs } = await splash({ show: true, image: "x" });
    expect(dialogs).toHaveLength(1);
    expect(http.calls).toHaveLength(0);
    dialogs[0]();
    // One second's wait and three ticks make 4000 ms, so at 3999 the count still stands at 1.
    await vi.advanceTimersByTimeAsync(3999);
    expect(http.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.calls).toHaveLength(1);
    state.onTap(); // a tap while moving on navigates no second time
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.calls).toHaveLength(1);
    expect(names()).toEqual(["MainPage", "WelcomePage"]);
  });

  it("a tap on the picture after agreeing moves on at once, and only once", async () => {
    const { state, http, dialogs } = await splash(null);
    dialogs[0]();
    // At 1500 ms the interval is running but has not ticked. The first tap has to clear it, and
    // the second is stopped by `movingOn`; the further 5000 ms pass the point where the count-down
    // would have ended.
    await vi.advanceTimersByTimeAsync(1500);
    state.onTap();
    state.onTap();
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.calls).toHaveLength(1);
    expect(names()).toEqual(["MainPage"]);
  });

  // Only a literal false in `show` hides a picture; an absent value does not. A wrong type there
  // loses the whole advertisement, and MainPage still opens.
  it.each([
    ["show absent with a picture", { image: "a.png" }, ["MainPage", "WelcomePage"]],
    ["show false", { show: false, image: "a.png" }, ["MainPage"]],
    ["no picture", { show: true }, ["MainPage"]],
    ["not JSON", "<html>", ["MainPage"]],
    ["a wrong type", { show: "yes", image: "a.png" }, ["MainPage"]],
    ["no reply", null, ["MainPage"]],
  ])("advertisement %s", async (_, ad, expected) => {
    await SPUtil.setBool("isagreeystk", true);
    await splash(ad);
    expect(names()).toEqual(expected);
  });
});
