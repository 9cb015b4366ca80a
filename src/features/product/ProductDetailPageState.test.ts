/*
 * Tests ProductDetailPageState without drawing the page. `open` pushes a main frame and a product
 * route and attaches a state, which starts its load; `loaded` also supplies the replies and waits
 * for them. `fakePost` answers from a map of paths, while `deferredPost` holds each request until
 * the test answers it, for cases that turn on the order of replies. Checks read the state's
 * fields, the recorded requests, the toasts and the navigator. The 2 in `openedScreens(2)` and
 * `slice(2)` stands for the two routes pushed by `open`. The coupon and flash-sale groups run on a
 * fake clock.
 */
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Hive } from "@/core/storage/Hive";
import { SPUtil } from "@/core/storage/SPUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { MainPageStatics } from "@/features/shell";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { ProductDetailPageState } from "./ProductDetailPageState";

const STATIC = ApiPaths.PRODUCT_DETAIL;
const DYNAMIC = ApiPaths.PRODUCT_DETAIL_DYNAMIC;
const CART = ApiPaths.URL_USER_CART;
const ADD = ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON;
const COLLECT = ApiPaths.PRODUCT_DETAILE_SELECT;
const SET_ADDRESS = ApiPaths.PRODUCT_DETAIL_SET_ADDRESS;
const OFFER = ApiPaths.URL_COUPON_NOTIFICATION;
const CLAIM = ApiPaths.URL_GET_COUPON_NOTIFICATION;

/**
 * The frame of a successful reply. `extra` is spread last, so a test can override a field of the
 * frame itself, such as `DataStatus`.
 */
const envelope = (Datas: unknown, extra: Record<string, unknown> = {}) => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas,
  ...extra,
});
/**
 * The code goes into both the name and the item code, so a test can tell which request's reply was
 * applied.
 */
const staticReply = (code = "1001", extra: Record<string, unknown> = {}) =>
  envelope({ ItemName: `花${code}`, ItemCode: code, CoverImages: [], ItemImages: [], ...extra });
/**
 * `extra` goes into the data and may override the default price of 199, the line price of 299 or
 * the sold-out flag.
 */
const dynamicReply = (extra: Record<string, unknown> = {}) =>
  envelope({ Price: 199, LinePrice: 299, SaleOut: false, ...extra });

/**
 * Has a coupon label and price, so the price shown is 159 and not the 199 of `ItemPrice`.
 */
const PRICE_A = {
  ItemPriceText: "日常价",
  ItemPrice: 199,
  ItemLinePrice: 299,
  LqLabel: "券后价159",
  LqPrice: 159,
  Type: "1",
  JrZheKou: "9折",
  PriceLabels: [],
};
/**
 * The counterpart without a coupon or a discount text: its price is the plain 259, and its other
 * values differ from the first entry, so a mix-up of the two shows.
 */
const PRICE_B = {
  ItemPriceText: "节日价",
  ItemPrice: 259,
  ItemLinePrice: 399,
  LqLabel: "",
  Type: "2",
  PriceLabels: [],
};

/**
 * The frame route goes in first, so leaving the product has somewhere to go back to. The state
 * gets the topmost route as its own.
 */
function open(props: { itemCode: string; type?: string; yivpid?: string } = { itemCode: "1001" }) {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("product", { name: "ProductDetailPage" });
  return new ProductDetailPageState().attach(props, {
    navigator: appNavigator,
    route: appNavigator.top ?? null,
  });
}

/** A page whose load has been answered with these replies. */
async function loaded(dynamic: Record<string, unknown> = {}, extraAnswers: Record<string, unknown> = {}) {
  // The static answer echoes the item code it was asked for, so loading a variant yields that
  // variant. `extraAnswers` comes last and may replace any of the defaults.
  const http = fakePost({
    [STATIC]: (f: Record<string, unknown>) => staticReply(String(f.itemCode)),
    [DYNAMIC]: dynamicReply(dynamic),
    [CART]: { number: "3" },
    ...extraAnswers,
  });
  // The fake has to be in place by now, as attaching the state already sends the first request.
  const state = open();
  await settle();
  return { state, http };
}

beforeEach(async () => {
  stubRoutes(
    "ShopCarPage",
    "OrderWritePage",
    "LoginPage",
    "FootprintPage",
    "ProductListSendPage",
    "WebBasePage",
  );
  // The box has to be open before a test or the state reads it through `Hive.box`.
  await Hive.openBox("coupon");
  // These values live outside the state object and would carry over into the next test, where the
  // coupon's waiting time depends on them.
  MainPageStatics.resetForTests();
});
afterEach(async () => {
  // A stored show time left behind would hold back the offer in a later test.
  await Hive.box("coupon").clear();
});

