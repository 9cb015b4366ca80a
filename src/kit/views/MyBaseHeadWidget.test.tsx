/*
 * Pins the title bar's defaults, measures, tap reports and two optional right-hand parts. Each
 * case renders the widget with a few props and reads inline styles, picture paths or listener
 * calls. Rerendering without a listener shows that taps are then harmless.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget, type MyBaseHeadWidgetProps } from "./MyBaseHeadWidget";

const title = () => document.querySelector<HTMLElement>(".qx-head-title")!;
/**
 * The picture button and the invisible placeholder share this test id, so the same lookup serves
 * both branches.
 */
const rightSlot = () => screen.getByTestId("head-right");

describe("MyBaseHeadWidget", () => {
  // The fallback uses `??`, so null and undefined bring the default name while an empty string
  // stays empty.
  it.each<[string, MyBaseHeadWidgetProps, string]>([
    ["absent", {}, "Vellora网"],
    ["null", { title: null }, "Vellora网"],
    ["empty", { title: "" }, ""],
    ["given", { title: "限时秒杀" }, "限时秒杀"],
  ])("%s title", (_n, props, text) => {
    render(<MyBaseHeadWidget {...props} />);
    expect(title().textContent).toBe(text);
  });

  // Only an explicit false gives 600; undefined is treated like true.
  it.each<[boolean | undefined, number]>([
    [false, 600],
    [true, 400],
    [undefined, 400],
  ])("isNormal %s gives weight %d", (isNormal, weight) => {
    render(<MyBaseHeadWidget title="t" isNormal={isNormal} />);
    expect(title()).toHaveStyle({ fontWeight: String(weight) });
  });

  it("lays out the bar: status-bar inset plus 44 W, 66 × 32 W back area, one-line title with ellipsis", () => {
    render(<MyBaseHeadWidget title="很长很长的标题" bgColor={0x00000000} titleColor={0xffffffff} />);
    const bar = screen.getByTestId("head-bar");
    expect(bar.style.height).toBe("calc(env(safe-area-inset-top, 0px) + var(--w) * 44)");
    expect(bar.style.paddingRight).toBe(W(20));
    expect(bar.style.paddingBottom).toBe(W(4));
    // The alpha byte is 00, so a colour of 0 is a transparent bar and must not fall back to the
    // white default.
    expect(bar.style.background).toBe("rgba(0, 0, 0, 0)");
    const back = screen.getByRole("button", { name: "返回" });
    // With the 16 W picture the paddings add up to the tap area: 30 + 16 + 20 = 66 wide and 10 +
    // 16 + 6 = 32 high.
    expect(back.style.padding).toBe(`${W(10)} ${W(30)} ${W(6)} ${W(20)}`);
    expect(back.querySelector("img")).toHaveAttribute("src", "/lib/res/images/back_light.png");
    expect(back.querySelector("img")).toHaveStyle({ width: W(16), height: W(16) });
    expect(title()).toHaveStyle({
      whiteSpace: "nowrap",
      textOverflow: "ellipsis",
      overflow: "hidden",
      color: "rgb(255, 255, 255)",
      fontSize: "calc(var(--f) * 17)",
      marginRight: W(20),
    });
  });

  it("reports back taps once each, and does nothing without a listener", async () => {
    const OnBackClick = vi.fn();
    const { rerender } = render(<MyBaseHeadWidget onBackClickListener={{ OnBackClick }} />);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(OnBackClick).toHaveBeenCalledTimes(2);
    // The rerender drops the listener, so the third tap meets `?.` on undefined and the count
    // stays at 2.
    rerender(<MyBaseHeadWidget />);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(OnBackClick).toHaveBeenCalledTimes(2);
  });

  it("shows the right picture under lib/res/images and reports its taps", async () => {
    const OnTopRightClick = vi.fn();
    const { rerender } = render(
      <MyBaseHeadWidget rightImg="icon_kefu_white.png" onTopRightClickListener={{ OnTopRightClick }} />,
    );
    // `rightImg` is a bare file name that gets the folder put before it, whereas `leftImg` is a
    // full asset path that only gains the leading slash.
    expect(rightSlot().querySelector("img")).toHaveAttribute("src", "/lib/res/images/icon_kefu_white.png");
    await userEvent.click(rightSlot());
    expect(OnTopRightClick).toHaveBeenCalledTimes(1);
    rerender(<MyBaseHeadWidget rightImg="icon_kefu_white.png" />);
    await userEvent.click(rightSlot());
    expect(OnTopRightClick).toHaveBeenCalledTimes(1);
  });

  it("without rightImg keeps an invisible 20 W room that takes no taps", () => {
    const OnTopRightClick = vi.fn();
    render(<MyBaseHeadWidget onTopRightClickListener={{ OnTopRightClick }} />);
    expect(rightSlot().querySelector("img")).toBeNull();
    // The placeholder has the same 20 W square as the picture button, so the title's width does
    // not change with `rightImg`.
    expect(rightSlot()).toHaveStyle({
      width: W(20),
      height: W(20),
      visibility: "hidden",
      pointerEvents: "none",
    });
    // The one button left is the back button, since the placeholder is a plain `div`.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("lays the right action over the bar", () => {
    render(
      <MyBaseHeadWidget
        rightAction={<span>保存</span>}
        leftImg="lib/res/images/icon_back_shaidan_detail.png"
      />,
    );
    // `rightAction` sits in its own layer beside the row, so it does not replace the right slot.
    expect(screen.getByText("保存").closest(".qx-head-action")).not.toBeNull();
    expect(screen.getByRole("button", { name: "返回" }).querySelector("img")).toHaveAttribute(
      "src",
      "/lib/res/images/icon_back_shaidan_detail.png",
    );
  });
});
