/*
 * Checks the empty-list view's picture, text, action and top spacing, with an action and without
 * one.
 */
import { render, screen } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { BaseNullDataWidget } from "./BaseNullDataWidget";

describe("BaseNullDataWidget", () => {
  it("shows the picture 127 W wide, the text and the action, below the status bar plus 100 H", () => {
    const { container } = render(
      <BaseNullDataWidget
        imagePath="lib/res/images/img_empty_address.png"
        text="您暂无收货地址哦…"
        action={<button type="button">去首页看看</button>}
      />,
    );
    const img = container.querySelector("img")!;
    // The path is given without a leading slash and must come out with exactly one, or the browser
    // would resolve it against the current page.
    expect(img).toHaveAttribute("src", "/lib/res/images/img_empty_address.png");
    expect(img).toHaveStyle({ width: W(127) });
    expect(screen.getByText("您暂无收货地址哦…")).toHaveStyle({ color: "rgb(35, 38, 40)" });
    expect(screen.getByRole("button", { name: "去首页看看" })).toBeInTheDocument();
    // Read from the inline style as text, since the safe-area inset and `--h` have no pixel values
    // here.
    expect((container.firstChild as HTMLElement).style.paddingTop).toBe(
      "calc(env(safe-area-inset-top, 0px) + var(--h) * 100)",
    );
  });

  it("with an empty action shows the picture and the text only", () => {
    const { container } = render(
      <BaseNullDataWidget imagePath="lib/res/images/x.png" text="空" action={null} />,
    );
    expect(container.querySelectorAll("img")).toHaveLength(1);
    // The wrapper around the action is still drawn when the action is null, but it adds no text.
    expect(container.textContent).toBe("空");
  });
});
