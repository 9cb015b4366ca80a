import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppSettings } from "@/core/platform/AppSettings";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WebBasePage } from "./WebBasePage";

const ROOT = "https://api.shop.test";
const frame = () => screen.getByTestId<HTMLIFrameElement>("web-frame");
const title = () => document.querySelector(".qx-head-title")?.textContent;
const spinner = () => screen.queryAllByTestId("loading-dialog");

function post(source: MessageEventSource | null, data: unknown, origin = ROOT) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { source, origin, data }));
  });
}

describe("WebBasePage", () => {
  beforeEach(() => AppSettings.setApiRoot(ROOT));

  it("waits under the animation alone, then shows the sandboxed frame under the header", async () => {
    PlatformUtils.force("android");
    render(<WebBasePage url={`${ROOT}/h5/a.html`} name="活动" />);
    expect(spinner()).toHaveLength(1);
    expect(screen.queryByTestId("head-bar")).toBeNull();

    expect(await screen.findByTestId("web-frame")).toHaveAttribute(
      "sandbox",
      "allow-scripts allow-same-origin allow-forms allow-popups",
    );
    expect(frame().src).toMatch(/^https:\/\/api\.shop\.test\/h5\/a\.html\?sid=app_az&/);
    expect(title()).toBe("活动");
    expect(spinner()).toHaveLength(1);
    fireEvent.load(frame());
    expect(spinner()).toHaveLength(0);
    expect(document.querySelector(".qx-bottom-safe-area")).toBeNull();
  });

  it("takes the title from its own frame on a shop origin only", async () => {
    render(<WebBasePage url={`${ROOT}/h5/a.html`} name="活动" />);
    await screen.findByTestId("web-frame");
    const message = (t: string) => ({ qxBridge: 1, type: "title", title: t });
    post(window, message("别的窗口"));
    post(frame().contentWindow, message("别的来源"), "https://evil.test");
    expect(title()).toBe("活动");
    post(frame().contentWindow, message("春日花礼节"));
    expect(title()).toBe("春日花礼节");
  });

  it("opens no frame for an address that is not http(s); on HarmonyOS the bottom inset is filled", async () => {
    PlatformUtils.force("ohos");
    render(<WebBasePage url="javascript:alert(1)" />);
    expect(await screen.findByTestId("head-bar")).toBeInTheDocument();
    expect(screen.queryByTestId("web-frame")).toBeNull();
    expect(spinner()).toHaveLength(0);
    expect(document.querySelector(".qx-bottom-safe-area")).not.toBeNull();
  });
});