describe("loading", () => {
  it("posts the static data, then the dynamic data with the same form, and applies both", async () => {
    const http = deferredPost({ [CART]: { number: "3" } });
    const state = open();
    await settle();
    // The dynamic request waits for the static reply; the two are not sent side by side.
    expect(http.on(DYNAMIC)).toHaveLength(0);
    // Parameters without a value stay in the body as bare names. What starts at `&sid=` is cut off
    // before comparing.
    expect(http.on(STATIC)[0].body.split("&sid=")[0]).toBe("itemCode=1001&type&yivpid&pushfrom");
    await http.on(STATIC)[0].answer(staticReply("1002"));
    // Still 1001 although the static reply has just named 1002: the second request repeats the
    // form of the first.
    expect(http.on(DYNAMIC)[0].body.split("&sid=")[0]).toBe("itemCode=1001&type&yivpid&pushfrom");
    // The static reply alone does not count as loaded; both are applied together after the second.
    expect(state.isDataLoaded).toBe(false);
    await http.on(DYNAMIC)[0].answer(
      dynamicReply({
        GradeDJ: 4,
        ItemSKUs: [{ OptionItemCode: "a" }, { OptionItemCode: "b", Selected: true }],
      }),
    );
    expect(state.isDataLoaded).toBe(true);
    // From here on the code of the static reply counts, `skuIndex` points at the entry marked
    // `Selected`, and the member grade is in storage.
    expect(state.itemCode).toBe("1002");
    expect(state.skuIndex).toBe(1);
    expect(await SPUtil.getInt()).toBe(4);

    state.refreshPage();
    await settle();
    // The reload asks for the code taken from the reply, not for the one the page was opened with.
    expect(http.on(STATIC)[1].form.itemCode).toBe("1002");
  });

  it.each([
    [{ GradeDJ: 4 }, 4],
    [{}, 0],
  ])("the member grade %j is stored as %i", async (dynamic, grade) => {
    // Starting from 9 shows in the second row that a missing grade overwrites the stored one with
    // 0.
    await SPUtil.setInt(9);
    await loaded(dynamic);
    expect(await SPUtil.getInt()).toBe(grade);
  });

  // The static reply is good in each row, so it is the dynamic one alone that keeps both from
  // being applied. A price has to be a whole number: "199" as text and 199.5 each reject the
  // entire reply.
  it.each([
    ["not JSON", "<html>oops</html>"],
    ["a text price", dynamicReply({ Price: "199" })],
    ["a fractional price", dynamicReply({ Price: 199.5 })],
    ["an error reply", { ...dynamicReply(), Status: "1", ErrMsg: "系统繁忙" }],
    ["no reply", null],
  ])("a dynamic reply with %s applies nothing and shows no toast", async (_label, dynamic) => {
    const toast = vi.spyOn(ToastUtils, "showToastError");
    fakePost({ [STATIC]: staticReply(), [DYNAMIC]: dynamic, [CART]: { number: "3" } });
    const state = open();
    await settle();
    expect(state.isDataLoaded).toBe(false);
    expect(state.detailBean).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failed reload keeps the old product whole, its item code included", async () => {
    let fail = false;
    const http = fakePost({
      // Evaluated for each request, so flipping `fail` changes the answer for the reload without a
      // new fake.
      [STATIC]: (f: Record<string, unknown>) => (fail ? null : staticReply(String(f.itemCode))),
      [DYNAMIC]: dynamicReply({ Price: 199 }),
      [CART]: { number: "3" },
    });
    const state = open();
    await settle();
    const shown = state.detailBean;
    fail = true;
    state.OnSkuSelectedClick("2002");
    await settle();
    // The new code did go out with the request; only its failure keeps it from becoming the
    // state's own.
    expect(http.calls.filter((c) => c.url.endsWith(STATIC)).at(-1)?.form.itemCode).toBe("2002");
    // `toBe` asks for the very same object, so an equal copy built anew would fail here.
    expect(state.detailBean).toBe(shown);
    expect(state.itemCode).toBe("1001");
  });

  it("offline: the network message shows and both requests still go", async () => {
    // Only the browser's flag says offline. The fake still answers, so the test can count the
    // requests that go out in spite of the message.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { http } = await loaded();
    expect(toast).toHaveBeenCalledWith("加载失败，请检查网络后重试");
    expect(
      http.calls.map((c) => c.url).filter((u) => u.endsWith(STATIC) || u.endsWith(DYNAMIC)),
    ).toHaveLength(2);
    // The flag belongs to the shared `navigator` and would leave later tests offline.
    online.mockRestore();
  });

  it("closing while the replies are on their way applies nothing and asks for no coupon", async () => {
    UserConfig.setIsLogin(true);
    const http = deferredPost({ [CART]: { number: "3" } });
    const state = open();
    await settle();
    await http.on(STATIC)[0].answer(staticReply());
    // Detached between the two replies: the static one is in and held, the dynamic one arrives at
    // a closed page, and neither may be applied.
    state.detach();
    await http.on(DYNAMIC)[0].answer(dynamicReply({ NeedPopCoupon: true }));
    expect(state.detailBean).toBeNull();
    expect(http.on(OFFER)).toHaveLength(0);
  });

  it("of two variant loads the later one wins, whatever order the replies come in", async () => {
    const http = deferredPost({ [CART]: { number: "3" } });
    const state = open();
    await settle();
    await http.on(STATIC)[0].answer(staticReply("1001"));
    await http.on(DYNAMIC)[0].answer(dynamicReply());
    state.OnSkuSelectedClick("A");
    state.OnSkuSelectedClick("B");
    await settle();
    // Static request 0 was the first load, 1 is variant A and 2 is variant B. B is answered first,
    // so dynamic request 1 is B's, with price 2.
    await http.on(STATIC)[2].answer(staticReply("B"));
    await http.on(DYNAMIC)[1].answer(dynamicReply({ Price: 2 }));
    await http.on(STATIC)[1].answer(staticReply("A"));
    // The overtaken load of A still sends its dynamic request, here number 2, but its price 1 must
    // not replace B's.
    await http.on(DYNAMIC)[2].answer(dynamicReply({ Price: 1 }));
    expect(state.detailBean?.datas?.itemCode).toBe("B");
    expect(state._getPrice()).toBe("2");
    expect(state.itemCode).toBe("B");
  });

  it("after a load the price entry and the variant fall back when the lists got shorter", async () => {
    const { state } = await loaded({
      ItemDetailPrices: [PRICE_A, PRICE_B],
      ItemSKUs: [{}, {}, { Selected: true }],
    });
    // Moves to the second price entry, so that the reload has an index to bring back.
    state.onPriceChipTap(1);
    expect(state.skuIndex).toBe(2);
    state.detailBeanDT = null;
    fakePost({
      [STATIC]: staticReply(),
      [DYNAMIC]: dynamicReply({ ItemDetailPrices: [PRICE_A], ItemSKUs: [] }),
    });
    state.refreshPage();
    await settle();
    // Entry 1 is gone from a list of one, so the index returns to 0; with no variants at all, -1
    // stands for none.
    expect([state.priceIndex, state.skuIndex]).toEqual([0, -1]);
  });
});

