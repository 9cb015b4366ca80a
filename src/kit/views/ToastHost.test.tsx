/*
 * Checks the toast layer's timing, replacement, stacking and position by asking ToastUtils for
 * toasts and inspecting what a mounted ToastHost draws. Most tests step a fake clock to the
 * millisecond on either side of a change, so both the moment before and the moment after are
 * pinned. ToastUtils and appNavigator are shared module objects, not created per test, and the
 * host only reflects what ToastUtils currently holds.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ToastHost } from "./ToastHost";

/**
 * Looks the element up anew at each call, since a toast is removed or replaced during a test; null
 * means none is drawn.
 */
const toast = () => document.querySelector<HTMLElement>(".qx-toast");
/**
 * act makes React apply the state changes of the fired timers before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ToastHost", () => {
  it("fades in 30 ms after insertion, fades out 250 ms before its time and is then removed", () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToastNotifySeconds("稍后再试", 3));
    expect(toast()).toHaveStyle({ opacity: "0" });
    advance(29);
    expect(toast()).toHaveStyle({ opacity: "0" });
    advance(1);
    expect(toast()).toHaveStyle({ opacity: "1" });
    expect(toast()!.style.transition).toContain("opacity 250ms ease-in");
    // 30 + 2719 = 2749 ms, the last moment at full opacity.
    advance(2719);
    expect(toast()).toHaveStyle({ opacity: "1" });
    advance(1); // 2.75 s
    expect(toast()).toHaveStyle({ opacity: "0" });
    expect(screen.getByText("稍后再试")).toBeInTheDocument();
    // 2750 + 249 = 2999 ms: faded out but still in the document.
    advance(249);
    expect(toast()).not.toBeNull();
    advance(1); // 3 s
    expect(toast()).toBeNull();
  });

  it("replaces a toast at once; the newer one keeps its full time", () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToastError("一"));
    advance(1000);
    act(() => ToastUtils.showToastSucceed("二"));
    expect(screen.queryByText("一")).toBeNull();
    expect(document.querySelectorAll(".qx-toast")).toHaveLength(1);
    // The second toast is 1999 ms old while 2999 ms have passed since the first, so a removal
    // timer left over from the first in that span would show up here.
    advance(1999);
    expect(screen.getByText("二")).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText("二")).toBeNull();
  });

  it("keeps a 0-second toast until the next one", () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToastErrorSeconds("常驻", 0));
    // A whole minute passes and the toast is still at full opacity, so 0 means no expiry and no
    // fade-out.
    advance(60_000);
    expect(toast()).toHaveStyle({ opacity: "1" });
    act(() => ToastUtils.showToastNotify("下一个"));
    expect(screen.queryByText("常驻")).toBeNull();
  });

  it("shows a toast asked for before the host mounted", () => {
    // No host is subscribed yet, so the toast has to be kept by ToastUtils until the render below
    // reads it.
    ToastUtils.showToastSucceed("早到");
    render(<ToastHost />);
    expect(screen.getByText("早到")).toBeInTheDocument();
  });

  it("lies above an open dialog and lets taps through to it", async () => {
    // user-event waits on real timeouts between its steps and would hang on the fake clock.
    vi.useRealTimers();
    const onTap = vi.fn();
    act(() => {
      appNavigator.push(<div>页面</div>, { transition: "none" });
      appNavigator.push(
        <button type="button" onClick={onTap}>
          确定
        </button>,
        { kind: "dialog", transition: "none" },
      );
    });
    render(
      <ToastHost>
        <NavigatorView navigator={appNavigator} />
      </ToastHost>,
    );
    act(() => ToastUtils.showToastNotify("提示"));
    const layer = screen.getByTestId("toast-layer");
    expect(layer).toHaveStyle({ position: "fixed", pointerEvents: "none" });
    expect(toast()).toHaveStyle({ pointerEvents: "none" });
    // Each route carries its own inline z-index; the layer has to exceed the highest, which covers
    // the dialog as well as the page.
    const routeZ = [...document.querySelectorAll<HTMLElement>(".qx-route")].map((r) =>
      Number(r.style.zIndex),
    );
    expect(Number(layer.style.zIndex)).toBeGreaterThan(Math.max(...routeZ));
    await userEvent.click(screen.getByText("确定"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("centres in the visual viewport and follows it when the keyboard opens", () => {
    // A bare EventTarget with the two fields the host reads; the centre is offsetTop + height / 2,
    // so 0 + 600 / 2 = 300.
    const vv = Object.assign(new EventTarget(), { offsetTop: 0, height: 600 });
    Object.defineProperty(window, "visualViewport", { value: vv, configurable: true });
    try {
      render(<ToastHost />);
      act(() => ToastUtils.showToastNotify("键盘"));
      expect(toast()!.style.top).toBe("300px");
      act(() => {
        // The height has to change before the event, because the listener reads it at that moment:
        // 300 / 2 = 150.
        vv.height = 300;
        vv.dispatchEvent(new Event("resize"));
      });
      expect(toast()!.style.top).toBe("150px");
      expect(toast()!.style.transition).toContain("top 250ms");
    } finally {
      // Runs even when an assertion fails, so the fake viewport does not leak into later tests.
      Reflect.deleteProperty(window, "visualViewport");
    }
  });
});
