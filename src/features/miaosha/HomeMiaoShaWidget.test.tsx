/*
 * Renders the flash-sale widget under a faked clock fixed at NOW and checks its layouts, its
 * sold-out look, its count-down and the routes its taps open. A case builds a reply with sale,
 * mounts it with show, moves time with tick and reads the three number boxes. Ends are given as
 * milliseconds after NOW, so the clock must stand at NOW before the widget is rendered. The last
 * table calls the show rule directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { HomeMiaoShaBean } from "@/features/miaosha/beans/HomeMiaoShaBean";
import { fakePost } from "@/test/fakeHttp";
import { appNavigator } from "@/core/toolkit/Navigator";
import { HomeMiaoShaWidget } from "./HomeMiaoShaWidget";
import { HomeMiaoShaWidgetState } from "./HomeMiaoShaWidgetState";
import { stubRoutes } from "@/test/routes";

// The screens opened here are only looked at by name: their code is not loaded.
beforeEach(() => stubRoutes("ProductDetailPage", "ProductListPage", "WebBasePage", "ShopCarPage"));

/**
 * Months count from 0, so this is 10 May 2024, noon local time, on a whole second.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

/** "yyyy-MM-dd HH:mm:ss" local, with milliseconds when there are any. */
function localText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  const base = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  // The fraction must survive for ends such as 2500 ms: NOW + 2500 becomes "2024-05-10
  // 12:00:02.500". Cut to whole seconds, an end 500 ms ahead would equal NOW.
  return d.getMilliseconds() ? `${base}.${p(d.getMilliseconds(), 3)}` : base;
}

/**
 * The extra fields are spread last, so they replace the defaults; RemainAmount: undefined stands
 * for a good without a stock number.
 */
function good(n: number, extra: Record<string, unknown> = {}) {
  return {
    Name: `商品${n}`,
    ItemCode: `code${n}`,
    Image: `http://img.test/${n}.svg`,
    PromotionLabels: ["限时秒杀"],
    Price: 100 + n,
    LinePrice: 200 + n,
    Introduction: `介绍${n}`,
    RemainAmount: 3,
    TotalAmount: 10,
    ...extra,
  };
}

/**
 * The extra fields override Datas, so EndTime: null wins and endInMs then has no effect.
 */
function sale(goods: object[], endInMs = 2 * 3600_000, extra: Record<string, unknown> = {}) {
  return HomeMiaoShaBean.fromJson({
    Status: "0",
    DataStatus: 0,
    Datas: { PromotionId: 3208, EndTime: localText(NOW + endInMs), MiaoShaItems: goods, ...extra },
  });
}

const goods = (n: number) => Array.from({ length: n }, (_, i) => good(i + 1));
const boxes = () =>
  ["hours", "minutes", "seconds"].map((n) => screen.getByTestId(`cut-down-${n}`).textContent);
