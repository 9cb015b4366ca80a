/*
 * Checks which chat `MQUtils.openChat` ends in for a forced platform: the SDK's screen, recorded
 * by the fake in `chatStyles`, or the web page, seen as an opened route. `openChat` returns
 * nothing to await, so the tests wait for its effects.
 */
import { AppSettings } from "./AppSettings";
import { FakeVendorSdks } from "./FakeVendorSdks";
import { PlatformUtils } from "./PlatformUtils";
import { VendorSdks } from "./VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { MQ_CHAT_STYLE, MQUtils } from "./MQUtils";

/**
 * With a null route the fallback skips its check that the caller is still open.
 */
const context = { navigator: appNavigator, route: null };
let sdks: FakeVendorSdks;

beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
});
afterEach(() => VendorSdks.reset());

describe("MQUtils.openChat", () => {
  it.each(["android", "ios"] as const)(
    "on %s opens the chat SDK's screen in the app's style",
    async (kind) => {
      PlatformUtils.force(kind);
      MQUtils.openChat(context);
      await vi.waitFor(() => expect(sdks.chatStyles).toEqual([MQ_CHAT_STYLE]));
      expect(MQ_CHAT_STYLE).toEqual({
        navBarBackgroundColor: "#ffffff",
        showCustomerAvatar: false,
        enableVoiceMessage: false,
        enablePhotoLibraryEdit: true,
      });
      // An empty stack shows that the web fallback did not run as well.
      expect(appNavigator.routes).toHaveLength(0);
    },
  );

  it("on HarmonyOS opens the chat web page without a title", async () => {
    stubRoutes("WebBasePage");
    PlatformUtils.force("ohos");
    MQUtils.openChat(context);
    await routesSettled();
    expect(sdks.chatStyles).toEqual([]);
    expect(openedScreens(0)).toEqual([
      { name: "WebBasePage", props: { url: `${AppSettings.mobileWebHost()}/home/ChatLink/` } },
    ]);
  });

  // The answers are functions, so the rejected promise is created only when `openChat` awaits it,
  // not while the table is built.
  it.each([
    ["android", "cannot open", () => Promise.resolve(false)],
    ["ios", "cannot open", () => Promise.resolve(false)],
    ["android", "fails", () => Promise.reject(new Error("no SDK"))],
  ] as const)("on %s, when the SDK's screen %s, opens the chat web page instead", async (kind, _, answer) => {
    stubRoutes("WebBasePage");
    PlatformUtils.force(kind);
    sdks.meiqia.openChat = answer;
    MQUtils.openChat(context);
    await vi.waitFor(() => expect(openedScreens(0)).toHaveLength(1));
    expect(openedScreens(0)).toEqual([
      { name: "WebBasePage", props: { url: `${AppSettings.mobileWebHost()}/home/ChatLink/` } },
    ]);
  });

  it("a web chat whose caller closed before the SDK answered does not open", async () => {
    stubRoutes("WebBasePage");
    PlatformUtils.force("android");
    let answer: (opened: boolean) => void = () => {};
    // Keeps the SDK's answer pending. The executor runs during the `openChat` call, so `answer` is
    // already the real resolver when it is used below.
    sdks.meiqia.openChat = () => new Promise((resolve) => (answer = resolve));
    appNavigator.push(null, { name: "ProductDetailPage" });
    // The route is captured before the pop, as the fallback looks for this very object in the
    // navigator.
    const caller = { navigator: appNavigator, route: appNavigator.routes[0] };
    MQUtils.openChat(caller);
    appNavigator.pop();
    answer(false);
    await routesSettled();
    // One timer turn lets the pending promise steps finish; without it the empty result could be
    // read before a wrong fallback had opened anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(openedScreens(0)).toEqual([]);
  });
});
