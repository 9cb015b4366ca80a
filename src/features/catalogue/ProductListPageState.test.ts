/*
 * Drives ProductListPageState without rendering it: a test attaches a state to the shared
 * navigator, then checks its fields, the requests it sent and the routes and toasts it raised.
 * fakePost answers by itself, while deferredPost holds a request without a preset reply until the
 * test answers it, which lets a test choose the order in which replies arrive or look at the state
 * in between. settle() gives pending work time to run, so it stands between an action and the
 * checks that depend on it.
 */
import type { ReactElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { MORE_TYPE_TEXT, type ProductListPageProps, ProductListPageState } from "./ProductListPageState";

const LIST = ApiPaths.URL_GOODS_LIST;
const LIST_GAT = ApiPaths.URL_GOODS_LIST_GAT;
const SET_CITY = ApiPaths.PRODUCT_LIST_SET_ADDRESS;
const CLAIM = ApiPaths.URL_GET_COUPON_NOTIFICATION;

/**
 * The empty label list and the text sales figure follow the shape of the server's items; the code
 * alone tells items apart.
 */
const item = (code: string) => ({
  Name: `花${code}`,
  ItemCode: code,
  Price: 99,
  Sales: "12",
  PromotionLabels: [],
});
/**
 * The type code repeats the text, so a test can name an entry by one letter; extra fields come
 * last and can replace any of these.
 */
const entry = (Text: string, extra: Record<string, unknown> = {}) => ({
  Text,
  TypeCode: Text,
  Keyword: "",
  ...extra,
});
/**
 * The datas are spread after the defaults, so passing EndPage or Items replaces them; the codes
 * are a shortcut for the item list.
 */
const page = (datas: Record<string, unknown> = {}, codes = ["1", "2"]) => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas: { PageTitle: "鲜花", Items: codes.map(item), EndPage: false, ...datas },
});

/**
 * Pushes MainPage first so that sheets and screens open on top of a base route. Attaching the
 * state also starts the load of page 1, so a test has to set up its replies before calling this.
 */
function open(props: ProductListPageProps = { url: "flower", orderby: "0" }) {
  appNavigator.push("frame", { name: "MainPage" });
  return new ProductListPageState().attach(props, { navigator: appNavigator, route: null });
}
const codes = (state: ProductListPageState) => state.dataList.map((i) => i.itemCode);