/**
 * Moves the faked date and the timers together, so the interval fires and the clock it is compared
 * with agrees; act applies the redraw before the next check.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

function show(bean: HomeMiaoShaBean | null) {
  const onEnd = vi.fn();
  const view = render(<HomeMiaoShaWidget miaoShaBean={bean} onEnd={onEnd} />);
  return {
    onEnd,
    ...view,
    // Rerenders the mounted widget, so its state and running timer carry on with the new reply.
    redraw: (b: HomeMiaoShaBean | null) => view.rerender(<HomeMiaoShaWidget miaoShaBean={b} onEnd={onEnd} />),
  };
}

describe("HomeMiaoShaWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Columns: number of goods, layout, small cards, and whether the text before the count-down
  // shows. With 7 goods the grid stops at 4 cards, the more button appears and the text goes.
  it.each([
    [1, "single", 0, true],
    [3, "grid", 3, true],
    [7, "grid", 4, false],
  ])(
    "%i goods: the %s layout with %i small cards; the text before the count-down: %s",
    (n, body, cards, tip) => {
      show(sale(goods(n)));
      expect(screen.queryByTestId("miaosha-single") !== null).toBe(body === "single");
      expect(screen.queryAllByTestId("miaosha-card")).toHaveLength(cards);
      expect(screen.queryByTestId("miaosha-tip")?.textContent ?? null).toBe(tip ? "距离结束仅剩    " : null);
      expect(screen.queryByTestId("miaosha-more") !== null).toBe(n >= 5);
      if (body === "grid") {
        expect(screen.getByTestId("miaosha-grid")).toHaveStyle({ gridTemplateColumns: "1fr 1fr" });
        // A name such as "商品1" is three characters long and opens the card's text, so the slice
        // proves that the first goods are shown in order.
        expect(screen.getAllByTestId("miaosha-card").map((c) => c.textContent?.slice(0, 3))).toEqual(
          goods(cards).map((g) => g.Name),
        );
      }
    },
  );

  it("7 goods, 2 h 5 min left: 00 : 00 : 00 for the first second, then 02 : 04 : 59; more opens the list with the PromotionId", async () => {
    fakePost({ [ApiPaths.URL_MIAOSHA_LIST]: null });
    show(sale(goods(7), (2 * 60 + 5) * 60_000));
    // The boxes stay at zero until the first tick. One second later 7500 s have become 7499 s,
    // which is 02 : 04 : 59.
    expect(boxes()).toEqual(["00", "00", "00"]);
    tick();
    expect(boxes()).toEqual(["02", "04", "59"]);
    fireEvent.click(screen.getByTestId("miaosha-more"));
    // The page is loaded by a dynamic import, so the route stack is read only after that has
    // settled.
    await act(() => vi.dynamicImportSettled());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MiaoShaListPage"]);
    expect((appNavigator.routes[0].content as { props: object }).props).toEqual({ promotionId: 3208 });
  });

  it("sold-out goods (stock 0 or absent) get the dark layer, grey price, grey buy picture, the label and no stock text; they still open", async () => {
    // Stock 0, no stock number and stock 3: the first two must look sold out, hence i < 2 below.
    show(sale([good(1, { RemainAmount: 0 }), good(2, { RemainAmount: undefined }), good(3)]));
    const cards = screen.getAllByTestId("miaosha-card");
    for (const [i, card] of cards.entries()) {
      const soldOut = i < 2;
      const q = within(card);
      expect(q.queryByTestId("sold-out-layer") !== null).toBe(soldOut);
      expect(q.getByTestId("miaosha-price")).toHaveStyle({
        color: soldOut ? "rgb(163, 163, 163)" : "rgb(255, 79, 99)",
      });
      expect(q.getByTestId("miaosha-buy").getAttribute("src")).toBe(
        `/lib/res/images/${soldOut ? "icon_home_xsms_unqiang.png" : "icon_home_xsms_qiang.png"}`,
      );
      expect(q.queryByText("已售磬") !== null).toBe(soldOut);
      expect(q.getByTestId("miaosha-stock").textContent).toBe(soldOut ? "" : "仅剩3件");
    }
    expect(within(cards[0]).getByTestId("sold-out-layer")).toHaveStyle({
      background: "rgba(35, 38, 40, 0.549)",
    });
    fireEvent.click(cards[1]);
    await act(() => vi.dynamicImportSettled());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["ProductDetailPage"]);
    expect((appNavigator.routes[0].content as { props: object }).props).toEqual({ itemCode: "code2" });
  });

  it("the single card keeps the chip's room when there is no label, and shows a sold-out good the same way", () => {
    show(sale([good(1, { PromotionLabels: [], RemainAmount: 0, Introduction: null })]));
    const card = screen.getByTestId("miaosha-single");
    expect(screen.getByTestId("miaosha-label")).toHaveStyle({ visibility: "hidden" });
    expect(within(card).getByTestId("sold-out-layer")).toBeInTheDocument();
    expect(within(card).getByTestId("miaosha-buy").getAttribute("src")).toContain(
      "icon_home_xsms_unqiang.png",
    );
    expect(within(card).getByText("已售磬")).toBeInTheDocument();
  });

  it("ends below one second: the last texts are zero and the home page is told once", () => {
    // 2500 ms leave 1500 after one tick, shown as 01, and 500 after two. That is under a second,
    // so the count ends, onEnd runs and the timer is gone.
    const { onEnd } = show(sale(goods(2), 2500));
    tick();
    expect(boxes()).toEqual(["00", "00", "01"]);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(boxes()).toEqual(["00", "00", "00"]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a tick five seconds after the end (the app was paused) shows zero and ends", () => {
    const { onEnd } = show(sale(goods(2), 3000));
    // Moves the clock past the end without firing the interval, so the next tick finds a negative
    // remainder, which must show as zero.
    vi.setSystemTime(NOW + 8000);
    tick();
    expect(boxes()).toEqual(["00", "00", "00"]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("follows a later reply's end without starting over; a reply without an end keeps the last one", () => {
    const { redraw, onEnd } = show(sale(goods(2), 60_000));
    tick(3000);
    expect(boxes()).toEqual(["00", "00", "57"]);
    redraw(sale(goods(2), 3600_000));
    // A new end alone does not change the texts; the next tick does. At 4 s after NOW, 3600 - 4 =
    // 3596 s gives 00 : 59 : 56.
    expect(boxes()).toEqual(["00", "00", "57"]);
    tick();
    expect(boxes()).toEqual(["00", "59", "56"]);
    redraw(sale(goods(2), 0, { EndTime: null }));
    tick();
    expect(boxes()).toEqual(["00", "59", "55"]);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("starts no timer with less than a second left, and cancels its timer when closed", () => {
    show(sale(goods(2), 500));
    expect(vi.getTimerCount()).toBe(0);
    tick(3000);
    expect(boxes()).toEqual(["00", "00", "00"]);
    // The first widget is still mounted but has no timer, so the one counted below belongs to this
    // second widget.
    const shown = show(sale(goods(2)));
    expect(vi.getTimerCount()).toBe(1);
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The table is built before the faked clock is set, which is harmless because sale counts from
  // the fixed NOW. Showing needs both goods and a readable end far enough ahead: 1.5 s is enough,
  // 0.5 s is not.
  it.each([
    ["an end 1.5 s ahead", sale(goods(1), 1500), true],
    ["an end 0.5 s ahead", sale(goods(1), 500), false],
    ["a passed end", sale(goods(1), -60_000), false],
    ["no goods", sale([]), false],
    ["no list of goods", sale([], 3600_000, { MiaoShaItems: null }), false],
    ["an end that is not a date", sale(goods(1), 0, { EndTime: "明天" }), false],
    ["no end", sale(goods(1), 0, { EndTime: null }), false],
    ["no sale", HomeMiaoShaBean.fromJson({ Status: "0" }), false],
    ["no reply", null, false],
  ])("show rule: %s → %s", (_label, bean, shown) => {
    expect(HomeMiaoShaWidgetState.isShowable(bean)).toBe(shown);
  });
});
