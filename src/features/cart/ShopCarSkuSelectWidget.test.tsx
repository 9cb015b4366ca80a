/*
 * Drives the variant sheet and the delete confirmation through the app's navigator and a rendered
 * NavigatorView, so opening and closing show up as routes. Before a test, a MainPage route is
 * pushed; the sheet or dialog then goes on top of it. Taps are fired at the rendered cells and
 * buttons, and results are read from the listener, the cells' data attributes and the route list.
 * The picture viewer is a stub, so its props can be compared without drawing it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { ProdcutsRDTO } from "./beans/ProdcutsRDTO";
import { ShopCarSkuSelectWidget } from "./ShopCarSkuSelectWidget";
import { ShopcarDeleteSureDialog } from "./ShopcarDeleteSureDialog";

/**
 * `extra` is spread last, so a test can replace a default or set it to null. For example skus(3)
 * gives P0 at 100, P1 at 101 and P2 at 102.
 */
const skus = (n: number, extra: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) =>
    ProdcutsRDTO.fromJson({
      Pp: `P${i}`,
      ItemName: `规格${i}`,
      Price: 100 + i,
      ItemPicture: `https://img.test/${i}.png`,
      ...extra(i),
    }),
  );

/**
 * Pushing inside act lets the sheet be drawn before the caller queries it. The listener is new per
 * call, so two sheets opened in one test don't mix their calls.
 */
function open(props: { itemCode: string; skuList: ProdcutsRDTO[] | null; isCake: boolean }) {
  const listener = { OnSkuSelectedClick: vi.fn() };
  act(() => {
    void appNavigator.push(<ShopCarSkuSelectWidget {...props} listener={listener} />, {
      kind: "sheet",
      name: "ShopCarSkuSelectWidget",
    });
  });
  return listener;
}
/**
 * Queried anew at each use, because a tap redraws the cells. It throws when there are no cells, so
 * it can't serve the sheet without variants.
 */
const cells = () => screen.getAllByTestId("sku-cell");
/**
 * Gives -1 when no cell is marked as selected.
 */
const chosen = () => cells().findIndex((c) => c.dataset.selected === "true");
const sheetOpen = () => appNavigator.routes.some((r) => r.name === "ShopCarSkuSelectWidget");