describe("ProductListPageState loading", () => {
  // Just worldflora goes to the separate address; an absent url is treated like an ordinary type.
  it.each([
    ["worldflora", LIST_GAT],
    ["flower", LIST],
    [undefined, LIST],
  ])("a list of %s goes to %s", async (url, path) => {
    const http = fakePost({ [LIST]: page(), [LIST_GAT]: page() });
    open({ url, orderby: "0" });
    await settle();
    // Comparing with a list of one checks two things: the path, and that a single request was
    // sent.
    expect(http.calls.map((c) => c.url.endsWith(path))).toEqual([true]);
  });

  it("posts the query in order, unset arguments as bare keys and an unset package as the empty text", async () => {
    const http = deferredPost();
    open({ url: "cake", cateId: "12", orderby: "0" });
    await settle();
    const [call] = http.on(LIST);
    // Everything from "&sid=" on is cut off, leaving the list's own query. Key order matters in
    // this comparison, and a bare key such as "keyword" differs from "couponpackageid=", which
    // carries an empty value.
    expect(call.body.split("&sid=")[0]).toBe(
      "typeCode=cake&cateid=12&keyword&cate2title&orderby=0&pageIndex=1&couponpackageid=&pushfrom",
    );
  });

  it("pages on by load-more until the end flag, which shows the end line and asks no more", async () => {
    const http = deferredPost();
    const state = open();
    await http.on(LIST)[0].answer(page({}, ["1", "2"]));
    // The promise is kept and awaited after the answer; awaiting it here would block, because the
    // reply is given further down.
    const more = state.list.loadMore();
    await settle();
    await http.on(LIST)[1].answer(page({}, ["3"]));
    await more;
    const last = state.list.loadMore();
    await settle();
    await http.on(LIST)[2].answer(page({ EndPage: true }, ["4"]));
    await last;
    expect(http.on(LIST).map((c) => c.form.pageIndex)).toEqual(["1", "2", "3"]);
    expect(codes(state)).toEqual(["1", "2", "3", "4"]);
    expect(state.hasMore).toBe(false);
    // With the end flag set, this call returns without a request, so the count stays at three.
    await state.list.loadMore();
    expect(http.on(LIST)).toHaveLength(3);
  });

  it("after a failed load-more asks for the same page again; a failed page keeps the cards", async () => {
    const http = deferredPost();
    const state = open();
    await http.on(LIST)[0].answer(page());
    // The rejection is expected before the reply fails, so the promise already has a handler when
    // it rejects and the runner does not report it as unhandled.
    const failed = expect(state.list.loadMore()).rejects.toThrow();
    await settle();
    // Answering null plays a request that gets no reply.
    await http.on(LIST)[1].answer(null);
    await failed;
    // The footer's retry tap.
    const again = state.list.retry();
    await settle();
    await http.on(LIST)[2].answer(page({}, ["3"]));
    await again;
    // The page number moves on after a success alone: page 2 fails, is asked for again, and its
    // item lands behind the two of page 1.
    expect(http.on(LIST).map((c) => c.form.pageIndex)).toEqual(["1", "2", "2"]);
    expect(codes(state)).toEqual(["1", "2", "3"]);
  });

  // Each body fails at a different stage: parsing, the status in the reply, and the type check,
  // where EndPage is text and not a boolean. The result is the same: the cards stay and no toast
  // appears.
  it.each([
    ["not JSON", "<html>502</html>"],
    ["refused", { Status: "1", ErrMsg: "系统繁忙", Datas: { Items: [] } }],
    ["of a wrong type", page({ EndPage: "yes" })],
  ])("a page-1 reply %s keeps what shows", async (_label, body) => {
    const http = deferredPost();
    const state = open();
    await http.on(LIST)[0].answer(page());
    // A change of sort is the trigger here, because it asks for page 1 again while cards are
    // already showing.
    state.onListSortClick("4");
    await settle();
    await http.on(LIST)[1].answer(body);
    expect(codes(state)).toEqual(["1", "2"]);
    expect(state.isLoaded).toBe(true);
    expect(ToastUtils.current).toBeNull();
  });

  it("keeps the placeholder while no reply has come", async () => {
    const http = deferredPost();
    const state = open();
    await settle();
    await http.on(LIST)[0].answer(null);
    // Until a usable reply arrives, the page must not pass for an empty list, which is what
    // isLoaded tells the body.
    expect(state.isLoaded).toBe(false);
  });

  it("drops the late reply of an older sort", async () => {
    const http = deferredPost();
    const state = open();
    await http.on(LIST)[0].answer(page());
    state.onListSortClick("4");
    state.onListSortClick("1");
    await settle();
    // The first request, the one from opening, is skipped; the two left are the sort changes in
    // the order they were made.
    const [, bySales, byPrice] = http.on(LIST);
    expect([bySales.form.orderby, byPrice.form.orderby]).toEqual(["4", "1"]);
    // The newer request is answered first and the older one last, so a state that simply took the
    // latest arrival would end with "s1".
    await byPrice.answer(page({}, ["p1"]));
    await bySales.answer(page({}, ["s1"]));
    expect(codes(state)).toEqual(["p1"]);
    expect(state.orderby).toBe("1");
  });
});

