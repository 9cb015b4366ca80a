/*
 * Drives the page state without rendering it, against faked HTTP replies and the shared navigator.
 * Opening the state starts the first load, and settle lets pending work finish before the checks.
 * Where a test must answer one particular request by hand, it uses deferredPost and picks the
 * request by its position.
 */
import "@/test/catalogueBeans";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { type ProductListSendPageProps, ProductListSendPageState } from "./ProductListSendPageState";

const AREA = ApiPaths.URL_POST_ADDRESS_SEND_LIST;
/**
 * Builds a successful reply; IsEnd defaults to false, so the list expects more pages.
 */
const page = (codes: string[], IsEnd = false, CityArea = "北京市东城区") => ({
  Status: "0",
  DataStatus: 0,
  Datas: { CityArea, IsEnd, ItemList: codes.map((ItemCode) => ({ ItemCode, Name: ItemCode, Price: 99 })) },
});

/**
 * MainPage is pushed first because toHomePage pops back to that name.
 */
function open(props: Partial<ProductListSendPageProps> = {}) {
  appNavigator.push("frame", { name: "MainPage" });
  return new ProductListSendPageState().attach(
    { type: "1", areaCode: "", orderby: "0", ...props },
    { navigator: appNavigator, route: null },
  );
}

describe("ProductListSendPageState", () => {
  // Only the empty text is replaced by the default area; undefined goes through and posts a bare
  // key, as the unset price does in each row.
  it.each([
    ["the empty text", "", "type=1&areaCode=110101&price&orderby=0&pageIndex=1"],
    ["a code", "440305", "type=1&areaCode=440305&price&orderby=0&pageIndex=1"],
    ["none", undefined, "type=1&areaCode&price&orderby=0&pageIndex=1"],
  ])("with %s as area posts %s", async (_label, areaCode, body) => {
    const http = deferredPost({ [AREA]: page([]) });
    open({ areaCode });
    await settle();
    expect(http.on(AREA)[0].body.split("&sid=")[0]).toBe(body);
  });

  it.each([
    ["1", "送北京市东城区鲜花", "鲜花"],
    ["2", "送北京市东城区蛋糕", "蛋糕"],
  ])("type %s reads %s", async (type, title, goods) => {
    fakePost({ [AREA]: page(["1"]) });
    const state = open({ type });
    // Read before any reply is applied, so the area is still missing from the title.
    expect(state.title).toBe(`送${goods}`);
    await settle();
    expect([state.title, state.goods]).toEqual([title, goods]);
  });

  it("a first reply without goods is the empty notice; a failed one is not", async () => {
    const http = deferredPost();
    const failed = open();
    await settle();
    await http.on(AREA)[0].answer(null);
    expect(failed.isLoaded).toBe(false);
    const empty = open();
    await settle();
    // Index 1 is the second state's request, since both states post to the same path.
    await http.on(AREA)[1].answer(page([]));
    expect([empty.isLoaded, empty.itemList]).toEqual([true, []]);
  });

  it("stops after IsEnd; a new sort starts from page 1 and pages on again", async () => {
    const http = fakePost({
      [AREA]: (form: Record<string, unknown>) => page([`p${form.pageIndex}`], form.pageIndex === "2"),
    });
    const state = open();
    await settle();
    await state.list.loadMore();
    // Page 2 came with IsEnd, so this call must send nothing; a third request would show up in the
    // list below.
    await state.list.loadMore();
    expect(state.list.hasMore).toBe(false);
    state.onListSortClick("1");
    await settle();
    await state.list.loadMore();
    const asked = http.calls.map((c) => [c.form.orderby, c.form.pageIndex]);
    expect(asked).toEqual([
      ["0", "1"],
      ["0", "2"],
      ["1", "1"],
      ["1", "2"],
    ]);
    // The re-sorted page 1 replaces the old rows; appending would give p1, p2, p1, p2.
    expect(state.itemList.map((i) => i.itemCode)).toEqual(["p1", "p2"]);
  });

  it("去首页看看 leaves every screen above the frame and shows the home tab", async () => {
    fakePost({ [AREA]: page([]) });
    const state = open();
    appNavigator.push("another");
    const tabs: number[] = [];
    // Subscribed before the call, because toHomePage fires the event while it runs.
    Global.eventBus.on(MainPageChangeEvent, (e) => tabs.push(e.index));
    state.toHomePage();
    await settle();
    expect([appNavigator.routes.map((r) => r.name), tabs]).toEqual([["MainPage"], [0]]);
  });
});
