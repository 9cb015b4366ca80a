/*
 * Sends sample link texts through the router and reads the outcome from the navigator's stack, the
 * event bus and the stored traffic source. A fixed clock makes the stored date predictable, and
 * stubs stand in for the heavier screens. The router does not wait for the code to be stored, so
 * the cases let pending work finish before they read it.
 */
import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { Hive } from "@/core/storage/Hive";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { PushUrlUtils } from "./PushUrlUtils";

const context = { navigator: appNavigator, route: null };
/**
 * Months count from zero, so this is 1 March, in local time.
 */
const T1 = new Date(2026, 2, 1, 9, 30).getTime();

/** Lets the unawaited code store and the event bus finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Call it before `toPage`, so that it is listening when the events fire; the single list also
 * keeps the order of the two kinds.
 */
function seenEvents(): string[] {
  const seen: string[] = [];
  Global.eventBus.on(HomePageRefreshEvent, (e) => seen.push(`refresh:${e.reason}`));
  Global.eventBus.on(MainPageChangeEvent, (e) => seen.push(`tab:${e.index}`));
  return seen;
}

beforeEach(async () => {
  await Hive.openBox("user");
  // A date left by the case before would break the checks that no `isFrom` was stamped.
  await Hive.box("user").clear();
  Clock.use(() => T1);
  // What a link opens is the question here, not the screens' own code.
  stubRoutes("ProductDetailPage", "ProductListPage", "WebBasePage");
  // Links that return to the frame pop down to this route, so it goes on the stack first.
  appNavigator.push("main", { name: "MainPage" });
});

describe("PushUrlUtils.toPage", () => {
  // Each row holds the link, the screen, its props and the code stored, or null for none.
  // "ItemList:abc:push1" splits into three parts and leaves the package empty; a fourth part,
  // "88", fills it and a fifth is ignored.
  it.each([
    ["OrderRate:77", "OrderEvaluatePage", { orderId: "77" }, null],
    ["orderrate:77", "OrderEvaluatePage", { orderId: "77" }, null],
    ["OrderDetail:123", "OrderDetailPage", { orderId: "123" }, null],
    ["orderdetail:123:x", "OrderDetailPage", { orderId: "123" }, null],
    ["ItemDetail:9:push", "ProductDetailPage", { itemCode: "9" }, "push"],
    ["itemdetail::push", "ProductDetailPage", { itemCode: "" }, "push"],
    [
      "ItemList:abc:push1",
      "ProductListPage",
      { url: "abc", orderby: "0", pushfrom: "push1", couponpackageid: "" },
      "push1",
    ],
    [
      "itemlist:abc:push1:88:more",
      "ProductListPage",
      { url: "abc", orderby: "0", pushfrom: "push1", couponpackageid: "88" },
      "push1",
    ],
    ["PushCoupon:55:msg", "PushCouponPage", { marketPageId: "55" }, "msg"],
    ["https://m.shop.test/act/1?x=1", "WebBasePage", { url: "https://m.shop.test/act/1?x=1" }, null],
    ["http://m.shop.test/a", "WebBasePage", { url: "http://m.shop.test/a" }, null],
  ])("%s opens %s with its parts", async (link, name, props, code) => {
    PushUrlUtils.toPage(context, link);
    await routesSettled();
    expect(openedScreens()).toEqual([{ name, props }]);
    await settle();
    expect(await UserConfig.getIsFrom()).toBe(code ?? "");
    // The box's `isFrom` holds the date the code changed, not the code itself, which is read
    // through `UserConfig`.
    expect(Hive.box("user").get("isFrom")).toEqual(code ? new Date(T1) : undefined);
  });

  // "ItemDetail:9" splits into two parts where its form needs three, so the router returns before
  // it stores or opens anything.
  it.each([
    "OrderRate",
    "OrderDetail",
    "ItemDetail:9",
    "ItemList:abc",
    "HomePage",
    "PushCoupon:55",
    // Not a grammar link (wrong case) and not a web address.
    "orderDetail:123",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "",
  ])("%j opens nothing, changes no tab and stores no code", async (link) => {
    const seen = seenEvents();
    // With a second screen on the stack, an unwanted return to the frame would show up below.
    appNavigator.push("detail", { name: "ProductDetailPage" });
    PushUrlUtils.toPage(context, link);
    await routesSettled();
    await settle();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ProductDetailPage"]);
    expect(seen).toEqual([]);
    expect(await UserConfig.getIsFrom()).toBe("");
    expect(Hive.box("user").containsKey("isFrom")).toBe(false);
  });

  it("HomePage:banner returns to the frame, reloads the home page, shows the home tab and stores the code", async () => {
    const seen = seenEvents();
    appNavigator.push("detail", { name: "ProductDetailPage" });
    appNavigator.push("web", { name: "WebBasePage" });
    PushUrlUtils.toPage(context, "HomePage:banner");
    // The return to the frame happens within the call, so the stack is read without waiting.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    await settle();
    expect(seen).toEqual(["refresh:refresh", "tab:0"]);
    expect(await UserConfig.getIsFrom()).toBe("banner");
    expect(Hive.box("user").get("isFrom")).toEqual(new Date(T1));
  });

  // This form needs no second part, unlike "HomePage", which does nothing without one; "x" is
  // ignored.
  it.each(["MinePage", "MinePage:x", "minepage"])(
    "%s shows the 我的 tab without storing a code",
    async (link) => {
      const seen = seenEvents();
      appNavigator.push("detail", { name: "ProductDetailPage" });
      PushUrlUtils.toPage(context, link);
      expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
      await settle();
      expect(seen).toEqual(["tab:4"]);
      expect(await UserConfig.getIsFrom()).toBe("");
    },
  );

  // The second link brings the same code "abc" a minute later in another form, and the date stays
  // at T1; "def" then moves it to two minutes past T1.
  it("stamps the traffic source once per new code", async () => {
    PushUrlUtils.toPage(context, "ItemDetail:1:abc");
    await settle();
    Clock.use(() => T1 + 60_000);
    PushUrlUtils.toPage(context, "PushCoupon:2:abc");
    await settle();
    expect(Hive.box("user").get("isFrom")).toEqual(new Date(T1));
    Clock.use(() => T1 + 120_000);
    PushUrlUtils.toPage(context, "ItemList:x:def");
    await settle();
    expect(await UserConfig.getIsFrom()).toBe("def");
    expect(Hive.box("user").get("isFrom")).toEqual(new Date(T1 + 120_000));
  });
});
