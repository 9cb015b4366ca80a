/*
 * Renders the whole product list page against a faked list reply and checks what a shopper sees:
 * cards, header icon, toast, city chip and empty view. The helper open() sets the reply before
 * rendering, because the page asks for its list as it starts, then checks the waiting placeholder
 * and lets the reply arrive. The offline test builds its own tree, since it needs the toast host
 * around the page.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ToastHost } from "@/kit/views/ToastHost";
import { fakePost } from "@/test/fakeHttp";
import { ProductListPage } from "./ProductListPage";

const LIST = ApiPaths.URL_GOODS_LIST;
/**
 * Code "1" marks the new item; the price is a number while the sales figure is text.
 */
const card = (ItemCode: string, PromotionLabels: string[]) => ({
  Name: "红玫瑰",
  Introduction: "热恋",
  ItemCode,
  Price: 199,
  Sales: "120",
  PromotionLabels,
  IsNewItem: ItemCode === "1",
});
/**
 * The given datas are spread last, so a test can replace the page title too.
 */
const reply = (datas: Record<string, unknown>) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { PageTitle: "鲜花", ...datas },
});
/**
 * Waits 20 ms of real time inside act, so that the reply and the state changes it causes are
 * rendered before the checks.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function open(datas: Record<string, unknown>) {
  fakePost({ [LIST]: reply(datas) });
  appNavigator.push("frame", { name: "MainPage" });
  render(<ProductListPage url="flower" orderby="0" />);
  expect(screen.getByTestId("product-list-wating")).toBeInTheDocument();
  await flush();
}

describe("ProductListPage", () => {
  it("draws the cards: title lines by labels, the sales line only under 综合, the end line", async () => {
    await open({ Items: [card("1", []), card("2", ["热销"])], EndPage: true });
    const cards = screen.getAllByTestId("product-card");
    // These are line counts, not item codes: the card without labels gets two title lines, the
    // labelled one a single line.
    expect(cards.map((c) => within(c).getByTestId("product-title").dataset.lines)).toEqual(["2", "1"]);
    expect(within(cards[0]).queryByTestId("product-labels")).toBeNull();
    expect(within(cards[1]).getByTestId("product-labels").textContent).toBe("热销");
    expect(within(cards[0]).getByTestId("product-title").textContent).toBe("红玫瑰·热恋");
    expect(within(cards[0]).getByTestId("product-price").textContent).toBe("¥199");
    expect(screen.getAllByTestId("product-sales").map((s) => s.textContent)).toEqual([
      "已销售120件",
      "已销售120件",
    ]);
    // textContent is not trimmed, so the trailing spaces belong to the expected text.
    expect(screen.getByTestId("load-more-footer").textContent).toBe("我也是有底线的~      ");
    fireEvent.click(screen.getByText("销量"));
    // There is no flush after the click: the sales line depends on the chosen sort and goes at
    // once, before the new list arrives.
    expect(screen.queryAllByTestId("product-sales")).toHaveLength(0);
  });

  it.each([
    [0, false],
    [undefined, false],
    [2, true],
  ])("service kind %s shows the service icon: %s", async (kind, shown) => {
    await open({ Items: [card("1", [])], FestivalCustomerService_GoodList_Mobile: kind });
    // The header's right slot is a button when it has an icon and a plain div otherwise, so the
    // tag name tells the two apart.
    expect(screen.getByTestId("head-right").tagName).toBe(shown ? "BUTTON" : "DIV");
  });

  it("offline, tells the failed look-up once drawn and still asks for the list", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const errors = vi.spyOn(console, "error");
    const http = fakePost({ [LIST]: reply({ Items: [card("1", [])] }) });
    appNavigator.push("frame", { name: "MainPage" });
    // The toast host is up before the screen is first drawn, as in the app.
    const view = render(<ToastHost />);
    view.rerender(
      <ToastHost>
        <ProductListPage url="flower" orderby="0" />
      </ToastHost>,
    );
    await flush();
    expect(ToastUtils.current?.message).toBe("加载失败，请检查网络后重试");
    // The faked post answers although the browser reports being offline, which shows that the
    // toast does not stop the request.
    expect(http.calls).toHaveLength(1);
    expect(screen.getAllByTestId("product-card")).toHaveLength(1);
    // React logs an error containing "while rendering" when one component updates another during
    // its render; none may appear, so the toast has to be raised after drawing.
    expect(errors.mock.calls.filter(([m]) => String(m).includes("while rendering"))).toEqual([]);
  });

  it("reads 未选 on the city chip without a city; the empty view offers its button", async () => {
    await open({ Items: [], HasCitySelect: true, ClearTypeCode: "chocolates" });
    expect(screen.getByTestId("city-chip").textContent).toBe("未选");
    expect(screen.getByText("抱歉，找不到符合条件的商品")).toBeInTheDocument();
    expect(screen.getByText("查看所有巧克力")).toBeInTheDocument();
  });
});
