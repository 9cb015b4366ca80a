/*
 * Checks which screen a hot word's redirect text opens and which traffic-source code it leaves in
 * storage. `toPage` returns nothing and does not await the work it starts, so the tests wait for
 * the routes and for a timer tick before they look. Each test begins with stubbed screens, an
 * emptied "user" box and a clock fixed at `T1`, which makes the stored date exactly comparable.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { Hive } from "@/core/storage/Hive";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { SearchUrlUtils } from "./SearchUrlUtils";

// The screens opened here are only looked at by name: their code is not loaded.
beforeEach(() => stubRoutes("ProductDetailPage", "ProductListPage", "WebBasePage", "ShopCarPage"));

const context = { navigator: appNavigator, route: null };
const T1 = new Date(2026, 2, 1, 9, 30).getTime();
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the unawaited
 * storing time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await Hive.openBox("user");
  // A code left by an earlier test would count as already known, and its old stamp would remain.
  await Hive.box("user").clear();
  Clock.use(() => T1);
});

describe("SearchUrlUtils.toPage", () => {
  // The last column is the source code expected in storage, null where none is stored.
  // "go/itemdetail:5:hot2:x" splits into four parts: "5" is the item code, "hot2" the source, and
  // the text before and after them is ignored.
  it.each([
    ["https://m.shop.test/s?k=1", "WebBasePage", { url: "https://m.shop.test/s?k=1" }, null],
    ["Https://m.shop.test/s", "WebBasePage", { url: "Https://m.shop.test/s" }, null],
    ["ItemDetail:123:hot", "ProductDetailPage", { itemCode: "123" }, "hot"],
    ["go/itemdetail:5:hot2:x", "ProductDetailPage", { itemCode: "5" }, "hot2"],
    ["ItemList:abc:src", "ProductListPage", { url: "abc", orderby: "0" }, "src"],
    ["itemlist:abc:src:99", "ProductListPage", { url: "abc", orderby: "0" }, "src"],
  ])("%s opens %s", async (link, name, props, code) => {
    SearchUrlUtils.toPage(context, link);
    await routesSettled();
    expect(openedScreens(0)).toEqual([{ name, props }]);
    await settle();
    expect(await UserConfig.getIsFrom()).toBe(code ?? "");
    // The box keeps the date of the change under "isFrom"; the code itself is read through
    // `UserConfig` above.
    expect(Hive.box("user").get("isFrom")).toEqual(code ? new Date(T1) : undefined);
  });

  // The order of the checks decides the last case: "ItemDetail:1:https" has the three parts of a
  // product link, but the "https" test comes first and claims it, then refuses it as no address.
  it.each([
    // Neither "https" nor "Https": an unencrypted or capitalised address is not opened here.
    "http://m.shop.test/s",
    "HTTPS://m.shop.test/s",
    "hello",
    "",
    // Lacks the source part.
    "ItemDetail:123",
    "ItemList:abc",
    // Mentions "https" but is no address.
    "ItemDetail:1:https",
  ])("%j opens nothing and stores no code", async (link) => {
    SearchUrlUtils.toPage(context, link);
    await routesSettled();
    await settle();
    expect(appNavigator.routes).toHaveLength(0);
    expect(await UserConfig.getIsFrom()).toBe("");
    expect(Hive.box("user").containsKey("isFrom")).toBe(false);
  });

  it("keeps the first stamp when the same code comes again", async () => {
    SearchUrlUtils.toPage(context, "ItemDetail:1:hot");
    await settle();
    // Five seconds later a different link brings the same code, so a stamp renewed on every call
    // would show up as `T1 + 5_000`.
    Clock.use(() => T1 + 5_000);
    SearchUrlUtils.toPage(context, "ItemList:2:hot");
    await settle();
    expect(Hive.box("user").get("isFrom")).toEqual(new Date(T1));
  });
});
