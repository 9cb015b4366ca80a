/*
 * Renders the payment sheet inside a route of the shared `appNavigator` and checks it from the
 * outside: the total it prints, the method it hands to `onSubmit`, and what its close icon does to
 * the route stack. Each case goes through `sheet`, which returns the mock that stands in for the
 * caller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { BuyCouponPaySheet } from "./BuyCouponPaySheet";

function sheet(payValue: number) {
  // The route is pushed before rendering because the provider below reads `routes[0]`, which is
  // the sheet's own route only if the stack was empty.
  appNavigator.push("sheet", { name: "BuyCouponPaySheet", kind: "sheet" });
  const onSubmit = vi.fn();
  render(
    <RouteContext.Provider value={{ navigator: appNavigator, route: appNavigator.routes[0] }}>
      <BuyCouponPaySheet itemName="鲜花礼包" payValue={payValue} onSubmit={onSubmit} />
    </RouteContext.Provider>,
  );
  return onSubmit;
}

describe("the pack's payment sheet", () => {
  it.each([
    [39, "合计 ¥39.00"],
    [0, "合计 ¥0.00"],
  ])("a price of %s reads %s", (price, total) => {
    sheet(price);
    expect(screen.getByTestId("buy-coupon-total").textContent).toBe(total);
  });

  it("starts with WeChat Pay; 立即支付 hands over the method chosen; the close icon sends nothing", () => {
    const onSubmit = sheet(39);
    const options = () => screen.getAllByTestId("pay-option").map((o) => o.getAttribute("aria-pressed"));
    expect(options()).toEqual(["true", "false"]);
    fireEvent.click(screen.getByText("支付宝支付"));
    fireEvent.click(screen.getByTestId("buy-coupon-pay"));
    // Only the first argument is compared, since the second is the sheet's own `close` function; 1
    // is the Alipay row tapped above.
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual([1]);
    fireEvent.click(screen.getByTestId("buy-coupon-close"));
    // The mock never calls `close`, so paying leaves the route in place and the drop to 0 routes
    // comes from the icon alone.
    expect([onSubmit.mock.calls.length, appNavigator.routes.length]).toEqual([1, 0]);
  });
});
