/*
 * Renders the notification coupon dialog inside a real navigator, with a fake platform and faked
 * replies, and checks what the user sees. The `open` helper sets up the platform and the replies,
 * pushes the dialog, draws the navigator and waits for the offer. The tests then look at the
 * amount and the button picture, or tap the claim button or the close mark. Notifications are
 * granted throughout, so a claim never leaves for the settings.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { fakePost } from "@/test/fakeHttp";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { HomeCouponNotifyDialog } from "./HomeCouponNotifyDialog";

const picture = (el: Element) => el.querySelector("img")?.getAttribute("src");

/** Lets the pending replies arrive inside `act`. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * `offer` is the body answered to the offer request; null stands for no reply. The claim is
 * answered with success in every test.
 */
async function open(offer: unknown) {
  const fake = new FakePlatform();
  fake.notificationsGranted = true;
  Platform.use(fake);
  PlatformUtils.force("android");
  fakePost({
    [ApiPaths.URL_GET_COUPON_MSG_LIST_INFO]: offer,
    [ApiPaths.URL_GET_COUPON_MSG_LIST]: { Status: "0", DataStatus: 0, Datas: { Message: "领取成功" } },
  });
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation(() => {});
  // The dialog is pushed as a route, not rendered directly, because the close test counts the
  // navigator's routes.
  void appNavigator.push(<HomeCouponNotifyDialog />, { kind: "dialog", barrierDismissible: false });
  render(<NavigatorView navigator={appNavigator} />);
  await settle();
}

describe("HomeCouponNotifyDialog", () => {
  it("shows the package value; a claim turns the button to its claimed picture", async () => {
    await open({ Status: "0", DataStatus: 0, Datas: { CouponPgkInfo: { PkgValue: "30" }, Received: false } });
    expect(await screen.findByTestId("notify-coupon-value")).toHaveTextContent("30");
    const button = screen.getByTestId("notify-coupon-claim");
    expect(picture(button)).toBe("/lib/res/images/btn_home_coupon_notify_ljkq.png");
    expect(screen.getByText("可在“我的-优惠券”内查看")).toBeInTheDocument();
    fireEvent.click(button);
    await settle();
    // The tap passes through the permission check, the system request and the claim before the
    // state changes, so the picture is polled for. The button element stays the same; its image is
    // swapped.
    await vi.waitFor(() => expect(picture(button)).toBe("/lib/res/images/btn_home_coupon_notify_ylq.png"));
  });

  it("an offer already received shows the claimed picture", async () => {
    await open({ Status: "0", DataStatus: 0, Datas: { CouponPgkInfo: { PkgValue: "30" }, Received: true } });
    await vi.waitFor(() =>
      expect(picture(screen.getByTestId("notify-coupon-claim"))).toBe(
        "/lib/res/images/btn_home_coupon_notify_ylq.png",
      ),
    );
  });

  // The currency sign has its own span, so it stays on the card while the amount span is empty.
  it("without an offer the card shows '¥ ' without an amount", async () => {
    await open(null);
    expect(screen.getByTestId("notify-coupon-value").textContent).toBe("");
    expect(screen.getByTestId("home-coupon-notify-dialog")).toHaveTextContent("¥");
  });

  it("the close mark pauses the prompts from today and closes the dialog", async () => {
    // Months count from 0 in `Date`, so 5 is June and the saved day reads "2025-06-10".
    Clock.use(() => new Date(2025, 5, 10, 9).getTime());
    await open(null);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(0));
    expect(await UserConfig.getPushNotify30Days()).toBe("2025-06-10");
  });
});
