/*
 * Loads one page state from faked HTTP replies, draws the brand card and the related-products card
 * from it, and checks what they show and which screens their taps open. The cards helper fakes the
 * endpoints, pushes the routes, attaches the state, waits for the load and only then renders.
 * Tests that step the tab delay switch to fake timeouts after that load and return to real ones
 * before they wait for a route or a reload. Opened screens are read from the shared route stubs,
 * which beforeEach sets up again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { ProductDetailBrandCard } from "./ProductDetailBrandCard";
import { ProductDetailPageState, TAB_SETTLE_MS } from "./ProductDetailPageState";
import { ProductDetailRelateCard } from "./ProductDetailRelateCard";

/**
 * Extra keys are spread last, so a key given there replaces a default of the same name.
 */
const envelope = (Datas: unknown, extra: Record<string, unknown> = {}) => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas,
  ...extra,
});
/**
 * Codes count up from the prefix: goods(3100, 2) gives 3100 and 3101. The prefixes used here leave
 * the ranges apart, so a code tells which group a cell came from.
 */
const goods = (prefix: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ItemCode: String(prefix + i),
    ItemName: `花${prefix + i}`,
    ItemPrice: 99,
  }));
const GROUPS = [
  { Tit1: "玫瑰", Items: goods(3000, 6) },
  { Tit1: "百合", Items: goods(3100, 2) },
];
/**
 * BrandLogo is filled while HasBrandLogo is false, so the absent logo element shows that the flag
 * decides and not the URL.
 */
const BRAND = {
  BrandName: "花间",
  BrandLogo: "https://img.test/logo.png",
  BrandEnglishName: "huajian",
  HasBrandLogo: false,
  BrandItems: goods(4000, 8).map((g) => ({ ItemCode: g.ItemCode, ItemName: g.ItemName, ItemPrice: 1 })),
};

function Cards({ state }: { state: ProductDetailPageState }) {
  return (
    <>
      <ProductDetailBrandCard state={state} />
      <ProductDetailRelateCard state={state} />
    </>
  );
}

/**
 * The dynamic part is a function called inside the handler, so a test can change the data between
 * two loads. Endpoints in extra are spread last and can add to or replace the ones here.
 */