describe("scrolling", () => {
  // The opacity is the scroll divided by 200 and capped at 1, so 100 gives 0.5. The floating
  // pieces need more than 500: exactly 500 still hides them, 500.5 shows them.
  it.each([
    [0, 0, false],
    [100, 0.5, false],
    [500, 1, false],
    [500.5, 1, true],
  ])("at %d the bar's opacity is %d and the floating pieces show: %s", async (p, alpha, shown) => {
    const { state } = await loaded();
    state.onScroll(p);
    expect([state.topAlpha, state.showBackTop, state.showMiaoshaBottom]).toEqual([alpha, shown, shown]);
  });

  it("the tabs follow the measured sections; between 0 and the reviews they stay", async () => {
    const { state } = await loaded();
    // Set by hand, so the test needs no layout to measure.
    state.sectionOffsets = [0, 800, 1600];
    // 900 is past 800 and selects tab 1. At 300, above the reviews but not at the top, the tab
    // stays 1; 1700 selects 2, 1000 goes back to 1, and only 0 selects tab 0.
    const tabs = [900, 300, 1700, 1000, 0].map((p) => {
      state.onScroll(p);
      return state.topTabController.index;
    });
    expect(tabs).toEqual([1, 1, 2, 1, 0]);
  });

  it("a tab tap jumps to its section; before the sections are measured it only selects", async () => {
    const { state } = await loaded();
    const jump = vi.spyOn(state.scrollController, "jumpTo");
    // The offsets still hold nothing but the entry for the top, so there is no place to jump to
    // for tab 2.
    state.onTopTabTap(2);
    expect([state.topTabController.index, jump.mock.calls.length]).toEqual([2, 0]);
    state.sectionOffsets = [0, 800, 1600];
    state.onTopTabTap(2);
    expect(jump).toHaveBeenLastCalledWith(1600);
  });

  it("measures the review and detail anchors 500 ms after the load", async () => {
    vi.useFakeTimers();
    try {
      fakePost({ [STATIC]: staticReply(), [DYNAMIC]: dynamicReply(), [CART]: { number: "3" } });
      const state = open();
      state.sectionKeys[1] = document.createElement("div");
      state.sectionKeys[2] = document.createElement("div");
      // Replaces the function the page would supply, with a fixed offset for each of the two
      // anchors.
      state.measureSection = (el) => (el === state.sectionKeys[1] ? 700 : 1400);
      // This call also lets pending promises run, so the replies are applied at time 0 and the 500
      // ms count from there. At 499 only the fixed first offset exists; one more millisecond
      // measures both.
      await vi.advanceTimersByTimeAsync(499);
      expect(state.sectionOffsets).toEqual([0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.sectionOffsets).toEqual([0, 700, 1400]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("frame", () => {
  it.each([
    ["分类", 1],
    ["我的", 4],
    ["首页", 0],
  ])("the menu's %s goes back to the main frame's tab %i", async (label, tab) => {
    const { state } = await loaded();
    const fired: number[] = [];
    // The chosen tab reaches the main frame as an event and not through the navigator, so both are
    // checked.
    Global.eventBus.on(MainPageChangeEvent, (e) => fired.push(e.index));
    state.toWitchPage(label);
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    expect(fired).toEqual([tab]);
  });

  it("the menu's 足迹 opens the browsing history", async () => {
    const { state } = await loaded();
    // The browsing history opens above the product, while the other choices of this menu leave the
    // product page.
    state.toWitchPage("足迹");
    await routesSettled();
    expect(openedScreens(2).map((s) => s.name)).toEqual(["FootprintPage"]);
  });

  it("the back key on the review list returns to the product; a second one may leave", async () => {
    const { state } = await loaded();
    state.jumpToPage(1);
    // False keeps the route open, and the same call has already turned the pager back to the
    // product.
    expect(state.onWillPop()).toBe(false);
    expect(state.pageIndex).toBe(0);
    expect(state.onWillPop()).toBe(true);
  });

  // The three results are independent, as the fourth row shows with the city button and sold out
  // together. A `SaleOut` of null gives none of them: not sold out, but no purchase buttons
  // either.
  it.each([
    [{ SaleOut: false }, true, false, false],
    [{ SaleOut: true }, false, false, true],
    [{ SaleOut: false, ItemSelectCity: { CanBuy: false } }, false, true, false],
    [{ SaleOut: true, ItemSelectCity: { CanBuy: false } }, false, true, true],
    [{ SaleOut: null }, false, false, false],
  ])("bottom bar of %j: purchase %s, city button %s, sold out %s", async (dynamic, buy, city, soldOut) => {
    const { state } = await loaded(dynamic);
    expect([
      state.showBuyButtons(),
      state._getElseCityBuy(),
      state.detailBeanDT?.datas?.saleOut === true,
    ]).toEqual([buy, city, soldOut]);
  });

  // "蛋糕" anywhere in the category gives type "2"; other names and a missing category give "1".
  it.each([
    ["蛋糕", "2"],
    ["生日蛋糕 · 8寸", "2"],
    ["鲜花", "1"],
    [null, "1"],
  ])("the city button of a %s product lists area goods of type %s", async (category, type) => {
    fakePost({
      [STATIC]: staticReply("1001", { Category: category }),
      [DYNAMIC]: dynamicReply({
        ItemSelectCity: { CanBuy: false, SelectCity: { AreaCode: "120101", ProvCityArea: [] } },
      }),
      [CART]: { number: "3" },
    });
    const state = open();
    await settle();
    // Passes on the area code of the city in the dynamic reply, 120101 here.
    state.toElseCity();
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      { name: "ProductListSendPage", props: { type, areaCode: "120101", orderby: "0" } },
    ]);
  });

  it("the cart count is asked with the time in microseconds; each full view asks again", async () => {
    const { state, http } = await loaded();
    const asks = () => http.calls.filter((c) => c.url.endsWith(CART));
    // Now in milliseconds times 999 lies just below the same moment in microseconds. A time in
    // milliseconds would be about a thousand times too small and fail.
    expect(Number(asks()[0].form.time)).toBeGreaterThan(Date.now() * 999);
    expect(state.shopCarCount()).toBe("3");
    state.onVisibility(true);
    await settle();
    expect(asks()).toHaveLength(2);
    // The visit record names the page differently on iOS, so the second full view has to report
    // the other name.
    PlatformUtils.force("ios");
    state.onVisibility(true);
    await settle();
    const points = http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_BURY_POINT));
    expect(points.map((p) => p.form.pageName)).toEqual([
      "ProductDetailActivity",
      "Orig_DetailViewController",
    ]);
  });
});

describe("prices", () => {
  it("the entry in force gives price, market price, coupon label, tip and the purchase's type", async () => {
    const { state } = await loaded({ GradeDJ: 0, ItemDetailPrices: [PRICE_A, PRICE_B] });
    // The page calls this on each render; here nothing renders, so the test does it to get `type`
    // from the first entry.
    state.syncPriceType();
    expect([state._getPrice(), state._getLine(), state.isShowCouponLabel(), state.getCouponPrice()]).toEqual([
      "159",
      "299",
      true,
      "券后价159",
    ]);
    // The type is the entry's own `Type`, and the tip combines grade 0 with the entry's discount
    // text.
    expect([state.type, state.priceTipView]).toEqual(["1", { kind: 1, text: "9折" }]);
    state.onPriceChipTap(1);
    expect([state._getPrice(), state._getLine(), state.isShowCouponLabel(), state.type]).toEqual([
      "259",
      "399",
      false,
      "2",
    ]);
    // The second entry has no discount text, so at grade 0 there is no tip.
    expect(state.priceTipView).toBeNull();
  });

  // Grade 0 gives a tip of kind 1, but only with a text. Grades 1 and 4 give kind 2 even with an
  // empty text, with the grade as its style. Grade 2 and a missing grade give none.
  it.each([
    [0, "9折", { kind: 1, text: "9折" }],
    [0, "", null],
    [1, "", { kind: 2, text: "", tipStyle: 1 }],
    [4, "8折", { kind: 2, text: "8折", tipStyle: 4 }],
    [2, "8折", null],
    [null, "8折", null],
  ])("grade %j with %j gives the tip %j", async (grade, text, tip) => {
    const { state } = await loaded({ GradeDJ: grade, JrZheKou: text });
    expect(state.priceTipView).toEqual(tip);
  });

  // With no list of entries the coupon rule is the same: `LqPrice` 150 goes before `Price` 199.
  it("without entries the reply's own prices count", async () => {
    const { state } = await loaded({ Price: 199, LinePrice: 299, LqLabel: "券后", LqPrice: 150 });
    expect([state._getPrice(), state._getLine()]).toEqual(["150", "299"]);
  });
});

describe("delivery city", () => {
  const ADDRESSES = [
    {
      AddId: 123,
      Province: "北京",
      City: "北京市",
      Area: "东城区",
      AreaCode: "110101",
      Address: "王府井1号",
    },
    {
      AddId: 124,
      Province: "天津",
      City: "天津市",
      Area: "和平区",
      AreaCode: "120101",
      Address: "南京路8号",
    },
  ];
  // Reports the city as deliverable, which has to override the `CanBuy: false` of the load.
  const SELECTED = envelope({
    Prompt: "今日送达",
    SelectCity: { CityName: "北京市", AreaCode: "110101", ProvCityArea: ["北京", "东城区"] },
    CanBuy: true,
  });
  // The names of the routes lying above the two that `open` has pushed.
  const sheets = () => appNavigator.routes.slice(2).map((r) => r.name);

  it("buy now without a known city opens the saved addresses and sends nothing; a row, then 确定, buys", async () => {
    const { state, http } = await loaded(
      { HasSelectCity: true, ItemUserAddress: ADDRESSES, ItemSelectCity: { CanBuy: false } },
      { [SET_ADDRESS]: SELECTED, [ADD]: envelope({ NeedLogin: false }) },
    );
    state.onBuyButtonTap("buy");
    expect(sheets()).toEqual(["ItemUserAddressDialog"]);
    // The tap on "buy" only opens the sheet; the purchase waits until an address is settled.
    expect(http.calls.filter((c) => c.url.endsWith(ADD))).toHaveLength(0);

    state.OnItemUserAddressSelectedClick(0);
    await settle();
    const set = http.calls.find((c) => c.url.endsWith(SET_ADDRESS));
    // Compares the whole form: the area code comes from the chosen row, and its numeric id 123
    // goes out as text.
    expect(set?.form).toEqual({ itemCode: "1001", areaCode: "110101", addId: "123" });
    // The city and area come from the reply, the street from the chosen address.
    expect(state.deliveryText()).toBe("北京 东城区 王府井1号");
    expect(state._getElseCityBuy()).toBe(false);
    // The confirmation takes the place of the address list, so a single sheet is left.
    expect(sheets()).toEqual(["AddressSelectedSureWidget"]);

    state.OnAddressSureClick();
    await settle();
    // The tap on "buy" is remembered across both sheets, so the confirmation sends "soonBuy"
    // without being told.
    expect(http.calls.find((c) => c.url.endsWith(ADD))?.form.actionType).toBe("soonBuy");
  });

  it("a region from the picker clears the ticks, stores the four values and sends an empty address id", async () => {
    // One address starts out ticked, so that clearing the ticks has something to change.
    const { state, http } = await loaded(
      { HasSelectCity: true, ItemUserAddress: ADDRESSES.map((a, i) => ({ ...a, IsSelect: i === 0 })) },
      { [SET_ADDRESS]: envelope({ SelectCity: { ProvCityArea: ["北京", "东城区"] } }) },
    );
    state.onDeliveryRowTap();
    state.OnItemUserAddressSelectOtherClick();
    expect(sheets()).toEqual(["AreaSelectWidget"]);
    state.onConfirm("北京", "北京市", "东城区", "110101");
    await settle();
    expect(
      await Promise.all([
        UserConfig.getProvince(),
        UserConfig.getCity(),
        UserConfig.getArea(),
        UserConfig.getAreaCode(),
      ]),
    ).toEqual(["北京", "北京市", "东城区", "110101"]);
    // A picked region is no saved address. The empty id says so, where a chosen row sends its own.
    expect(http.calls.find((c) => c.url.endsWith(SET_ADDRESS))?.form.addId).toBe("");
    expect(state.detailBeanDT?.datas?.itemUserAddress?.map((a) => a.isSelect)).toEqual([false, false]);
    // The blank before the street stays even when there is no street to follow it.
    expect(state.deliveryText()).toBe("北京 东城区 ");
    expect(sheets()).toEqual([]);
  });

  // Only an explicit false makes the city undeliverable. A reply without `CanBuy` counts as
  // deliverable and replaces the earlier verdict.
  it.each([
    [{ CanBuy: true }, false],
    [{}, false],
    [{ CanBuy: false }, true],
  ])(
    "a chosen city's reply %j over a dynamic 'not deliverable' gives not deliverable: %s",
    async (datas, verdict) => {
      const { state } = await loaded(
        { HasSelectCity: true, ItemSelectCity: { CanBuy: false } },
        { [SET_ADDRESS]: envelope(datas) },
      );
      await state.requetUpdataAddress("110101", "");
      expect(state._getElseCityBuy()).toBe(verdict);
    },
  );

  it("a refused city check is no verdict: the undeliverable city stays so, and its row as it was", async () => {
    let reply: unknown = envelope({ CanBuy: false });
    // The function hands out whatever `reply` holds at the time of the request, so the answer can
    // change midway.
    const { state } = await loaded({ HasSelectCity: true }, { [SET_ADDRESS]: () => reply });
    await state.requetUpdataAddress("110101", "");
    const row = state.deliveryText();
    expect(state._getElseCityBuy()).toBe(true);
    reply = { Status: "1", ErrMsg: "系统繁忙" };
    await state.requetUpdataAddress("110101", "");
    // The refused check must not fall under the rule that a missing `CanBuy` means deliverable, so
    // verdict and text are compared with those from before it.
    expect([state._getElseCityBuy(), state.deliveryText()]).toEqual([true, row]);
  });
});

describe("add to cart and buy now", () => {
  it("sends the product with its price type and opens the cart after 加购成功", async () => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, http } = await loaded(
      { ItemDetailPrices: [PRICE_A, PRICE_B] },
      { [ADD]: envelope({ NeedLogin: false, Message: "ok" }) },
    );
    state.onPriceChipTap(1);
    await state.requestOrderSubmit("", "");
    await routesSettled();
    const add = http.calls.find((c) => c.url.endsWith(ADD));
    // An empty `actionType` is a plain add to the cart, and `fType` is the `Type` of the price
    // entry chosen above.
    expect(add?.form).toEqual({ source: "detail", itemCode: "1001", actionType: "", num: "1", fType: "2" });
    // The message is fixed; the reply's own "ok" is not shown.
    expect(succeed).toHaveBeenCalledWith("加购成功");
    expect(openedScreens(2)).toEqual([{ name: "ShopCarPage", props: { title: "购物车", isPushed: true } }]);
    // One request for the cart count belongs to the load, the other to the successful add.
    expect(http.calls.filter((c) => c.url.endsWith(CART))).toHaveLength(2);
  });

  // A virtual item succeeds as well but does not lead to the order page.
  it.each([
    [{ IsVirtualItem: false }, ["OrderWritePage"]],
    [{ IsVirtualItem: true }, []],
  ])("buy now of %j opens %j", async (datas, screens) => {
    const { state } = await loaded({}, { [ADD]: envelope({ NeedLogin: false, ...datas }) });
    await state.requestOrderSubmit("soonBuy", "");
    await routesSettled();
    expect(openedScreens(2).map((s) => s.name)).toEqual(screens);
  });

  // The first row fails by `Status` and shows `ErrMsg`. The second has a good `Status`, and its
  // `DataStatus` of 1016 turns the message inside the data into a notice.
  it.each([
    [{ Status: "1", ErrMsg: "库存不足" }, "error", "库存不足"],
    [{ DataStatus: 1016, Datas: { Message: "请先登录" } }, "notify", "请先登录"],
  ])("a refusal %j shows its message and opens nothing", async (reply, kind, message) => {
    const { state } = await loaded({}, { [ADD]: { ...envelope({}), ...reply } });
    await state.requestOrderSubmit("", "");
    await routesSettled();
    expect(ToastUtils.current).toMatchObject({ kind, message });
    expect(openedScreens(2)).toEqual([]);
  });

  it("a reply asking for a login opens it, then the cart with the server's message; one request in all", async () => {
    const { state, http } = await loaded(
      {},
      { [ADD]: envelope({ NeedLogin: true, Message: "已为您保存商品" }) },
    );
    // Runs the success callback at once, as though the user had logged in.
    const gate = vi.spyOn(ReplyReader, "toLogin").mockImplementation((_c, onSucceed) => onSucceed?.());
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    await state.requestOrderSubmit("", "");
    await routesSettled();
    expect(gate).toHaveBeenCalledTimes(1);
    // Here the server's text is shown in place of the fixed "加购成功".
    expect(succeed.mock.calls).toEqual([["已为您保存商品"]]);
    expect(openedScreens(2).map((s) => s.name)).toEqual(["ShopCarPage"]);
    // After the login the add is not sent again; the reply that asked for it already counts as the
    // result.
    expect(http.calls.filter((c) => c.url.endsWith(ADD))).toHaveLength(1);
  });

  it("a tap while the request runs is ignored; no reply only closes the dialog", async () => {
    const http = deferredPost({
      [STATIC]: staticReply(),
      [DYNAMIC]: dynamicReply(),
      [CART]: { number: "3" },
    });
    const state = open();
    await settle();
    const first = state.requestOrderSubmit("", "");
    // Made while the first request is still unanswered, so it must return without sending one of
    // its own.
    void state.requestOrderSubmit("", "");
    await settle();
    expect(http.on(ADD)).toHaveLength(1);
    // No reply at all ends the request quietly: neither a message nor a screen.
    await http.on(ADD)[0].answer(null);
    await first;
    expect(ToastUtils.current).toBeNull();
    expect(openedScreens(2)).toEqual([]);
  });
});

describe("favourite", () => {
  // An unknown flag counts as not collected, so null sends "attention" just like false.
  it.each([
    [true, "cancel", false],
    [false, "attention", true],
    [null, "attention", true],
  ])("collected %j sends %s and turns to %s with the message", async (collected, operation, after) => {
    const { state, http } = await loaded(
      { Collected: collected },
      { [COLLECT]: envelope({ message: "已收藏" }) },
    );
    state.onCollectTap();
    await settle();
    expect(http.calls.find((c) => c.url.endsWith(COLLECT))?.form.operation).toBe(operation);
    expect(state.isCollected()).toBe(after);
    expect(ToastUtils.current).toMatchObject({ kind: "succeed", message: "已收藏" });
  });

  it("not logged in runs the login gate and sends nothing again; a refusal shows its message", async () => {
    const { state, http } = await loaded(
      { Collected: false },
      { [COLLECT]: envelope({ message: "请先登录" }, { DataStatus: 1016 }) },
    );
    const gate = vi.spyOn(ReplyReader, "toLogin").mockImplementation((_c, onSucceed) => onSucceed?.());
    await state.requestCollect("attention");
    expect(gate).toHaveBeenCalledTimes(1);
    // The replaced gate has reported a successful login, and still the request is not repeated;
    // the user has to tap again.
    expect(http.calls.filter((c) => c.url.endsWith(COLLECT))).toHaveLength(1);
    expect(state.isCollected()).toBe(false);

    fakePost({ [COLLECT]: { Status: "1", ErrMsg: "收藏失败" } });
    await state.requestCollect("attention");
    expect(ToastUtils.current).toMatchObject({ kind: "error", message: "收藏失败" });
  });
});

describe("coupon offer", () => {
  const OFFER_REPLY = envelope({ CouponPackageId: "CP1", DiscountInfo: "满100减20", DiscountAmount: 20 });

  beforeEach(() => {
    UserConfig.setIsLogin(true);
    // Date and the timers have to move together, as the rules compare stored times while the
    // banner leaves by a timer. What the list does not name stays real.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  });
  afterEach(() => vi.useRealTimers());

  async function load(answers: Record<string, unknown> = {}) {
    const http = fakePost({
      [STATIC]: staticReply(),
      [DYNAMIC]: dynamicReply({ NeedPopCoupon: true }),
      [CART]: { number: "3" },
      [OFFER]: OFFER_REPLY,
      ...answers,
    });
    const state = open();
    // Advancing by 0 ms runs what is already due along with the pending promises, which carries
    // the load through to the offer.
    await vi.advanceTimersByTimeAsync(0);
    // `offers` filters when it is called, so it also counts requests sent after the load.
    return { state, offers: () => http.calls.filter((c) => c.url.endsWith(OFFER)), http };
  }

  it("is not asked on the run's first test; a load seven whole minutes later asks", async () => {
    // The first load starts the waiting time, so it cannot have passed yet.
    const first = await load();
    expect(first.offers()).toHaveLength(0);
    // 6 minutes 59 seconds count as 6 whole minutes, one short; the further second below makes it
    // 7, and the next load asks.
    await vi.advanceTimersByTimeAsync(6 * 60_000 + 59_000);
    const early = await load();
    expect(early.offers()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    const later = await load();
    expect(later.offers()).toHaveLength(1);
  });

  // Counted in whole hours: 24 h 59 min is still 24 and too soon, while 25 h is enough.
  it.each([
    [24 * 60 + 59, 0],
    [25 * 60, 1],
  ])("shown %i minutes ago: %i requests", async (minutes, count) => {
    // Reading the value sets the start time before the clock moves. The 8 minutes then satisfy the
    // seven-minute rule, leaving the last show time to decide.
    void MainPageStatics.intAppTime;
    await vi.advanceTimersByTimeAsync(8 * 60_000);
    await Hive.box("coupon").put("lastShowTime", Date.now() - minutes * 60_000);
    const { offers } = await load();
    expect(offers()).toHaveLength(count);
  });

  it("an offer slides in, is stored as it came and leaves after 10 s; a tap claims it", async () => {
    void MainPageStatics.intAppTime;
    await vi.advanceTimersByTimeAsync(8 * 60_000);
    const { state, http } = await load({ [CLAIM]: envelope({ message: "ok" }) });
    expect(state._couponBannerSetter.value).toBe(true);
    expect(state.couponNotifyBean?.datas?.discountInfo).toBe("满100减20");
    const box = Hive.box("coupon");
    // Kept as the complete reply in JSON, frame included, and not just its data.
    expect(box.get("couponData")).toBe(JSON.stringify(OFFER_REPLY));
    expect(typeof box.get("lastShowTime")).toBe("string");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state._couponBannerSetter.value).toBe(false);

    // The claim still works after the banner has left, as the state keeps the offer and takes the
    // package id from it. The 20 in the message is the offer's `DiscountAmount`.
    await state._requestReceiveCoupon();
    expect(http.calls.find((c) => c.url.endsWith(CLAIM))?.form.id).toBe("CP1");
    expect(ToastUtils.current).toMatchObject({
      kind: "succeed",
      message: "领取成功，现在购买即可减20元哟！",
    });
    // Claiming removes the stored offer.
    expect(box.get("couponData")).toBeNull();
  });

  it("an offer answered 'not logged in' shows and stores nothing; a claim answered so only notifies", async () => {
    void MainPageStatics.intAppTime;
    await vi.advanceTimersByTimeAsync(8 * 60_000);
    const { state } = await load({
      [OFFER]: envelope({ message: "请先登录" }, { DataStatus: 1016 }),
      [CLAIM]: envelope({ message: "请先登录" }, { DataStatus: 1016 }),
    });
    expect(state._couponBannerSetter.value).toBe(false);
    // Such an answer does not count as shown, so it does not start the 25-hour wait.
    expect(Hive.box("coupon").get("lastShowTime")).toBeUndefined();
    const gate = vi.spyOn(ReplyReader, "toLogin");
    await state._requestReceiveCoupon();
    expect(ToastUtils.current).toMatchObject({ kind: "notify", message: "请先登录" });
    // Unlike the favourite, a claim answered with 1016 shows the message without running the login
    // gate.
    expect(gate).not.toHaveBeenCalled();
  });
});

describe("flash sale", () => {
  // Writes a moment some milliseconds ahead as local time without a zone. `toISOString` would give
  // UTC digits instead, shifted by the zone's offset.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`;
  };
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] }),
  );
  afterEach(() => vi.useRealTimers());

  // Half a second ahead is already too little for a sale to start, while one and a half seconds is
  // enough.
  it.each([
    [1500, true],
    [500, false],
  ])("an end %i ms ahead: a sale runs %s", async (ms, runs) => {
    fakePost({ [STATIC]: staticReply(), [DYNAMIC]: dynamicReply({ ItemMiaoShaInfo: { EndTime: at(ms) } }) });
    const state = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showMiaosha()).toBe(runs);
  });

  it("counts down past a day and reloads once at the end; an unreadable end is no sale", async () => {
    // 27 h 5 min 9.25 s, plus the one second the clock is advanced before the check.
    const left = ((27 * 60 + 5) * 60 + 9.25) * 1000 + 1000;
    const http = fakePost({
      [STATIC]: staticReply(),
      [DYNAMIC]: dynamicReply({ ItemMiaoShaInfo: { EndTime: at(left) } }),
    });
    const state = open();
    await vi.advanceTimersByTimeAsync(1000);
    // Hours run on past 24 and do not turn into days; minutes are padded to two digits, and the
    // seconds carry six decimals.
    expect([state.miaoshaHour, state.miaoshaMinute, state.miaoshaSecond]).toEqual(["27", "05", "09.250000"]);

    const loads = () => http.calls.filter((c) => c.url.endsWith(STATIC)).length;
    fakePost({
      [STATIC]: staticReply(),
      [DYNAMIC]: dynamicReply({ ItemMiaoShaInfo: { EndTime: at(2500) } }),
    });
    state.refreshPage();
    await vi.advanceTimersByTimeAsync(0);
    // Set up after the test's own reload, so it counts only calls made by the count-down.
    const spy = vi.spyOn(state, "refreshPage");
    // Runs well past the end at 2.5 s. The reload gets the same end time, by now in the past, so
    // no new count-down starts and the count stays at one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(loads()).toBeGreaterThan(0);

    // A text that is no date must neither throw nor start a sale.
    fakePost({ [STATIC]: staticReply(), [DYNAMIC]: dynamicReply({ ItemMiaoShaInfo: { EndTime: "明天" } }) });
    state.refreshPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showMiaosha()).toBe(false);
  });
});

