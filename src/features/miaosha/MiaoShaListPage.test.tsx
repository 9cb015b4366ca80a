/*
 * Drives the whole list page against a faked server reply and a faked clock, checking rows, title,
 * boxes and the route stack. The usual order is to set the reply with fakePost, open the page,
 * move the clock with tick, then read the screen. Timer counts show whether the count-down is
 * still running, so a test expecting 0 proves that the interval was cleared or never started.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { fakePost } from "@/test/fakeHttp";
import { Routes } from "@/core/toolkit/Routes";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { MiaoShaListPage } from "./MiaoShaListPage";
import { stubRoutes } from "@/test/routes";

// The screens opened here are only looked at by name: their code is not loaded.
beforeEach(() => stubRoutes("ProductDetailPage", "ProductListPage", "WebBasePage", "ShopCarPage"));

const PATH = ApiPaths.URL_MIAOSHA_LIST;
/**
 * Noon on 10 May 2024, as months count from 0. It is built from local time, and localText writes
 * local fields too, so the distance to the end does not hang on the machine's time zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

/**
 * Writes whole seconds only, so milliseconds are dropped: 2500 ms after NOW becomes 12:00:02.
 */
function localText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Fields in `extra` come last and replace the defaults, which is how a test sets a stock of 0 or a
 * price of the wrong type.
 */
const good = (n: number, extra: Record<string, unknown> = {}) => ({
  Name: `商品${n}`,
  ItemCode: `code${n}`,
  Image: `http://img.test/${n}.svg`,
  Price: 100 + n,
  LinePrice: 200 + n,
  Introduction: `介绍${n}`,
  RemainAmount: 3,
  TotalAmount: 10,
  ...extra,
});

/**
 * The end is given relative to NOW, and a negative number means already over. `extra` is spread
 * last inside Datas, so it can replace EndTime or Title.
 */
function reply(endInMs: number, goods: object[] = [good(1)], extra: Record<string, unknown> = {}) {
  return {
    Status: "0",
    ErrMsg: "",
    DataStatus: 0,
    Datas: {
      PromotionId: 3208,
      Title: "限时秒杀专场",
      EndTime: localText(NOW + endInMs),
      MiaoShaItems: goods,
      ...extra,
    },
  };
}

const boxes = () =>
  ["hours", "minutes", "seconds"].map((n) => screen.getByTestId(`cut-down-${n}`).textContent);
