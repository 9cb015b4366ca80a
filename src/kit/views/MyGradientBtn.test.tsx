/*
 * Checks the gradient pill's defaults, its label weight, and the placing of the optional views
 * around the label. `box` finds the pill by its class, since the face has no role of its own.
 */
import { render, screen } from "@testing-library/react";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { resolvedInlineStyle } from "@/test/paletteStyles";
import { MyGradientBtn } from "./MyGradientBtn";

const box = () => document.querySelector<HTMLElement>(".qx-gradient-btn")!;

describe("MyGradientBtn", () => {
  it("defaults to a 40 W pill with 16 W sides, orange-red gradient and a white bold 15 F label", () => {
    render(<MyGradientBtn text="立即购买" />);
    expect(box().style.height).toBe(W(40));
    expect(box().style.paddingLeft).toBe(W(16));
    expect(box().style.paddingRight).toBe(W(16));
    // Without a width no inline value is written, which leaves the width to the owner's layout.
    expect(box().style.width).toBe("");
    expect(box().style.borderRadius).toBe("50px");
    // The default colours come from the palette, so they are compared after `resolvedInlineStyle`;
    // the numeric colours further down are read directly.
    expect(resolvedInlineStyle(box()).background).toBe(
      "linear-gradient(to left, rgb(255, 61, 18), rgb(255, 115, 76))",
    );
    expect(screen.getByText("立即购买")).toHaveStyle({
      color: "rgb(255, 255, 255)",
      fontSize: F(15),
      fontWeight: "700",
      lineHeight: "1.1",
    });
  });

  it.each<[boolean | undefined, string]>([
    [undefined, "700"],
    [true, "700"],
    [false, "400"],
  ])("isBlod %s gives weight %s", (isBlod, weight) => {
    render(<MyGradientBtn text="t" isBlod={isBlod} />);
    expect(screen.getByText("t")).toHaveStyle({ fontWeight: weight });
  });

  it("takes sizes, colours and the side and bottom views", () => {
    render(
      <MyGradientBtn
        text="已售罄"
        width={W(125)}
        height={H(35)}
        startColor={0xff71797f}
        endColor={0xff71797f}
        rightWidget={<i>右</i>}
        bottomWidget={<i>下</i>}
        bottomTextSize={F(10)}
      />,
    );
    expect(box().style.width).toBe(W(125));
    expect(box().style.height).toBe(H(35));
    expect(box().style.background).toBe("linear-gradient(to left, rgb(113, 121, 127), rgb(113, 121, 127))");
    // The right view must follow the label on its line, while the bottom view is a direct child of
    // the pill's column.
    expect(screen.getByText("已售罄").nextSibling).toBe(screen.getByText("右"));
    expect(screen.getByText("下").parentElement).toBe(box());
  });
});
