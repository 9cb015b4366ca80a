/*
 * Tests the list of orders to review at two levels. The first group drives the state object
 * directly and reads the forms it posts, which covers tabs, paging and reloads. The second renders
 * the screen and checks what the replies turn into. Both answer the same endpoint through a fake
 * post, so replies are built in the server's field names by the small helpers below.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { OrderEvaluateListPage } from "./OrderEvaluateListPage";
import { OrderEvaluateListPageState, PROMPTS, pointsToYuan } from "./OrderEvaluateListPageState";

const LIST = ApiPaths.URL_ORDER_PENDING;
type Form = Record<string, unknown>;

/**
 * One order as the server spells it; extra is spread last, so a test can add or override fields.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  OrderId: id,
  RegTime: "2026-12-20 10:00:00",
  List: [{ ProductName: `商品${id}`, MaxJifen: 700, PjFen: 4 }],
  ...extra,
});
/**
 * Here extra goes first, so envelope fields can be added while Datas stays the given orders.
 */
const page = (orders: unknown[], isEnd = true, extra: Record<string, unknown> = {}) => ({
  ...extra,
  Datas: { OrderList: orders, IsEnd: isEnd },
});
/**
 * A zero timeout runs after the queued promise callbacks, so a request and the redraws it causes
 * are finished when this resolves.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * Starts the state without rendering, on a stack with the tab frame below the list. The forms
 * function reads the recorded calls afresh each time and keeps only those to the list endpoint.
 */
function open(answer: (form: Form) => unknown) {
  const http = fakePost({ [LIST]: answer });
  appNavigator.push("frame", { name: "MainPage" });
  void appNavigator.push("list", { name: "OrderEvaluateListPage" });
  const state = new OrderEvaluateListPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  return { state, forms: () => http.calls.filter((c) => c.url.endsWith(LIST)).map((c) => c.form) };
}

// The pages reachable from the list are stubbed, so opening one does not bring in the real screen.
beforeEach(() => stubRoutes("OrderEvaluatePage", "EvaluateDetailPage", "WebBasePage"));

describe("the orders to review", () => {
  it('ask for "dpj" page 1 first, "ypj" after a tap on 已评价, and page 1 of "dpj" again back on 待评价', async () => {
    const { state, forms } = open(() => page([order(1)]));
    await settle();
    state.onTabTap(1);
    await settle();
    state.onTabTap(0);
    await settle();
    const [first, ...rest] = forms();
    expect(first).toEqual(expect.objectContaining({ pageIndex: "1", isOldOrder: "0", orderStatus: "dpj" }));
    // The order of the keys is checked separately, since the equality above ignores it.
    expect(Object.keys(first ?? {}).slice(0, 3)).toEqual(["pageIndex", "isOldOrder", "orderStatus"]);
    expect(rest.map((f) => [f.pageIndex, f.orderStatus])).toEqual([
      ["1", "ypj"],
      ["1", "dpj"],
    ]);
  });

  // The envelope reports a failure, yet order 7 must still be listed and no other screen opened.
  it('take the orders of any envelope, "Status" not "0" and 1016 included, without a message or a login', async () => {
    const { state } = open(() => page([order(7)], true, { Status: "1", DataStatus: 1016 }));
    await settle();
    expect([state.orders.map((o) => o.orderId), openedScreens(2)]).toEqual([[7], []]);
  });

  it('reload from page 1 when the writing page or the detail returns "refresh", and not otherwise', async () => {
    // Each reply carries its page number as the order id and says more follow, which lets loadMore
    // ask for page 2.
    const { state, forms } = open((f) => page([order(Number(f.pageIndex))], false));
    await settle();
    await state.list.loadMore();
    // Not awaited yet: toEvaluate finishes only when the opened page is popped, and that happens
    // two lines below.
    const write = state.toEvaluate(state.orders[0] as never);
    await routesSettled();
    appNavigator.pop("refresh");
    await write;
    await settle();
    const detail = state.toDetail(state.orders[0] as never);
    await routesSettled();
    // Popping with null must not reload, so the page numbers stop at 1, 2, 1.
    appNavigator.pop(null);
    await detail;
    await settle();
    expect(forms().map((f) => f.pageIndex)).toEqual(["1", "2", "1"]);
  });

  // 250 points give 2 because the remainder is dropped, 99 fall short of one yuan, and null counts
  // as 0.
  it.each([
    [250, 2],
    [99, 0],
    [null, 0],
  ])("%s points are worth %i yuan", (points, yuan) => {
    expect(pointsToYuan(points)).toBe(yuan);
  });
});

describe("the screen", () => {
  it("an empty reviewed tab says so and leads home", async () => {
    // The reply depends on the requested status, so the first tab has an order and only the
    // reviewed tab is empty.
    fakePost({ [LIST]: (f: Form) => page(f.orderStatus === "dpj" ? [order(1)] : []) });
    const main = vi.fn();
    Global.eventBus.on(MainPageChangeEvent, (e) => main(e.index));
    // Going home pops back to this route before the event is fired, so it has to be on the stack.
    appNavigator.push("frame", { name: "MainPage" });
    render(<OrderEvaluateListPage />);
    await screen.findByTestId("evaluate-order");
    fireEvent.click(screen.getAllByTestId("evaluate-tab")[1] as HTMLElement);
    expect(await screen.findByTestId("evaluate-empty")).toHaveTextContent("您暂时没有已评价的订单哦...");
    fireEvent.click(screen.getByTestId("evaluate-to-home"));
    await waitFor(() => expect(main).toHaveBeenCalledWith(0));
  });

  it("a reviewed order shows its points and their worth, and the badge of a quality review", async () => {
    // Both tabs get the same fixed reply; the selected tab decides how it is drawn. Only the order
    // with JfTop 1 may carry the badge.
    fakePost({ [LIST]: page([order(1, { JiFenSum: 250, JfTop: 1 }), order(2, { JiFenSum: 99, JfTop: 2 })]) });
    render(<OrderEvaluateListPage />);
    fireEvent.click((await screen.findAllByTestId("evaluate-tab"))[1] as HTMLElement);
    // The tap starts another request, so the texts are awaited.
    await waitFor(() =>
      expect(screen.getAllByTestId("evaluate-yuan").map((e) => e.textContent)).toEqual([
        "可抵扣2元",
        "可抵扣0元",
      ]),
    );
    expect(screen.getAllByTestId("evaluate-quality-badge")).toHaveLength(1);
  });

  it("cards to review show the prompts in turn; a single order's strip cycles through all five", async () => {
    // Six orders are one more than the prompts: position 5 gives 5 % 5 = 0 and shows the first
    // prompt again.
    fakePost({ [LIST]: page([1, 2, 3, 4, 5, 6].map((id) => order(id))) });
    const { unmount } = render(<OrderEvaluateListPage />);
    await waitFor(() => expect(screen.getAllByTestId("evaluate-prompt")).toHaveLength(6));
    expect(screen.getAllByTestId("evaluate-prompt").map((p) => p.textContent)).toEqual([
      ...PROMPTS,
      PROMPTS[0],
    ]);
    // The first screen has to go, or its six prompts would make the single lookup below ambiguous.
    unmount();
    fakePost({ [LIST]: page([order(1)]) });
    render(<OrderEvaluateListPage />);
    const strip = await screen.findByTestId("evaluate-prompt");
    // The carousel keeps its five slides in the DOM together, so the strip's text is the prompts
    // joined.
    expect([strip.dataset.cycling, strip.textContent]).toEqual(["true", PROMPTS.join("")]);
  });
});
