/*
 * Checks how a screen opens by name: its code loads first, then it is pushed with its arguments,
 * and the opener's promise settles when it closes. The first two groups install a small table of
 * scripted loaders, so a load can fail or succeed on demand, while the last installs the app's own
 * table. The cases share one navigator and compare its whole stack, so each needs it empty at the
 * start.
 */
import { routes } from "@/app/routes";
import { appNavigator } from "./Navigator";
import { ENTER_MS, openRoute, RETRY_MS, ROUTE_LOAD_FAILED, type RouteEntry, Routes } from "./Routes";
import { ToastUtils } from "./ToastUtils";

const context = { navigator: appNavigator, route: null };
/**
 * Every scripted load yields this one component; the tests look at the routes, not at what they
 * draw.
 */
const View = () => null;

/** A table whose screens load as scripted: each call of a loader takes the next outcome. */
function table(outcomes: Record<string, Array<"ok" | "fail">>, options: Partial<RouteEntry<never>> = {}) {
  const calls: Record<string, number> = {};
  const entries: Record<string, RouteEntry<never>> = {};
  for (const [name, script] of Object.entries(outcomes)) {
    calls[name] = 0;
    entries[name] = {
      ...options,
      load: async () => {
        // The count before this call picks the outcome and then goes up: with fail, ok the first
        // call throws and the second gives the screen. Calls past the end of the script succeed.
        const outcome = script[calls[name]++] ?? "ok";
        if (outcome === "fail") throw new TypeError("Failed to fetch dynamically imported module");
        return View;
      },
    };
  }
  Routes.install(entries as never);
  return calls;
}

const names = () => appNavigator.routes.map((r) => r.name);

