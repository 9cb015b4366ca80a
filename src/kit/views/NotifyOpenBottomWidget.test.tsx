/*
 * Checks the notification strip against a fake platform that counts how often the settings were
 * opened. The tests cover the default and given texts and margins, the close icon, taps elsewhere
 * on the strip, and the toast that appears where the settings cannot be opened. The main rule is
 * that closing and opening the settings exclude each other: one tap does one or the other.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserConfig } from "@/core/common/UserConfig";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { ALLOW_IN_BROWSER_SETTINGS } from "@/core/platform/NotificationUtils";
import { Platform } from "@/core/platform/Platform";
import { Clock } from "@/core/toolkit/Clock";
import { W } from "@/core/toolkit/ScreenUtil";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { NotifyOpenBottomWidget } from "./NotifyOpenBottomWidget";

describe("NotifyOpenBottomWidget", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test keeps the openings counted in one test out of the next.
    fake = new FakePlatform();
    Platform.use(fake);
  });

  it("shows the default text, pictures and margins", () => {
    render(<NotifyOpenBottomWidget onClose={() => {}} />);
    expect(screen.getByText("打开系统通知，随时查看订单状态和配送消息")).toBeInTheDocument();
    const strip = document.querySelector<HTMLElement>(".qx-notify-strip")!;
    expect(strip.style.marginLeft).toBe(W(12));
    expect(strip.style.marginRight).toBe(W(12));
    const pictures = [...strip.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(pictures).toEqual(["/lib/res/images/icon_close_que.png", "/lib/res/images/icon_qukaiqi.png"]);
  });

  it("takes a title and margins", () => {
    render(
      <NotifyOpenBottomWidget
        onClose={() => {}}
        title="打开系统通知，优惠促销/发货/签收状态不错过！"
        marginLeft={0}
        marginRight={0}
      />,
    );
    expect(screen.getByText("打开系统通知，优惠促销/发货/签收状态不错过！")).toBeInTheDocument();
    // A margin given as the number 0 reads back from the style as "0px".
    expect(document.querySelector<HTMLElement>(".qx-notify-strip")!.style.marginLeft).toBe("0px");
  });

  it("the close icon closes the gate, then runs the close action, and opens no settings", async () => {
    // Months count from zero in Date, so 4 is May and the saved day reads "2025-05-06".
    Clock.use(() => new Date(2025, 4, 6, 10).getTime());
    const onClose = vi.fn(async () => {
      // The saved day is read inside the callback, which proves the order: the save must be
      // finished by the time onClose runs.
      expect(await UserConfig.getPushNotify30Days()).toBe("2025-05-06");
    });
    render(<NotifyOpenBottomWidget onClose={onClose} />);
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The widget does not wait for the callback's promise, so a failed expectation inside it would
    // not fail the test by itself; awaiting the recorded result brings it here.
    await onClose.mock.results[0].value;
    expect(fake.settingsOpened).toBe(0);
  });

  it.each(["text", "picture"])("a tap on the %s opens the settings", async (target) => {
    const onClose = vi.fn();
    render(<NotifyOpenBottomWidget onClose={onClose} />);
    const el =
      target === "text"
        ? screen.getByText("打开系统通知，随时查看订单状态和配送消息")
        : document.querySelector('img[src="/lib/res/images/icon_qukaiqi.png"]')!;
    // Neither the text nor the picture has a handler of its own; the click bubbles up to the
    // strip.
    await userEvent.click(el);
    expect(fake.settingsOpened).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [true, []],
    [false, [ALLOW_IN_BROWSER_SETTINGS]],
  ])("where settings can be opened: %s, a tap tells %j", async (canOpen, told) => {
    fake.canOpenSettings = canOpen;
    const toasts: string[] = [];
    const toast = vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void toasts.push(m));
    try {
      render(<NotifyOpenBottomWidget onClose={() => {}} />);
      await userEvent.click(screen.getByText("打开系统通知，随时查看订单状态和配送消息"));
      // The opening is attempted in both cases; only the toast depends on whether it can succeed.
      expect(fake.settingsOpened).toBe(1);
      expect(toasts).toEqual(told);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the toast replaced for
      // later tests.
      toast.mockRestore();
    }
  });
});