describe("ProductListPageState filters", () => {
  // Chips come from the reply's own list if that has entries, and otherwise from the first four
  // entries of the first group: a to e gives a to d. An empty list of its own counts as none.
  it.each([
    [
      "a first group of five and no chips of its own",
      { TypeList: [{ Map: ["a", "b", "c", "d", "e"].map((t) => entry(t)) }] },
      ["a", "b", "c", "d"],
    ],
    [
      "a first group of four",
      { TypeList: [{ Map: ["a", "b", "c", "d"].map((t) => entry(t)) }] },
      ["a", "b", "c", "d"],
    ],
    ["chips of its own", { TypeListShow: [entry("x")], TypeList: [{ Map: [entry("a")] }] }, ["x"]],
    ["empty chips of its own", { TypeListShow: [], TypeList: [{ Map: [entry("a")] }] }, ["a"]],
    ["neither", {}, []],
  ])("chips from %s", async (_label, datas, chips) => {
    fakePost({ [LIST]: page(datas) });
    const state = open();
    await settle();
    expect(state.showTypeList.map((c) => c.text)).toEqual(chips);
  });

  // The "more" button takes over a selection just when no chip shows it. With chips a and b and
  // "e" selected in the panel, the label becomes "e"; once "e" is itself a selected chip, the
  // default text stays.
  it.each([
    ["a selected entry found only in the panel names the more button", [entry("a"), entry("b")], "e", "e"],
    [
      "a selected chip keeps the more button on 更多分类",
      [entry("a"), entry("e", { Selected: true })],
      "e",
      MORE_TYPE_TEXT,
    ],
    ["without a selection the label stays", [entry("a")], null, MORE_TYPE_TEXT],
  ])("%s", async (_label, chips, selected, label) => {
    // One entry at most is marked; with null as the selection, none matches.
    const group = ["a", "b", "c", "d", "e"].map((t) => entry(t, { Selected: t === selected }));
    fakePost({ [LIST]: page({ TypeListShow: chips, TypeList: [{ Map: group }] }) });
    const state = open();
    await settle();
    expect(state.moreTypeText).toBe(label);
  });

  it("a panel entry sends its TypeCode and Keyword, the empty text for absent ones, and closes the panel", async () => {
    const http = fakePost({ [LIST]: page() });
    const state = open({ url: "flower", keyword: "红", orderby: "0" });
    await settle();
    state.openDrawer();
    // The null keyword goes out as the empty text and so replaces the 红 the page was opened with.
    // The cast lets a plain object with just the needed fields pass as an entry.
    state.onPanelEntryTap({ text: "蛋糕", typeCode: "cake", keyword: null } as never);
    await settle();
    expect(state.isDrawerOpen).toBe(false);
    expect(state.moreTypeText).toBe("蛋糕");
    expect(http.calls[1].form).toMatchObject({ typeCode: "cake", keyword: "", pageIndex: "1" });
    // An entry without text puts the button back on its default label, though its keyword is still
    // sent.
    state.onPanelEntryTap({ text: null, typeCode: null, keyword: "礼盒" } as never);
    await settle();
    expect(http.calls[2].form).toMatchObject({ typeCode: "", keyword: "礼盒" });
    expect(state.moreTypeText).toBe(MORE_TYPE_TEXT);
  });

  it("a chip sends its own codes unchanged, absent ones as bare keys", async () => {
    const http = deferredPost({ [LIST]: page() });
    const state = open();
    await settle();
    state.onChipTap({ typeCode: "rose", keyword: null } as never);
    await settle();
    // In contrast to a panel entry, a chip's null keyword stays null and is posted as a bare key,
    // without an equals sign.
    expect(http.calls[1].body).toContain("typeCode=rose&cateid&keyword&");
  });
});

describe("ProductListPageState delivery city", () => {
  const sheets = () => appNavigator.routes.filter((r) => r.name === "AreaSelectWidget");
  // Reads the values preset in the topmost sheet from its React element, so the sheet need not be
  // rendered.
  const preset = () => {
    const props = (sheets().at(-1)!.content as ReactElement<Record<string, unknown>>).props;
    return [props.province, props.city, props.district];
  };

  it("opens the city sheet by itself once, however many replies ask", async () => {
    const http = deferredPost();
    const state = open();
    await http
      .on(LIST)[0]
      .answer(page({ NeedPopCitySelect: true, SelectCity: { ProvCityArea: ["北京", "东城区"] } }));
    expect(sheets()).toHaveLength(1);
    // Two names are taken as province and district, and the city repeats the province: 北京, 北京,
    // 东城区.
    expect(preset()).toEqual(["北京", "北京", "东城区"]);
    // Removing the sheet makes the next check meaningful: a second automatic opening would bring
    // the count from zero back to one.
    appNavigator.removeRoute(sheets()[0]);
    state.onListSortClick("4");
    await settle();
    await http.on(LIST)[1].answer(page({ NeedPopCitySelect: true }));
    expect(sheets()).toHaveLength(0);
  });

  // One name fills all three places and three names go in order. Any other count tried here, four
  // or none, presets empty texts instead of a partial guess.
  it.each([
    [["广东"], ["广东", "广东", "广东"]],
    [
      ["广东", "深圳市", "南山区"],
      ["广东", "深圳市", "南山区"],
    ],
    [
      ["a", "b", "c", "d"],
      ["", "", ""],
    ],
    [[], ["", "", ""]],
  ])("presets the picker from %j", async (names, expected) => {
    fakePost({ [LIST]: page({ SelectCity: { ProvCityArea: names } }) });
    const state = open();
    await settle();
    state.showAddressSelectDialog();
    expect(preset()).toEqual(expected);
  });

  it("a choice is stored, closes the sheet, is posted, and page 1 loads even when the post failed", async () => {
    const http = deferredPost({ [LIST]: page() });
    const state = open();
    await settle();
    state.showAddressSelectDialog();
    state.onConfirm("北京", "北京市", "东城区", "110101");
    // Checked right after the choice with nothing awaited, so the sheet has to close at once and
    // not wait for the post.
    expect(sheets()).toHaveLength(0);
    expect([
      await UserConfig.getProvince(),
      await UserConfig.getCity(),
      await UserConfig.getArea(),
      await UserConfig.getAreaCode(),
    ]).toEqual(["北京", "北京市", "东城区", "110101"]);
    await settle();
    const [post] = http.on(SET_CITY);
    expect(post.form).toEqual({ areaCode: "110101" });
    // The list has been asked for just once so far: the reload waits until the city post is over,
    // so that it cannot overtake the change of city.
    expect(http.on(LIST)).toHaveLength(1);
    // The post fails, yet page 1 is asked for again afterwards; the choice is already stored, and
    // a failure must not leave the old list standing.
    await post.answer(null);
    await settle();
    expect(http.on(LIST).map((c) => c.form.pageIndex)).toEqual(["1", "1"]);
  });
});

