/*
 * Checks the outlined pill's colours and label weight, first with its defaults and then with a
 * given gradient.
 */
import { render, screen } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyCircleGradientBtn } from "./MyCircleGradientBtn";

describe("MyCircleGradientBtn", () => {
  it("is a white pill outlined and labelled in the line colour, bold by default", () => {
    render(<MyCircleGradientBtn text="再次购买" lineColor={0xff71797f} />);
    const box = document.querySelector<HTMLElement>(".qx-circle-gradient-btn")!;
    // One colour serves border and label: 0xff71797f is opaque, with 0x71 = 113, 0x79 = 121 and
    // 0x7f = 127.
    expect(box.style.border).toBe("1px solid rgb(113, 121, 127)");
    expect(box.style.height).toBe(W(40));
    expect(box.style.paddingLeft).toBe(W(16));
    expect(box.style.background).toBe("linear-gradient(to left, rgb(255, 255, 255), rgb(255, 255, 255))");
    expect(screen.getByText("再次购买")).toHaveStyle({ color: "rgb(113, 121, 127)", fontWeight: "700" });
  });

  it("takes the gradient pair and a light weight", () => {
    render(
      <MyCircleGradientBtn
        text="去支付"
        lineColor={0xffffffff}
        startColor={0xffff3d12}
        endColor={0xffff734c}
        isBlod={false}
      />,
    );
    const box = document.querySelector<HTMLElement>(".qx-circle-gradient-btn")!;
    // The gradient runs to the left, so `startColor` is listed first but shows at the right edge.
    expect(box.style.background).toBe("linear-gradient(to left, rgb(255, 61, 18), rgb(255, 115, 76))");
    expect(screen.getByText("去支付")).toHaveStyle({ fontWeight: "400" });
  });
});
