import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { ItemSKUs } from "./beans/ItemSKUs";
import { MySkuSelectWidget } from "./MySkuSelectWidget";

class Owner extends State {
  itemCode = "b";
  /**
   * Code `b` stands at both 1 and 3, so the starting cell shows whether the first or the last
   * match wins: 3 is expected.
   */
  options = ["a", "b", "c", "b"].map(
    (code) => ItemSKUs.fromJson({ OptionItemCode: code, OptionName: `款${code}` }) as ItemSKUs,
  );
  isElseCity = false;
  isSaleOut = false;
  isCake = false;
  selected: string[] = [];
  actions: string[] = [];
  skuSheetInputs() {
    return {
      itemCode: this.itemCode,
      options: this.options,
      isElseCity: this.isElseCity,
      isSaleOut: this.isSaleOut,
      elseCityText: "查看该地区鲜花",
      isCake: this.isCake,
    };
  }
  OnSkuSelectedClick(code: string) {
    this.selected.push(code);
  }
  OnSkuControllClick(action: string) {
    this.actions.push(action);
  }
}

function show(owner: Owner) {
  // The route must be pushed before `appNavigator.top` is read, since the context below needs it
  // for the sheet to close itself.
  owner.attach({}, { navigator: appNavigator, route: null });
  void appNavigator.push(null, { kind: "sheet", name: "MySkuSelectWidget" });
  const route = appNavigator.top!;
  render(
    <RouteContext.Provider value={{ navigator: appNavigator, route }}>
      <MySkuSelectWidget pageState={owner} />
    </RouteContext.Provider>,
  );
}
const chosen = () => screen.getAllByTestId("sku-cell").map((c) => c.dataset.selected === "true");

describe("MySkuSelectWidget", () => {
  it("starts on the last option carrying the page's code, else the first", () => {
    show(new Owner());
    expect(chosen()).toEqual([false, false, false, true]);
  });

  it("starts on the first option when none carries the page's code", () => {
    const owner = new Owner();
    owner.itemCode = "x";
    show(owner);
    expect(chosen()).toEqual([true, false, false, false]);
  });

  it("a cell selects and tells the page, the sheet staying; an option without a code sends the page's", () => {
    const owner = new Owner();
    // The added option sits at index 4 and has no code. The owner only records selections and
    // leaves its own `itemCode` at `b`, so `b` is what the second click reports.
    owner.options.push(ItemSKUs.fromJson({ OptionName: "无码" }) as ItemSKUs);
    show(owner);
    fireEvent.click(screen.getAllByTestId("sku-cell")[2]);
    fireEvent.click(screen.getAllByTestId("sku-cell")[4]);
    expect(owner.selected).toEqual(["c", "b"]);
    expect(chosen()[4]).toBe(true);
    expect(appNavigator.top?.name).toBe("MySkuSelectWidget");
  });

  it.each([
    [false, false, "sku-shopcar", "shopcar"],
    [true, false, "sku-else-city", "elseCity"],
  ])("other city %s, sold out %s: %s closes the sheet and sends %s", (elseCity, saleOut, id, action) => {
    const owner = new Owner();
    owner.isElseCity = elseCity;
    owner.isSaleOut = saleOut;
    show(owner);
    fireEvent.click(screen.getByTestId(id));
    expect(owner.actions).toEqual([action]);
    // The sheet's route is the one pushed by `show`, so an empty list means that the button closed
    // it.
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("sold out covers the other-city button; a cake with 13 options scrolls, 12 do not", () => {
    const owner = new Owner();
    owner.isElseCity = true;
    owner.isSaleOut = true;
    owner.isCake = true;
    owner.options = Array.from(
      { length: 13 },
      (_, i) => ItemSKUs.fromJson({ OptionItemCode: String(i) }) as ItemSKUs,
    );
    show(owner);
    expect(screen.getByTestId("sku-sold-out")).toBeInTheDocument();
    expect(screen.getByTestId("sku-grid").dataset.scrolls).toBe("true");
    // `setState` on the owner stands for a page reload: it has to reach the sheet through the
    // subscription, as the widget is not rendered again by hand. Going from 13 options to 12
    // crosses the cake limit.
    act(() => {
      owner.options = owner.options.slice(0, 12);
      owner.setState();
    });
    expect(screen.getByTestId("sku-grid").dataset.scrolls).toBe("false");
  });
});