describe("ProductListPageState empty list", () => {
  // The first row needs both the cake title and a city such as 香港. In the other rows the message
  // is the same and ClearTypeCode picks the label, with 查看所有 for a code that has no label of its
  // own.
  it.each([
    [
      { PageTitle: "蛋糕", SelectCity: { CityName: "香港" } },
      "抱歉，港澳台地区暂不支持蛋糕配送",
      "去首页看看",
    ],
    [
      { PageTitle: "蛋糕", SelectCity: { CityName: "北京" }, ClearTypeCode: "cake" },
      "抱歉，找不到符合条件的商品",
      "查看当前城市可送蛋糕",
    ],
    [{ ClearTypeCode: "chocolates" }, "抱歉，找不到符合条件的商品", "查看所有巧克力"],
    [{ ClearTypeCode: "other" }, "抱歉，找不到符合条件的商品", "查看所有"],
  ])("%j reads %s / %s", async (datas, text, button) => {
    fakePost({ [LIST]: page(datas, []) });
    const state = open();
    await settle();
    expect([state.emptyText(), state.emptyButtonText()]).toEqual([text, button]);
  });

  it.each([
    ["chocolates", "查看所有巧克力"],
    ["cake", "查看当前城市可送蛋糕"],
  ])("the clear button of %s (%s) lists the whole kind without keyword", async (kind, button) => {
    const http = deferredPost({ [LIST]: page({ ClearTypeCode: kind }, []) });
    // Opened with another type and a keyword, so that the request below shows both being replaced.
    const state = open({ url: "truffle", keyword: "松露", orderby: "0" });
    await settle();
    expect(state.emptyButtonText()).toBe(button);
    // Set by hand to show that the tap puts the default label back.
    state.moreTypeText = "礼盒";
    state.onEmptyButtonTap();
    await settle();
    // The keyword is sent as the empty text, not as a bare key, and cateid stays bare because the
    // page was opened without one.
    expect(http.calls[1].body).toContain(`typeCode=${kind}&cateid&keyword=&`);
    expect(state.moreTypeText).toBe(MORE_TYPE_TEXT);
  });

  it("the cake case in Hong Kong, Macao or Taiwan goes home", async () => {
    // The city here is 中国香港 and not 香港 as in the table above; both count as the same case.
    fakePost({ [LIST]: page({ PageTitle: "蛋糕", SelectCity: { CityName: "中国香港" } }, []) });
    const cake = open();
    // Puts a second route on the stack, so that going home has something to remove.
    appNavigator.push("another page");
    await settle();
    const events: number[] = [];
    Global.eventBus.on(MainPageChangeEvent, (e) => events.push(e.index));
    cake.onEmptyButtonTap();
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    // Returning to the main page is not enough: the event also tells it to show its tab 0.
    expect(events).toEqual([0]);
  });
});

