/*
 * Renders the empty coupon view and checks its picture, scaled size and text. The picture has an
 * empty `alt`, so it is found by selector rather than by role.
 */
import { render, screen } from "@testing-library/react";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { CouponNullWidget } from "./CouponNullWidget";

describe("CouponNullWidget", () => {
  it("shows the coupon picture and its text", () => {
    const { container } = render(<CouponNullWidget />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/lib/res/images/bg_null_coupon_new.png");
    expect(container.querySelector("img")).toHaveStyle({ width: W(145), height: H(120) });
    expect(screen.getByText("暂无优惠券")).toBeInTheDocument();
  });
});
