/*
 * Renders the coupon strip from small hand-made packages and reads labels, cells and badges back
 * from the DOM. Whether the package is claimed is a prop, so the tests change it by rerendering
 * and not by clicking.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CouponPackageDto } from "./beans/CouponPackageDto";
import { ProductListCouponWidget } from "./ProductListCouponWidget";

/**
 * Passing null as id makes a package without an id, while leaving it out gives "P1", because a
 * default applies to undefined and not to null.
 */
const pkg = (discounts: Array<string | null>, id: string | null = "P1") =>
  CouponPackageDto.fromJson({
    CouponPackageId: id,
    CouponInfo: discounts.map((Discount) => ({
      Discount,
      DiscountTips: "满99可用",
      CouponPackageName: "鲜花券",
    })),
  }) as CouponPackageDto;

describe("ProductListCouponWidget", () => {
  it('one coupon: "¥20" in a band and 立即领取, then 领取成功', () => {
    const view = render(
      <ProductListCouponWidget data={pkg(["20"])} isReceived={false} onReceive={() => {}} />,
    );
    // The ¥ sits in its own span beside the number, so the parent's text is compared to see both.
    expect(screen.getByTestId("coupon-discount").parentElement?.textContent).toBe("¥20");
    expect(screen.getByTestId("coupon-claim").textContent).toBe("立即领取");
    view.rerender(<ProductListCouponWidget data={pkg(["20"])} isReceived onReceive={() => {}} />);
    expect(screen.getByTestId("coupon-claim").textContent).toBe("领取成功");
  });

  // Just whole values count towards the sum: "5", "5.5" and null give 5 + 0 + 0 = 5. Two cells get
  // the ratio 1.5, three get 8 / 9.
  it.each([
    [["5", "10", "20"], "一键领取35元券包", "0.888889"],
    [["5", "5.5", null], "一键领取5元券包", "0.888889"],
    [["10", "20"], "一键领取30元券包", "1.5"],
  ])("coupons %j: %s, cells %s wide to high", (discounts, text, aspect) => {
    render(<ProductListCouponWidget data={pkg(discounts)} isReceived={false} onReceive={() => {}} />);
    expect(screen.getByTestId("coupon-claim").textContent).toBe(text);
    const cells = screen.getAllByTestId("coupon-cell");
    expect(cells).toHaveLength(discounts.length);
    // Five digits allow a difference below 0.000005, so the rounded 0.888889 matches 8 / 9.
    expect(Number(cells[0].dataset.aspect)).toBeCloseTo(Number(aspect), 5);
    expect(screen.queryAllByTestId("coupon-received-badge")).toHaveLength(0);
  });

  it("once claimed, each cell wears the badge; the button still claims, with the package id or the empty text", () => {
    const onReceive = vi.fn();
    const view = render(<ProductListCouponWidget data={pkg(["5", "10"])} isReceived onReceive={onReceive} />);
    expect(screen.getAllByTestId("coupon-received-badge")).toHaveLength(2);
    expect(screen.getByTestId("coupon-claim").textContent).toBe("领取成功");
    fireEvent.click(screen.getByTestId("coupon-claim"));
    view.rerender(
      <ProductListCouponWidget data={pkg(["5"], null)} isReceived={false} onReceive={onReceive} />,
    );
    fireEvent.click(screen.getByTestId("coupon-claim"));
    // The first click came while the package was claimed and still reported "P1"; the second came
    // after the id was gone.
    expect(onReceive.mock.calls).toEqual([["P1"], [""]]);
  });

  it("a package without coupons shows nothing", () => {
    const { container } = render(
      <ProductListCouponWidget data={pkg([])} isReceived={false} onReceive={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