describe("openRoute", () => {
  it("pushes the screen under its name with its arguments and resolves with the value it closes with", async () => {
    table({ ProductDetailPage: ["ok"] });
    appNavigator.push("frame", { name: "MainPage" });
    const closed = openRoute(context, "ProductDetailPage", { itemCode: "9" });
    // The push waits for the load, so the stack is read only after this resolves.
    await Routes.settled();
    expect(names()).toEqual(["MainPage", "ProductDetailPage"]);
    // The route's content is a React element, so the arguments of the open appear as its props.
    expect((appNavigator.top!.content as { props: unknown }).props).toEqual({ itemCode: "9" });
    appNavigator.pop("refresh");
    await expect(closed).resolves.toBe("refresh");
  });

  it("a screen whose code fails to load: the toast, the stack as it was, null, and the next call loads again", async () => {
    const calls = table({ SaleRankingPage: ["fail", "ok"] });
    const toast = vi.spyOn(ToastUtils, "showToastError");
    appNavigator.push("frame", { name: "MainPage" });
    await expect(openRoute(context, "SaleRankingPage")).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(ROUTE_LOAD_FAILED);
    expect(names()).toEqual(["MainPage"]);
    await Routes.open(context, "SaleRankingPage");
    // The failed load was not kept: the second open called the loader again.
    expect(calls.SaleRankingPage).toBe(2);
    expect(names()).toEqual(["MainPage", "SaleRankingPage"]);
  });

  it("a screen that must open is loaded again every second until it comes", async () => {
    vi.useFakeTimers();
    try {
      const calls = table({ YSTKDialog: ["fail", "fail", "ok"] }, { retryUntilLoaded: true, kind: "sheet" });
      const toast = vi.spyOn(ToastUtils, "showToastError");
      const opened = Routes.open(context, "YSTKDialog", { onAgree: () => {} });
      // One millisecond short of the delay only the first attempt has run. The next advance brings
      // the clock to exactly two delays, by which time both retries have run and the third attempt
      // has succeeded.
      await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
      expect(calls.YSTKDialog).toBe(1);
      await vi.advanceTimersByTimeAsync(RETRY_MS + 1);
      expect(calls.YSTKDialog).toBe(3);
      expect((await opened)?.route.kind).toBe("sheet");
      expect(names()).toEqual(["YSTKDialog"]);
      // One toast for each failed attempt, none for the one that succeeded.
      expect(toast).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("replace puts the screen in place of the top one, whose opener hears null", async () => {
    table({ WebBasePage: ["ok"] });
    appNavigator.push("frame", { name: "MainPage" });
    const first = openRoute(context, "WebBasePage", { url: "https://a.test/1" });
    await Routes.settled();
    await Routes.open(context, "WebBasePage", { url: "https://a.test/2" }, { replace: true });
    // Both pages have the same name, so the names alone cannot tell which one is left; the null
    // shows that the first was closed.
    await expect(first).resolves.toBeNull();
    expect(names()).toEqual(["MainPage", "WebBasePage"]);
  });
});

describe("one tap, one screen", () => {
  /** The main frame and a screen on it that the opens come from. */
  function opener() {
    appNavigator.push("frame", { name: "MainPage" });
    void appNavigator.push("detail", { name: "OrderDetailPage" });
    // Names the screen the open comes from, unlike the shared `context` with its null route, from
    // which repeated opens are not held back.
    return { navigator: appNavigator, route: appNavigator.top ?? null };
  }

  it.each([
    ["while its code loads", false],
    ["while it slides in", true],
  ])("a second open of the same screen from the same screen %s opens nothing", async (_, loadedFirst) => {
    vi.useFakeTimers();
    try {
      table({ ProductDetailPage: ["ok"] });
      // With the code loaded beforehand, the second open meets the first one's slide-in and not
      // its load.
      if (loadedFirst) await Routes.load("ProductDetailPage");
      const from = opener();
      const first = Routes.open(from, "ProductDetailPage", { itemCode: "9" });
      const second = Routes.open(from, "ProductDetailPage", { itemCode: "9" });
      // Moves the clock by nothing but lets the pending promise callbacks run, so the push happens
      // at time 0 of the slide.
      await vi.advanceTimersByTimeAsync(0);
      await expect(second).resolves.toBeNull();
      expect(await first).not.toBeNull();
      expect(names()).toEqual(["MainPage", "OrderDetailPage", "ProductDetailPage"]);
      // Stops one millisecond before the slide ends, where a repeat still gives null; the single
      // millisecond added below ends the hold.
      await vi.advanceTimersByTimeAsync(ENTER_MS - 1);
      expect(await Routes.open(from, "ProductDetailPage", { itemCode: "9" })).toBeNull();
      // Once it has slid in, a new tap opens it again.
      await vi.advanceTimersByTimeAsync(1);
      expect(await Routes.open(from, "ProductDetailPage", { itemCode: "9" })).not.toBeNull();
      expect(names().filter((n) => n === "ProductDetailPage")).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds back only that screen from that screen: other arguments, other screens and opens from no screen go", async () => {
    table({ ProductDetailPage: ["ok"], ShopCarPage: ["ok"] });
    const from = opener();
    // No two of these agree in screen, arguments and origin at once: the second differs in
    // `itemCode`, the third in the screen, and the last repeats the first but comes from no
    // screen. So all four open, in this order.
    await Promise.all([
      Routes.open(from, "ProductDetailPage", { itemCode: "9" }),
      Routes.open(from, "ProductDetailPage", { itemCode: "10" }),
      Routes.open(from, "ShopCarPage", { title: "购物车", isPushed: true }),
      Routes.open(context, "ProductDetailPage", { itemCode: "9" }),
    ]);
    expect(names()).toEqual([
      "MainPage",
      "OrderDetailPage",
      "ProductDetailPage",
      "ProductDetailPage",
      "ShopCarPage",
      "ProductDetailPage",
    ]);
  });

  it("a screen that failed to load, or was closed, opens at the next tap", async () => {
    table({ ProductDetailPage: ["fail", "ok"] });
    const from = opener();
    // The failed open gives null and also ends its hold, so the same tap can follow at once.
    expect(await Routes.open(from, "ProductDetailPage", { itemCode: "9" })).toBeNull();
    const opened = await Routes.open(from, "ProductDetailPage", { itemCode: "9" });
    // Closing the screen ends the hold by itself; the test does not wait for `ENTER_MS` before
    // opening it again.
    appNavigator.removeRoute(opened!.route);
    await opened!.result;
    expect(await Routes.open(from, "ProductDetailPage", { itemCode: "9" })).not.toBeNull();
    expect(names()).toEqual(["MainPage", "OrderDetailPage", "ProductDetailPage"]);
  });
});

describe("the app's route table", () => {
  it("loads the content tab's own page", async () => {
    Routes.install(routes);
    const { LumoraMainPage } = await import("@/features/feed/LumoraMainPage");
    // Compares by identity, so the table must hand over the very component the module exports.
    expect(await Routes.load("LumoraMainPage")).toBe(LumoraMainPage);
  });

  // Each row holds a title, the address and the options of the open. None of these addresses may
  // open the web page, and the last row shows that `replace` must then leave the top page where it
  // is.
  it.each([
    ["a script address", "javascript:alert(document.cookie)", undefined],
    ["another scheme", "tel:4008888888", undefined],
    ["a bare text", "关于我们", undefined],
    ["the app's own origin", `${location.origin}/index.html`, undefined],
    ["a script address, in place of the top page", "javascript:alert(1)", { replace: true }],
  ])(
    "opens the web page on no %s: nothing is loaded or pushed, the opener hears null",
    async (_n, url, options) => {
      // Wraps the real loader, so a call would be counted and still work; the spread copies leave
      // the app's own table unchanged.
      const load = vi.fn(routes.WebBasePage.load);
      Routes.install({ ...routes, WebBasePage: { ...routes.WebBasePage, load } });
      const toast = vi.spyOn(ToastUtils, "showToastError");
      appNavigator.push("frame", { name: "MainPage" });
      await expect(openRoute(context, "WebBasePage", { url }, options)).resolves.toBeNull();
      await expect(Routes.open(context, "WebBasePage", { url })).resolves.toBeNull();
      expect(names()).toEqual(["MainPage"]);
      expect(load).not.toHaveBeenCalled();
      // A refused address stays silent, unlike a failed load, which shows the toast.
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
