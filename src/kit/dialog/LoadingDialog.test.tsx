/*
 * Checks the wait indicator with the animation player replaced by a fake, first on its own, then
 * inside a hidden tab, and last as the dialog that a request opens. The fake keeps the listeners
 * it is given, so a test decides when the animation counts as loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { AppRoute, appNavigator } from "@/core/toolkit/Navigator";
import { TabActiveContext } from "@/core/toolkit/Visibility";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { LOADING_ANIM_PATH, LoadingDialog } from "./LoadingDialog";

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const lottie = vi.hoisted(() => {
  const listeners: Record<string, () => void> = {};
  const anim = {
    destroy: vi.fn(),
    addEventListener: vi.fn((name: string, fn: () => void) => {
      listeners[name] = fn;
    }),
  };
  return { anim, listeners, loadAnimation: vi.fn(() => anim) };
});
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: lottie.loadAnimation } }));

describe("LoadingDialog", () => {
  it("plays the looping animation once loaded, with a spinner until then, and stops when removed", async () => {
    const { container, unmount } = render(<LoadingDialog />);
    expect(container.querySelector(".qx-loading-spinner")).not.toBeNull();
    // The player arrives through a dynamic import, so the call comes some time after the first
    // render.
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: true, autoplay: true, renderer: "svg", path: LOADING_ANIM_PATH }),
    );
    expect(LOADING_ANIM_PATH).toBe("/lib/res/lottieJson/loading_anim.json");
    // Firing the stored listener sets `ready`, which takes the spinner away.
    act(() => lottie.listeners.DOMLoaded());
    expect(container.querySelector(".qx-loading-spinner")).toBeNull();
    unmount();
    expect(lottie.anim.destroy).toHaveBeenCalledOnce();
  });

  it("in a tab that is not shown draws the spinner only, and plays once the tab is shown", async () => {
    const hidden = (active: boolean) => (
      <TabActiveContext.Provider value={active}>
        <LoadingDialog />
      </TabActiveContext.Provider>
    );
    // The fake is shared with the test before, whose call would otherwise count here.
    lottie.loadAnimation.mockClear();
    const { container, rerender } = render(hidden(false));
    // A real pause gives a wrongly started import time to reach the player; checking at once would
    // pass regardless.
    await new Promise((r) => setTimeout(r, 20));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
    expect(container.querySelector(".qx-loading-spinner")).not.toBeNull();
    rerender(hidden(true));
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
  });

  it("as the request dialog, ignores taps anywhere", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // This promise never settles, so the request stays pending and its dialog stays open for the
    // taps.
    HttpUtil.getInstance().client.defaults.adapter = () => new Promise(() => {});
    const page = new AppRoute(<button type="button">下面</button>);
    appNavigator.pushRoute(page);
    render(<NavigatorView navigator={appNavigator} />);
    void HttpUtil.post(HttpUrls.URL_HOME, {
      isLoading: true,
      context: { navigator: appNavigator, route: page },
    });
    await screen.findByTestId("loading-dialog");
    fireEvent.click(screen.getByTestId("loading-dialog"));
    fireEvent.click(screen.getByTestId("route-barrier"));
    // The page and the loading dialog: neither tap removed a route.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.getByTestId("route-barrier")).toHaveStyle({ background: "transparent" });
  });
});
