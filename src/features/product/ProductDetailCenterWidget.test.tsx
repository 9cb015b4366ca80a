/*
 * Checks which rows the detail section draws for present, empty and absent texts, and how the page
 * state opens the share and delivery sheets. The first group renders the widget on a bean decoded
 * from JSON. The second builds a whole page state on faked replies, calls its dialog methods, and
 * then draws the pushed route through Top. The navigator is shared with the code under test, so
 * its top route and depth serve as results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { decodeText } from "@/core/reply/Bean";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openDetailState } from "@/test/productDetailView";
import { ProductDetailBean } from "./beans/ProductDetailBean";
import { ProductDetailCenterWidget } from "./ProductDetailCenterWidget";

/**
 * Goes through JSON text and the decoder on purpose: JSON.stringify drops keys whose value is
 * undefined, so `HuaYu: undefined` becomes an absent key while `HuaYu: ""` stays an empty string.
 */
const bean = (datas: Record<string, unknown>) =>
  decodeText(
    ProductDetailBean,
    JSON.stringify({ Status: "0", DataStatus: 0, Datas: { ItemCode: "1001", ...datas } }),
  );

const FULL = {
  HuaYu: "爱",
  Stuff: "玫瑰",
  DeliveryArea: "全国",
  Explain: "以实物为准",
  Remark: "请提前预订",
};
/** The top route's content, drawn in its own route. */
function Top() {
  // Reads the navigator while rendering and does not subscribe to it, so a sheet has to be pushed
  // before Top is rendered.
  return (
    <RouteContext.Provider value={{ navigator: appNavigator, route: appNavigator.top ?? null }}>
      {appNavigator.top?.content}
    </RouteContext.Provider>
  );
}

/**
 * Takes the bold label of each row in document order, which lets one comparison check both
 * presence and order.
 */
const rows = () => screen.queryAllByTestId(/^row-/).map((r) => r.querySelector("b")?.textContent);

describe("ProductDetailCenterWidget", () => {
  // The last column counts dividers. The remark row has none, so five rows give 4 and hiding the
  // remark still leaves 4, while hiding the flower language or the materials takes one away and
  // gives 3.
  it.each([
    ["all five in order", FULL, ["花语", "材料", "配送", "说明", "备注"], 4],
    [
      "an empty flower language hides its row and divider",
      { ...FULL, HuaYu: "" },
      ["材料", "配送", "说明", "备注"],
      3,
    ],
    [
      "an absent flower language shows the row",
      { ...FULL, HuaYu: undefined },
      ["花语", "材料", "配送", "说明", "备注"],
      4,
    ],
    ["an empty remark is hidden", { ...FULL, Remark: "" }, ["花语", "材料", "配送", "说明"], 4],
    ["an absent remark is hidden", { ...FULL, Remark: undefined }, ["花语", "材料", "配送", "说明"], 4],
    ["empty materials, delivery kept", { ...FULL, Stuff: "" }, ["花语", "配送", "说明", "备注"], 3],
  ])("%s", (_, datas, labels, dividers) => {
    render(<ProductDetailCenterWidget bean={bean(datas)} onShowSendCity={() => {}} />);
    expect(rows()).toEqual(labels);
    expect(screen.queryAllByTestId("center-divider")).toHaveLength(dividers);
  });

  it("an absent flower language shows an empty value", () => {
    render(<ProductDetailCenterWidget bean={bean({})} onShowSendCity={() => {}} />);
    // The row's text is its label followed by its value, so equality with the label alone proves
    // that the value is empty.
    expect(screen.getByTestId("row-huayu").textContent).toBe("花语");
  });
});

describe("product page sheets", () => {
  async function page(stat: Record<string, unknown>) {
    // The page asks two endpoints, so both need an answer; `stat` adds to or overrides fields of
    // the first one.
    fakePost({
      [ApiPaths.PRODUCT_DETAIL]: {
        Status: "0",
        DataStatus: 0,
        Datas: { ItemCode: "1001", CoverImages: [], ...stat },
      },
      [ApiPaths.PRODUCT_DETAIL_DYNAMIC]: { Status: "0", DataStatus: 0, Datas: { SaleOut: false } },
    });
    return openDetailState();
  }

  it("without share data the share button does nothing", async () => {
    const state = await page({});
    // Compares the route depth before and after the call, so a sheet of whatever name would be
    // noticed.
    const depth = appNavigator.routes.length;
    state._showShareDialog();
    expect(appNavigator.routes.length).toBe(depth);
  });

  it("with share data: four targets; WeChat gets the mini-program card, absent values empty; the sheet stays", async () => {
    const state = await page({ ItemShareInfo: { ShareTitle: "玫瑰", SharePic: "https://img.test/s.png" } });
    // The stub resolves at once and keeps the click away from the real WeChat call.
    const mini = vi.spyOn(WeChatUtils, "shareToWxMiniProgram").mockResolvedValue();
    act(() => state._showShareDialog());
    expect(appNavigator.top?.name).toBe("ShareDialog");
    render(<Top />);
    expect(screen.getByText("分享至")).toBeInTheDocument();
    for (const label of ["微信", "朋友圈", "QQ", "QQ空间"])
      expect(screen.getByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByText("微信"));
    // "1001" is the item code of the faked reply. The third argument is a text that the share data
    // above does not carry, hence the empty string.
    expect(mini).toHaveBeenCalledWith("1001", "玫瑰", "", "https://img.test/s.png");
    expect(appNavigator.top?.name).toBe("ShareDialog");
  });

  it.each([["send-city-close"], ["send-city-ok"]])(
    "配送说明 shows the whole range and %s closes it",
    async (id) => {
      // The sheet is opened on the state directly, so the test does not depend on whether the
      // delivery row measures its text as too long.
      const state = await page({ DeliveryArea: "北京 上海 广州" });
      act(() => state.showAllSendCityDialog());
      expect(appNavigator.top?.name).toBe("ProductDetailSendCityDialog");
      const view = render(<Top />);
      expect(screen.getByText("配送说明")).toBeInTheDocument();
      expect(screen.getByTestId("send-city-body").textContent).toBe("北京 上海 广州");
      act(() => fireEvent.click(screen.getByTestId(id)));
      // Lets the pending work of closing finish before the top route is read.
      await act(settle);
      expect(appNavigator.top?.name).toBe("ProductDetailPage");
      view.unmount();
    },
  );
});
