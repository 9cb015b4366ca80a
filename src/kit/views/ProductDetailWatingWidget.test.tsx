/*
 * Puts the product page's waiting sketch between a main page and a dialog in the shared navigator,
 * then taps its back button. It shows that the button removes its own page rather than whatever
 * lies on top.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ProductDetailWatingWidget } from "./ProductDetailWatingWidget";

describe("ProductDetailWatingWidget", () => {
  it("its back button closes the product page it lies over, and nothing else", async () => {
    void appNavigator.push(<div>首页</div>, { name: "MainPage" });
    void appNavigator.push(<ProductDetailWatingWidget />, { name: "ProductDetailPage" });
    void appNavigator.push(<div>浮层</div>, { kind: "dialog", name: "over" });
    render(<NavigatorView navigator={appNavigator} />);
    expect(screen.getAllByTestId("product-detail-wating-line")).toHaveLength(7);
    // The page is covered by the dialog, so the query also accepts elements hidden from the
    // accessibility tree.
    const back = screen.getByRole("button", { name: "返回", hidden: true });
    expect(back.querySelector("img")).toHaveAttribute("src", "/lib/res/images/icon_detail_back.png");
    fireEvent.click(back);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "over"]);
  });
});
