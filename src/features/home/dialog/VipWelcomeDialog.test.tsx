/*
 * Opens the dialog through the shared appNavigator with NavigatorView rendered, so the route, its
 * barrier and the promise returned by the push are checked together.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { showVipWelcomeDialog } from "./VipWelcomeDialog";

describe("VipWelcomeDialog", () => {
  // Grade 2 expects the pictures of 4, because every grade but 1 falls to that set.
  it.each([
    [1, "icon_vip_1"],
    [4, "icon_vip_4"],
    [2, "icon_vip_4"],
  ])(
    "grade %i shows the %s pictures over a dimmed page; only the button picture closes it",
    async (level, name) => {
      render(<NavigatorView navigator={appNavigator} />);
      let closed!: Promise<unknown>;
      act(() => {
        closed = showVipWelcomeDialog({ navigator: appNavigator, route: null }, level);
      });
      const dialog = await screen.findByTestId("vip-welcome-dialog");
      expect([...dialog.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
        `/lib/res/images/${name}_top.png`,
        `/lib/res/images/${name}_btn.png`,
      ]);
      expect(screen.getByTestId("route-barrier")).toHaveStyle({ background: "rgba(0, 0, 0, 0.54)" });
      // The first picture lies outside the button, so neither this click nor the one on the
      // barrier may remove the route.
      fireEvent.click(dialog.querySelector("img")!);
      fireEvent.click(screen.getByTestId("route-barrier"));
      expect(appNavigator.routes).toHaveLength(1);
      fireEvent.click(screen.getByRole("button", { name: "开心收下" }));
      expect(appNavigator.routes).toHaveLength(0);
      await expect(closed).resolves.toBeNull();
    },
  );
});
