/*
 * Renders the web page component and checks what is on screen: the loading animation, the header
 * title, the frame and its sandbox. Bridge messages are dispatched as `message` events on the
 * window with a chosen source and origin, so they pass through the component's own listener to the
 * state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppSettings } from "@/core/platform/AppSettings";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WebBasePage } from "./WebBasePage";

const ROOT = "https://api.shop.test";
const frame = () => screen.getByTestId<HTMLIFrameElement>("web-frame");
const title = () => document.querySelector(".qx-head-title")?.textContent;
const spinner = () => screen.queryAllByTestId("loading-dialog");

/**
 * `act` lets React finish redrawing before the next check. The default origin is the shop's, which
 * the bridge accepts.
 */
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
    // Until the state is ready the component returns the animation without a header.
    expect(screen.queryByTestId("head-bar")).toBeNull();

    expect(await screen.findByTestId("web-frame")).toHaveAttribute(
      "sandbox",
      "allow-scripts allow-same-origin allow-forms allow-popups",
    );
    expect(frame().src).toMatch(/^https:\/\/api\.shop\.test\/h5\/a\.html\?sid=app_az&/);
    expect(title()).toBe("活动");
    // The frame is in place but its document has not loaded, so the animation stays until the
    // `load` event.
    expect(spinner()).toHaveLength(1);
    fireEvent.load(frame());
    expect(spinner()).toHaveLength(0);
    expect(document.querySelector(".qx-bottom-safe-area")).toBeNull();
  });

  it("takes the title from its own frame on a shop origin only", async () => {
    render(<WebBasePage url={`${ROOT}/h5/a.html`} name="活动" />);
    await screen.findByTestId("web-frame");
    const message = (t: string) => ({ qxBridge: 1, type: "title", title: t });
    // Right origin, wrong window; the next message has the right window and the wrong origin.
    // Either fault alone is enough to be ignored.
    post(window, message("别的窗口"));
    post(frame().contentWindow, message("别的来源"), "https://evil.test");
    expect(title()).toBe("活动");
    post(frame().contentWindow, message("春日花礼节"));
    expect(title()).toBe("春日花礼节");
  });

  it("loads a followed link in a new frame under a cleared title", async () => {
    render(<WebBasePage url={`${ROOT}/h5/a.html`} name="活动" />);
    await screen.findByTestId("web-frame");
    const first = frame();
    fireEvent.load(first);
    post(first.contentWindow, { qxBridge: 1, type: "navigation", url: `${ROOT}/h5/b.html?x=1` });
    // A new `frameKey` makes React build another iframe element instead of changing the address of
    // the old one.
    expect(frame()).not.toBe(first);
    expect(frame().src).toBe(`${ROOT}/h5/b.html?x=1`);
    expect(title()).toBe("");
    expect(spinner()).toHaveLength(1);
    // The old frame's document is no longer heard.
    post(first.contentWindow, { qxBridge: 1, type: "title", title: "旧页" });
    post(frame().contentWindow, { qxBridge: 1, type: "title", title: "新页" });
    expect(title()).toBe("新页");
  });

  it("frames a shop page on the app's own origin apart from the app's origin", async () => {
    // With this root the page counts as a shop page and also shares the app's origin, so its
    // sandbox has to lack allow-same-origin.
    AppSettings.setApiRoot(location.origin);
    render(<WebBasePage url={`${location.origin}/h5/a.html`} />);
    expect(await screen.findByTestId("web-frame")).toHaveAttribute(
      "sandbox",
      "allow-scripts allow-forms allow-popups",
    );
  });

  it("opens no frame for an address that is not http(s); on HarmonyOS the bottom inset is filled", async () => {
    PlatformUtils.force("ohos");
    render(<WebBasePage url="javascript:alert(1)" />);
    expect(await screen.findByTestId("head-bar")).toBeInTheDocument();
    expect(screen.queryByTestId("web-frame")).toBeNull();
    // With no address to load there is nothing to wait for: the animation is off, and the header
    // remains as the way back.
    expect(spinner()).toHaveLength(0);
    expect(document.querySelector(".qx-bottom-safe-area")).not.toBeNull();
  });
});