const title = () => document.querySelector(".qx-head-title")?.textContent;
const rows = () => screen.queryAllByTestId("miaosha-list-row");
/**
 * Moves the fake clock and the timers together; act lets React draw the result before the next
 * check.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
const DASHES = ["- -", "- -", "- -"];

/** Opens the page on the stack, as the home module does, and lets its load arrive. */
async function open(promotionId: number | null = 3208) {
  appNavigator.push("home", { name: "MainPage" });
  const view = render(<MiaoShaListPage promotionId={promotionId} />);
  // Advancing by 0 ms lets the pending reply arrive without using up any of the first second, so
  // the boxes have not ticked yet when the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

describe("MiaoShaListPage", () => {
  beforeEach(() => {
    // The fake clock must be in place before the page is drawn, or its interval would run on real
    // time and tick() could not move it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it("asks once for its sale and lists every good in the server's order under the sale's title", async () => {
    const http = fakePost({
      [PATH]: reply(
        3600_000,
        Array.from({ length: 12 }, (_, i) => good(i + 1)),
      ),
    });
    await open();
    // Comparing the complete list of calls proves that there was exactly one request; the numeric
    // id travels as text in the form.
    expect(http.calls.map((c) => [c.url.endsWith(PATH), c.form.promotionId])).toEqual([[true, "3208"]]);
    expect(title()).toBe("限时秒杀专场");
    expect(rows().map((r) => within(r).getByText(/^商品/).textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => `商品${i + 1}`),
    );
    expect(screen.getByTestId("miaosha-list-rows")).toHaveClass("miaosha-list-rows");
  });

  it("opened without a promotion id sends the empty text", async () => {
    const http = fakePost({ [PATH]: null });
    await open(null);
    expect(http.calls[0].form.promotionId).toBe("");
  });

  it("counts down from its own EndTime: 74 : 05 : 09 a second after an end 74 h 5 min 10 s ahead", async () => {
    // The sum is 266,710 seconds. After one tick 266,709 are left, shown as 74, 05, 09: hours run
    // past 24 and do not turn into days. Until that first tick the boxes keep their dashes.
    fakePost({ [PATH]: reply(((74 * 60 + 5) * 60 + 10) * 1000) });
    await open();
    expect(boxes()).toEqual(DASHES);
    tick();
    expect(boxes()).toEqual(["74", "05", "09"]);
    tick();
    expect(boxes()).toEqual(["74", "05", "08"]);
  });

  it("an end already passed on arrival: the rows show and the boxes stay at - -", async () => {
    fakePost({ [PATH]: reply(-1000) });
    await open();
    tick(3000);
    expect(rows()).toHaveLength(1);
    expect(boxes()).toEqual(DASHES);
    // With the end already behind on arrival no interval is left running, which is why the dashes
    // never turn into zeros.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("at the end the boxes stop at 00 : 00 : 00 and the rows still open their product pages", async () => {
    // The end text loses the half second and reads two seconds after NOW, so the second tick lands
    // exactly on the end.
    fakePost({ [PATH]: reply(2500) });
    await open();
    tick(2000);
    expect(boxes()).toEqual(["00", "00", "00"]);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(rows()[0]);
    // The product page opens asynchronously, so the route stack is read only after the pending
    // openings have settled.
    await act(() => Routes.settled());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ProductDetailPage"]);
    expect((appNavigator.routes[1].content as { props: object }).props).toEqual({ itemCode: "code1" });
  });

  it("a tick long after the end (the app was paused) shows 00 : 00 : 00 and stops", async () => {
    fakePost({ [PATH]: reply(3000) });
    await open();
    // Jumps the date without running timers, as a paused app would. The next tick then happens at
    // NOW + 9 s, six seconds past the end, and must show zeros, not a negative time.
    vi.setSystemTime(NOW + 8000);
    tick();
    expect(boxes()).toEqual(["00", "00", "00"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a good with no stock or no RemainAmount is sold out in every respect", async () => {
    fakePost({
      [PATH]: reply(3600_000, [good(1, { RemainAmount: 0 }), good(2, { RemainAmount: null }), good(3)]),
    });
    await open();
    for (const [i, row] of rows().entries()) {
      // The first two goods have stock 0 and null, the third has 3 left. Each sign of being sold
      // out is checked both ways, so a sign that shows on every row fails as well.
      const soldOut = i < 2;
      const q = within(row);
      expect(row.dataset.soldOut).toBe(String(soldOut));
      expect(q.queryByTestId("sold-out-layer") !== null).toBe(soldOut);
      expect(q.getByTestId("miaosha-buy").getAttribute("src")).toBe(
        `/lib/res/images/${soldOut ? "icon_miaosha_list_qiang_gray.png" : "icon_miaosha_list_qiang.png"}`,
      );
      expect(q.getByTestId("miaosha-price")).toHaveStyle({
        color: soldOut ? "rgb(163, 163, 163)" : "rgb(255, 79, 99)",
      });
      expect(q.queryByText("已售磬") !== null).toBe(soldOut);
      expect(q.getByTestId("miaosha-stock").textContent).toBe(soldOut ? "" : "仅剩3件");
    }
  });

  // Each case must leave the page in its opening state, even where the body carries a good that
  // could be listed: one wrongly typed field or an error status drops the reply as a whole.
  it.each([
    ["no reply (500, dropped, time-out)", null],
    ["a reply that is not JSON", "<html>服务繁忙</html>"],
    ["a price of the wrong type", reply(3600_000, [good(1, { Price: "101" })])],
    ["an end time that is a number", reply(3600_000, [good(1)], { EndTime: 1714550400 })],
    ["an error envelope", { ...reply(3600_000), Status: "1", ErrMsg: "活动不存在" }],
  ])("%s: the page stays as it opened, with nothing reported", async (_label, body) => {
    const toasts = vi.spyOn(ToastUtils, "showToastError");
    fakePost({ [PATH]: body });
    await open();
    tick(2000);
    expect(title()).toBe("Vellora网");
    expect(rows()).toHaveLength(0);
    expect(boxes()).toEqual(DASHES);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("an unreadable EndTime shows the rows with - - boxes; a reply without Title keeps the default title", async () => {
    // Unlike a number, a text that is no date does not reject the reply: the goods are listed and
    // only the count-down stays off.
    fakePost({ [PATH]: reply(0, [good(1)], { EndTime: "很快结束", Title: null }) });
    await open();
    tick(2000);
    expect(rows()).toHaveLength(1);
    expect(title()).toBe("Vellora网");
    expect(boxes()).toEqual(DASHES);
  });

  it("the back button closes the page and the count-down stops with it", async () => {
    fakePost({ [PATH]: reply(3600_000) });
    appNavigator.push("home", { name: "MainPage" });
    void appNavigator.push(<MiaoShaListPage promotionId={3208} />, { name: "MiaoShaListPage" });
    const route = appNavigator.routes[1];
    const { unmount } = render(
      <RouteContext.Provider value={{ navigator: appNavigator, route }}>
        {route.content}
      </RouteContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Confirms that the interval is running first, so the count of 0 at the end really shows that
    // it was stopped.
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    // The route's content is drawn by the test itself, so taking the route off the stack does not
    // remove it from the screen; unmounting by hand is what ends the page and its timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
