/*
 * Renders the toast body alone and checks the icon chosen for each kind and the styles of the box
 * and its message.
 */
import { render, screen } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { ToastWidget } from "./ToastWidget";

describe("ToastWidget", () => {
  // Matching is exact and case-sensitive, so "Error" gets no icon, yet the slot keeps its width.
  it.each([
    ["succeed", "/lib/res/images/my_toast_gou.png"],
    ["notify", "/lib/res/images/my_toast_gantan.png"],
    ["error", "/lib/res/images/my_toast_cuo.png"],
    ["Error", null],
    ["", null],
  ])("kind %j shows icon %s", (kind, icon) => {
    render(<ToastWidget message="好" kind={kind} />);
    const slot = screen.getByTestId("toast-icon-slot");
    expect(slot.querySelector("img")?.getAttribute("src") ?? null).toBe(icon);
    expect(slot).toHaveStyle({ width: W(28) });
  });

  it("draws the 230 W box with the message in white 14 F, an empty message as an empty line", () => {
    render(<ToastWidget message="" kind="error" />);
    const box = screen.getByRole("status");
    // The colour is 0xb3232628: alpha 0xb3 is 179, and 179 / 255 is about 0.702.
    expect(box).toHaveStyle({ width: W(230), background: "rgba(35, 38, 40, 0.702)", borderRadius: "8px" });
    expect(box.style.padding).toBe(W(14));
    const message = box.querySelector<HTMLElement>(".qx-toast-message")!;
    expect(message).toHaveTextContent(/^$/);
    // The minimum of 1.2em equals one line at the line height of 1.2, which keeps an empty message
    // from collapsing.
    expect(message).toHaveStyle({
      color: "rgb(255, 255, 255)",
      fontSize: "calc(var(--f) * 14)",
      minHeight: "1.2em",
    });
  });
});
