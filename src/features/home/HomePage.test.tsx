/*
 * Renders the home tab inside a frame route and checks what it draws and which requests it sends
 * as loads succeed, fail or repeat. The tab counts as fully visible only while its tab is current
 * and no route covers the frame, so cases switch the tab or push a route to cause a reload. Loads
 * are told apart by the "Tip4DjUpg" form field: "0" for the load at creation, "1" for a visible
 * one. The last cases check when the tab starts listening to the host and when it runs the
 * start-up chain.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StartupChain } from "@/app/StartupChain";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Hive } from "@/core/storage/Hive";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { TabActiveContext } from "@/core/toolkit/Visibility";
import { fakePost } from "@/test/fakeHttp";
import { _HomePagePageState } from "./_HomePagePageState";
import { HomePage } from "./HomePage";
import { homeApi } from "./homeApi";

const HOME = ApiPaths.URL_HOME;
const MIAOSHA = ApiPaths.URL_HOME_MIAOSHA;
const REPLY = { HeadTips: ["正品", "3小时", "全年", "128"], PrivacyUpdDT: "2024-02-01" };

type Answers = Parameters<typeof fakePost>[0];

/** The home tab inside a frame route, its tab current or not. */
function renderTab(active: boolean, answers: Answers = { [HOME]: REPLY }) {
  // Installs a new fake for each call, so the returned `calls` hold only requests sent from here
  // on.
  const http = fakePost(answers);
  appNavigator.push("frame", { name: "MainPage" });
  // Takes the first route as the frame just pushed, which needs a navigator that was empty before.
  const context = { navigator: appNavigator, route: appNavigator.routes[0] };
  const view = (on: boolean) => (
    <RouteContext.Provider value={context}>
      <TabActiveContext.Provider value={on}>
        <HomePage createStartupChain={(options) => new StartupChain(options)} />
      </TabActiveContext.Provider>
    </RouteContext.Provider>
  );
  const { rerender } = render(view(active));
  return { ...http, show: () => rerender(view(true)), hide: () => rerender(view(false)) };
}

/**
 * One entry per home request, in sending order; requests to other paths are left out.
 */
const homeForms = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(HOME)).map((c) => c.form.Tip4DjUpg);

/**
 * Gives chained promises and zero-delay timers 30 turns to finish, inside `act` so that React
 * applies the resulting updates before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeAll(async () => {
  await Hive.openBox("page");
  await Hive.openBox("user");
});

// A cached "homeV7" reply left by another case would draw the sections at once and hide the
// skeleton, so both boxes start empty.
beforeEach(async () => {
  await Hive.box("page").clear();
  await Hive.box("user").clear();
  PlatformUtils.force("android");
  VendorSdks.use(new FakeVendorSdks());
  vi.spyOn(BuryPointUtils, "initClickPoint");
});

describe("HomePage", () => {
  it("shows the skeleton until the first reply, then the sections", async () => {
    renderTab(false);
    expect(screen.getByTestId("home-wating")).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId("home-wating")).toBeNull();
    expect(screen.getByTestId("home-sections")).toBeInTheDocument();
  });

  it("draws the sections in its first drawing when the reply sent at start-up has come, and asks no more", async () => {
    const { calls } = fakePost({ [HOME]: REPLY });
    homeApi.sendEarly();
    // Only the home requests: a request the case before left on its way may land here too.
    await vi.waitFor(() => expect(homeForms(calls)).toEqual(["0"]));
    // The early reply must have fully arrived before the tab is created; otherwise the first
    // drawing would be the skeleton.
    await settle();
    const { calls: later } = renderTab(false);
    expect(screen.queryByTestId("home-wating")).toBeNull();
    expect(screen.getByTestId("home-sections")).toBeInTheDocument();
    await settle();
    // The tab is not current, so the only load is the one at creation, and that one uses up the
    // early reply instead of asking again.
    expect(homeForms(later)).toEqual([]);
  });

  it("shows the skeleton until the first data, even over a cached reply", () => {
    void Hive.box("page").put("homeV7", JSON.stringify(REPLY));
    // No load gets as far as marking the page loaded.
    vi.spyOn(_HomePagePageState.prototype, "_getData").mockResolvedValue();
    // The cached copy alone does not end the skeleton: with `_getData` replaced, `isLoadFinish`
    // stays false.
    renderTab(false);
    expect(screen.getByTestId("home-wating")).toBeInTheDocument();
    expect(screen.queryByTestId("home-sections")).toBeNull();
  });

  it("draws the cached copy at once and keeps it when the reload fails", async () => {
    void Hive.box("page").put("homeV7", JSON.stringify(REPLY));
    renderTab(false, { [HOME]: null });
    // Checked before any settling, so what is drawn here can only come from the cache and not from
    // the failed request.
    expect(screen.getByTestId("home-sections")).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId("home-sections")).toBeInTheDocument();
  });

  it("without a reply shows the error view; its retry is a visible load", async () => {
    const { calls } = renderTab(false, { [HOME]: null });
    await settle();
    // Empties the array the fake records into, so that only the retry's request is counted. The
    // retry calls `_getData(true)`, which sends "1".
    calls.length = 0;
    fireEvent.click(screen.getByText("点击重试"));
    await settle();
    expect(homeForms(calls)).toEqual(["1"]);
  });

  it("becoming fully visible reloads as a visible load: at first layout, on a switch back and on a return", async () => {
    const { calls, show, hide } = renderTab(true);
    await settle();
    // The load of the tab's creation, then the first layout's.
    expect(homeForms(calls)).toEqual(["0", "1"]);
    // Each of the two home loads brings one request to this path with it.
    expect(calls.filter((c) => c.url.endsWith(MIAOSHA))).toHaveLength(2);
    calls.length = 0;
    act(() => hide());
    act(() => show());
    await settle();
    expect(homeForms(calls)).toEqual(["1"]);
    calls.length = 0;
    await act(async () => {
      void appNavigator.push("covering", { name: "ProductDetailPage" });
    });
    // Being covered sends nothing; the reload comes only when the covering page is popped.
    expect(homeForms(calls)).toEqual([]);
    act(() => appNavigator.pop());
    await settle();
    expect(homeForms(calls)).toEqual(["1"]);
    // Once for each visible load: first layout, switch back and return. The load at creation does
    // not count.
    expect(BuryPointUtils.initClickPoint).toHaveBeenCalledTimes(3);
  });

  it("listens to the host from its creation, before the chain", async () => {
    const initSDK = vi.spyOn(StartupChain.prototype, "initSDK");
    renderTab(false);
    // Sent right after the first render, before any reply: a listener set up only by the chain
    // would miss it. The "cid:" prefix is cut off before the id is stored.
    NativeHost.emit(HostChannels.event, "cid:abc");
    expect(await UserConfig.getClientId()).toBe("abc");
    expect(initSDK).not.toHaveBeenCalled();
    // Lets the requests under way finish inside this case instead of landing in the next one.
    await settle();
  });

  it("runs the chain after its first visible load, and only once", async () => {
    const initWX = vi.spyOn(StartupChain.prototype, "initWX");
    const tab = renderTab(false);
    await settle();
    // The load at creation has finished by now, but the tab was never visible, so the chain must
    // still wait.
    expect(initWX).not.toHaveBeenCalled();
    act(() => tab.show());
    await settle();
    act(() => tab.hide());
    act(() => tab.show());
    await settle();
    expect(initWX).toHaveBeenCalledOnce();
  });
});