beforeEach(() => {
  stubRoutes("EvaluateImageListPage");
  appNavigator.push(<div>cart</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("ShopCarSkuSelectWidget", () => {
  // In the first row the middle variant keeps its default code, which is also P1. All three
  // therefore match and index 2 wins, so the last match counts, not the first.
  it.each([
    ["the last variant with the line's code", "P1", [{ Pp: "P1" }, {}, { Pp: "P1" }], 2],
    ["the first when none carries it", "X", [{}, {}, {}], 0],
  ])("starts on %s", (_, code, pps, index) => {
    open({ itemCode: code, skuList: skus(3, (i) => pps[i]), isCake: false });
    expect(chosen()).toBe(index);
  });

  // The line's code P1 sits at index 1, so the taps 2 then 1 end where the sheet began. What
  // counts is the final choice, not whether a cell was tapped.
  it.each([
    ["at once on the line's variant", [] as number[]],
    ["after another and back", [2, 1]],
  ])("确定 %s sends nothing and closes", (_, taps) => {
    const listener = open({ itemCode: "P1", skuList: skus(3), isCake: false });
    for (const i of taps) act(() => fireEvent.click(cells()[i]));
    act(() => fireEvent.click(screen.getByTestId("sku-sure")));
    expect(listener.OnSkuSelectedClick).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it("确定 on another variant hands over the old and new code once; no match means the first", () => {
    const listener = open({ itemCode: "P0", skuList: skus(3), isCake: true });
    act(() => fireEvent.click(cells()[2]));
    act(() => fireEvent.click(screen.getByTestId("sku-sure")));
    expect(listener.OnSkuSelectedClick.mock.calls).toEqual([["P0", "P2"]]);
    // X matches nothing, so the sheet starts on index 0, whose code P0 differs from X. Confirming
    // without a tap therefore still reports a change.
    const unmatched = open({ itemCode: "X", skuList: skus(2), isCake: true });
    act(() => fireEvent.click(screen.getByTestId("sku-sure")));
    expect(unmatched.OnSkuSelectedClick.mock.calls).toEqual([["X", "P0"]]);
  });

  it("cakes: the chosen picture in the header, ¥ and 已选 follow the choice, chips without magnifiers", () => {
    open({ itemCode: "P0", skuList: skus(3), isCake: true });
    act(() => fireEvent.click(cells()[1]));
    expect(screen.getByTestId("sku-price")).toHaveTextContent(/^¥101$/);
    expect(screen.getByTestId("sku-chosen")).toHaveTextContent(/^已选规格1$/);
    expect(screen.queryAllByTestId("sku-magnifier")).toHaveLength(0);
    expect(cells()[1]).toHaveTextContent(/^规格1$/);
    // The component passes "2.7", but the style object reads the ratio back in its full form.
    expect(cells()[1].style.aspectRatio).toBe("2.7 / 1");
  });

  // The picture of variant 3 is null and must stay in the list as an empty string; dropping it
  // would shift the viewer's indexes.
  it("flowers: 已选： name, and the third magnifier opens the viewer at index 2 with every picture, the choice kept", async () => {
    open({ itemCode: "P0", skuList: skus(4, (i) => (i === 3 ? { ItemPicture: null } : {})), isCake: false });
    expect(screen.getByTestId("sku-chosen")).toHaveTextContent("已选： 规格0");
    act(() => fireEvent.click(screen.getAllByTestId("sku-magnifier")[2]));
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      {
        name: "EvaluateImageListPage",
        props: {
          imageList: ["https://img.test/0.png", "https://img.test/1.png", "https://img.test/2.png", ""],
          index: 2,
          text: "",
          score: "0",
          flag: false,
        },
      },
    ]);
    // The magnifier lies inside a cell, so this fails if its click also reaches the cell.
    expect(chosen()).toBe(0);
  });

  // The rows sit on both sides of each limit: flowers begin to scroll at 7 variants, cakes at 13.
  it.each([
    [6, false, false],
    [7, false, true],
    [12, true, false],
    [13, true, true],
  ])("%i variants (cake %s): the grid scrolls %s", (n, isCake, scrolls) => {
    open({ itemCode: "P0", skuList: skus(n), isCake });
    expect(screen.getByTestId("sku-sheet").dataset.scrolls).toBe(String(scrolls));
  });

  it("shows ¥ alone for a price that is no text or number, and opens on no variants", () => {
    open({ itemCode: "P0", skuList: skus(1, () => ({ Price: null })), isCake: false });
    expect(screen.getByTestId("sku-price")).toHaveTextContent(/^¥$/);
    // The first sheet has to go before the next opens, or two elements would answer to the
    // sku-sure id.
    act(() => appNavigator.pop());
    const listener = open({ itemCode: "P0", skuList: null, isCake: true });
    act(() => fireEvent.click(screen.getByTestId("sku-sure")));
    expect(listener.OnSkuSelectedClick).not.toHaveBeenCalled();
  });
});

describe("ShopcarDeleteSureDialog", () => {
  // The last column holds the expected listener calls, without the route count that the listener
  // adds to each.
  it.each([
    [false, "A1", "确认", [["one", "A1"]]],
    [true, "", "确认", [["all"]]],
    [false, "A1", "取消", []],
  ])(
    "isNoSend %s: %s on 确定删除此商品吗？ closes at once, then hands over %j",
    (isNoSend, itemCode, button, calls) => {
      const seen: unknown[][] = [];
      const listener = {
        // Records how many routes are left at the moment of the call. A 1 means the dialog had
        // already gone, which proves that closing comes before the hand-over.
        OnShopCarDeleteClick: (code: string) => seen.push(["one", code, appNavigator.routes.length]),
        OnShopCarDeleteNoSendClick: () => seen.push(["all", appNavigator.routes.length]),
      };
      act(() => {
        void appNavigator.push(
          <ShopcarDeleteSureDialog listener={listener} itemCode={itemCode} isNoSend={isNoSend} />,
          {
            kind: "dialog",
          },
        );
      });
      expect(screen.getByText("确定删除此商品吗？")).toBeInTheDocument();
      act(() => fireEvent.click(screen.getByText(button)));
      expect(seen).toEqual(calls.map((c) => [...c, 1]));
      expect(appNavigator.routes).toHaveLength(1);
    },
  );
});