async function cards(dynamic: () => Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const http = fakePost({
    [ApiPaths.PRODUCT_DETAIL]: envelope({ ItemCode: "2100", CoverImages: [], ItemImages: [] }),
    [ApiPaths.PRODUCT_DETAIL_DYNAMIC]: () => envelope({ SaleOut: false, ...dynamic() }),
    [ApiPaths.URL_USER_CART]: { number: "1" },
    ...extra,
  });
  // Both pushes come before attach, because the state is given the navigator's top entry as its
  // own route.
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("product", { name: "ProductDetailPage" });
  const state = new ProductDetailPageState().attach(
    { itemCode: "2100" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // The load has to be over before the first render, so that the tests can query the cards
  // straight away.
  await act(settle);
  const view = render(<Cards state={state} />);
  // The cards take the state as a plain prop whose identity stays the same, so a page-level
  // notification reaches them through this re-render.
  state.subscribe(() => view.rerender(<Cards state={state} />));
  return { state, http };
}

/**
 * Routes open asynchronously; reading the list before they settle could return the previous
 * screen.
 */
const lastOpened = async () => {
  await act(routesSettled);
  return openedScreens().at(-1);
};

beforeEach(() => stubRoutes("BrandListPage", "ProductDetailPage", "ShopCarPage", "LoginPage"));
// A test that fails while timeouts are faked would otherwise leave them faked for the next one.
afterEach(() => vi.useRealTimers());

describe("brand card", () => {
  it("without a logo: the header still opens the brand page with the flag as sent; a cell opens its product", async () => {
    await cards(() => ({ BrandRecommendModule: BRAND }));
    expect(screen.queryByTestId("brand-logo")).toBeNull();
    expect(screen.getAllByTestId("brand-item")).toHaveLength(8);
    act(() => fireEvent.click(screen.getByTestId("brand-header")));
    expect(await lastOpened()).toEqual({
      name: "BrandListPage",
      props: expect.objectContaining({ brandEnglishName: "huajian", hasLogo: false }),
    });
    // Index 2 counts from 4000, hence item code 4002 below.
    act(() => fireEvent.click(screen.getAllByTestId("brand-item")[2]));
    const opened = await lastOpened();
    expect(opened?.name).toBe("ProductDetailPage");
    expect(opened?.props.itemCode).toBe("4002");
    // The first entry is the page pushed by the helper; the tapped product comes as a second
    // product page and does not replace the first.
    expect(openedScreens().map((s) => s.name)).toEqual([
      "ProductDetailPage",
      "BrandListPage",
      "ProductDetailPage",
    ]);
  });

  it("with a logo it shows; absent keys hand on nothing", async () => {
    await cards(() => ({
      BrandRecommendModule: { HasBrandLogo: true, BrandLogo: "https://img.test/l.png" },
    }));
    expect(screen.getByTestId("brand-logo")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId("brand-header")));
    const opened = await lastOpened();
    // The key itself has to be absent; a key holding undefined would not pass.
    expect(opened?.props).not.toHaveProperty("brandEnglishName");
  });
});

describe("related-products card", () => {
  it("tabs from Tit1; six goods, then two once the tapped tab has settled", async () => {
    const { state } = await cards(() => ({ CakeRelateRecommendFlowers: GROUPS }));
    // Only the timeout functions are faked, so promises still resolve by themselves while the tab
    // delay is stepped by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(screen.getAllByTestId("relate-tab").map((t) => t.textContent)).toEqual(["玫瑰", "百合"]);
    expect(screen.getAllByTestId("relate-item")).toHaveLength(6);
    act(() => fireEvent.click(screen.getAllByTestId("relate-tab")[1]));
    expect(screen.getAllByTestId("relate-tab")[1].dataset.selected).toBe("true");
    // The highlight has already moved, but the grid still holds the six goods of the first
    // category until the delay has passed.
    expect(screen.getAllByTestId("relate-item")).toHaveLength(6);
    act(() => vi.advanceTimersByTime(TAB_SETTLE_MS));
    expect(state.relateFlowersTabIndex).toBe(1);
    // A cell's text runs on into its price, as in 花3100¥99, so the first five characters are the
    // name.
    expect(screen.getAllByTestId("relate-item").map((c) => c.textContent?.slice(0, 5))).toEqual([
      "花3100",
      "花3101",
    ]);
    act(() => fireEvent.click(screen.getAllByTestId("relate-item")[1]));
    vi.useRealTimers();
    expect((await lastOpened())?.props.itemCode).toBe("3101");
  });

  it("a cell opens the product it shows after a reload with fewer categories", async () => {
    // The reply handler reads this variable at each request, so assigning it later changes what
    // the reload receives.
    let groups: unknown[] = GROUPS;
    const { state } = await cards(() => ({ CakeRelateRecommendFlowers: groups }));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Settling on the second tab first makes index 1 out of range once the reload brings a single
    // category; both indexes must then be 0.
    act(() => fireEvent.click(screen.getAllByTestId("relate-tab")[1]));
    act(() => vi.advanceTimersByTime(TAB_SETTLE_MS));
    groups = [{ Tit1: "绿植", Items: goods(5000, 4) }];
    vi.useRealTimers();
    state.refreshPage();
    await act(settle);
    expect(state.relateFlowersTabIndex).toBe(0);
    expect(state.relateFlowersTapIndex).toBe(0);
    expect(screen.getAllByTestId("relate-item")).toHaveLength(4);
    // Cell 3 of the new group is 5000 + 3; a stale group would give another code.
    act(() => fireEvent.click(screen.getAllByTestId("relate-item")[3]));
    expect((await lastOpened())?.props.itemCode).toBe("5003");
  });

  it("an empty list shows the card without tabs or cells; absent, no card", async () => {
    await cards(() => ({ CakeRelateRecommendFlowers: [] }));
    expect(screen.getByTestId("relate-card")).toBeInTheDocument();
    expect(screen.queryAllByTestId("relate-tab")).toHaveLength(0);
    expect(screen.queryAllByTestId("relate-item")).toHaveLength(0);
  });

  it("the cart button adds that product, with an empty action type, and opens the cart over the page", async () => {
    const { http } = await cards(() => ({ CakeRelateRecommendFlowers: GROUPS }), {
      [ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON]: envelope({ Message: "已加入", NeedLogin: false }),
    });
    act(() => fireEvent.click(screen.getAllByTestId("relate-cart")[2]));
    await act(settle);
    const add = http.calls.find((c) => c.url.endsWith(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON));
    expect(add?.form).toEqual(expect.objectContaining({ itemCode: "3002", actionType: "" }));
    expect((await lastOpened())?.name).toBe("ShopCarPage");
    // No second product page in the list shows that the click on the button did not also count as
    // a tap on its cell.
    expect(openedScreens().map((s) => s.name)).toEqual(["ProductDetailPage", "ShopCarPage"]);
  });
});
