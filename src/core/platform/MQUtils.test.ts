import type { ReactElement } from "react";
import { WebBasePage } from "@/features/web/WebBasePage";
import { AppSettings } from "./AppSettings";
import { FakeVendorSdks } from "./FakeVendorSdks";
import { PlatformUtils } from "./PlatformUtils";
import { VendorSdks } from "./VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { MQ_CHAT_STYLE, MQUtils } from "./MQUtils";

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
      expect(appNavigator.routes).toHaveLength(0);
    },
  );

  it("on HarmonyOS opens the chat web page without a title", () => {
    PlatformUtils.force("ohos");
    MQUtils.openChat(context);
    expect(sdks.chatStyles).toEqual([]);
    const el = appNavigator.top?.content as ReactElement<Record<string, unknown>>;
    expect(el.type).toBe(WebBasePage);
    expect(el.props).toEqual({ url: `${AppSettings.mobileWebHost()}/home/ChatLink/` });
  });
});