describe("ProductListPageState coupon package", () => {
  const withPackage = (received?: boolean) =>
    page({
      CouponPackageDto: { CouponPackageId: "P1", CouponInfo: [{ Discount: "20", IsReceived: received }] },
    });

  // The flag is read from the coupon and not from the package; without a flag the package counts
  // as unclaimed.
  it.each([
    [true, true],
    [undefined, false],
  ])("takes the claimed state %s of the first coupon as %s", async (received, expected) => {
    fakePost({ [LIST]: withPackage(received) });
    const state = open();
    await settle();
    expect(state.isReceived).toBe(expected);
  });

  // Claimed state and toast kind are decided separately. A refusal with DataStatus 1 marks the
  // package as claimed though its toast is an error, while Status "0" with DataStatus 5 gives a
  // notice and leaves it unclaimed. An empty message on success falls back to 领取成功.
  it.each([
    ["accepted", { Status: "0", DataStatus: 0, Datas: { message: "" } }, true, ["succeed", "领取成功"]],
    [
      "accepted with a message",
      { Status: "0", DataStatus: 0, Datas: { message: "已发放" } },
      true,
      ["succeed", "已发放"],
    ],
    ["refused as claimed", { Status: "1", DataStatus: 1, ErrMsg: "已领取" }, true, ["error", "已领取"]],
    [
      "refused otherwise",
      { Status: "1", DataStatus: 3, ErrMsg: "活动已结束" },
      false,
      ["error", "活动已结束"],
    ],
    [
      "a notice",
      { Status: "0", DataStatus: 5, Datas: { message: "券包已抢完" } },
      false,
      ["notify", "券包已抢完"],
    ],
  ])("a claim %s", async (_label, body, received, toast) => {
    const http = fakePost({ [LIST]: withPackage(false), [CLAIM]: body });
    const state = open();
    await settle();
    await state.requestReceiveCoupon("P1");
    expect(http.calls.find((c) => c.url.endsWith(CLAIM))?.form).toEqual({ id: "P1" });
    // Looks into the second argument of the post call, since the loading option is not part of the
    // form.
    expect(http.spy.mock.calls.find(([url]) => url.endsWith(CLAIM))?.[1]).toMatchObject({ isLoading: true });
    expect(state.isReceived).toBe(received);
    expect([ToastUtils.current?.kind, ToastUtils.current?.message]).toEqual(toast);
  });

  it("a claim by a guest opens the login page and loads page 1 again after a login", async () => {
    stubRoutes("LoginPage");
    // DataStatus 1016 is the case that leads to the login page; the reply's message is not shown
    // as a toast.
    const http = fakePost({
      [LIST]: withPackage(false),
      [CLAIM]: { Status: "1", DataStatus: 1016, ErrMsg: "请登录" },
    });
    const state = open();
    await settle();
    await state.requestReceiveCoupon("P1");
    await routesSettled();
    expect(openedScreens().map((s) => s.name)).toEqual(["LoginPage"]);
    expect(ToastUtils.current).toBeNull();
    // Closes the login page with the result "succeed", which is what a finished login hands back
    // and what sets off the reload.
    appNavigator.removeRoute(appNavigator.top!, "succeed");
    await settle();
    expect(http.calls.filter((c) => c.url.endsWith(LIST))).toHaveLength(2);
  });

  it("ignores taps while its claim runs, and a claim that gets no reply says nothing", async () => {
    const http = deferredPost({ [LIST]: withPackage(false) });
    const state = open();
    await settle();
    // The promise is held so that the second tap can come while the claim is still open; the claim
    // itself is answered below.
    const first = state.requestReceiveCoupon("P1");
    void state.requestReceiveCoupon("P1");
    await settle();
    expect(http.on(CLAIM)).toHaveLength(1);
    await http.on(CLAIM)[0].answer(null);
    await first;
    expect(state.isReceived).toBe(false);
    // No reply changes nothing: the package stays unclaimed and no toast appears.
    expect(ToastUtils.current).toBeNull();
  });
});

describe("ProductListPageState header and cards", () => {
  it.each([
    [1, "ServiceAndHelpPage"],
    [0, null],
  ])("service kind %s opens %s", async (kind, screen) => {
    stubRoutes("ServiceAndHelpPage");
    fakePost({ [LIST]: page({ FestivalCustomerService_GoodList_Mobile: kind }) });
    const state = open();
    await settle();
    // Kind 0 means no service; tapping the header's right side then opens nothing.
    expect(state.hasService()).toBe(kind !== 0);
    state.OnTopRightClick();
    await routesSettled();
    expect(openedScreens().map((s) => s.name)).toEqual(screen ? [screen] : []);
  });

  it("a card opens its product with the list's code as source tag", async () => {
    stubRoutes("ProductDetailPage");
    fakePost({ [LIST]: page() });
    const state = open({ url: "rose", orderby: "0" });
    await settle();
    state.toProductDetail(state.dataList[0]);
    await routesSettled();
    // The source tag is the type code the page was opened with, here "rose", not anything from the
    // item.
    expect(openedScreens()).toEqual([
      { name: "ProductDetailPage", props: { itemCode: "1", yivpid: "rose" } },
    ]);
  });

  it("shows the back-to-top button only past 500", () => {
    fakePost({ [LIST]: page() });
    const state = open();
    // The limit is exclusive: 500 still hides the button and 501 shows it.
    state.onScroll(500);
    expect(state.isShowBackTop).toBe(false);
    state.onScroll(501);
    expect(state.isShowBackTop).toBe(true);
  });
});