describe("variant sheet", () => {
  it("opens only with options; its choices reload for the option and buy what was chosen", async () => {
    const { state } = await loaded({ ItemSKUs: [] });
    state.showSkuSelectDialog();
    // With an empty list of options no sheet is pushed, so only the two routes from `open` are
    // there.
    expect(appNavigator.routes).toHaveLength(2);

    state.detailBeanDT = null;
    const skus = { ItemSKUs: [{ OptionItemCode: "1002" }, { OptionItemCode: "1003" }] };
    const http = fakePost({
      [STATIC]: (f: Record<string, unknown>) => staticReply(String(f.itemCode)),
      [DYNAMIC]: dynamicReply(skus),
      [ADD]: envelope({ NeedLogin: false }),
      [CART]: { number: "3" },
    });
    state.refreshPage();
    await settle();
    state.showSkuSelectDialog();
    expect(appNavigator.top?.name).toBe("MySkuSelectWidget");
    state.OnSkuSelectedClick("1003");
    await settle();
    expect(state.itemCode).toBe("1003");
    // The sheet stays open through the reload, so the user can go on choosing.
    expect(appNavigator.top?.name).toBe("MySkuSelectWidget");
    state.OnSkuControllClick("shopcar", 1);
    await settle();
    // The purchase carries the code of the variant loaded last, and the amount goes out as text.
    expect(http.calls.find((c) => c.url.endsWith(ADD))?.form).toMatchObject({ itemCode: "1003", num: "1" });
  });
});
