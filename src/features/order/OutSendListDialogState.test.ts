/*
 * Drives the two dialog states directly, without rendering, and checks what they do to the route
 * stack, the stored area, the posted form and the event bus. `openDialog` builds the stack and
 * attaches a state to its top route; the HTTP helper is set up before a tap that reports the area.
 * Effects that arrive later are polled with `vi.waitFor`.
 */
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { SPUtil } from "@/core/storage/SPUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { AddressSelecteBean } from "@/features/address/beans/AddressSelecteBean";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { EidtOutSendListDialogState } from "./EidtOutSendListDialogState";
import { type OutSendListDialogProps, OutSendListDialogState } from "./OutSendListDialogState";

/**
 * The class is what separates these two: in case 1 the cake is expected to open the list with type
 * "2" and the rose with type "1".
 */
const CAKE = { ItemPic: "https://img.test/c.png", Class1: "鲜花蛋糕", ItemName: "草莓蛋糕", ItemCode: "C1" };
const ROSE = { ItemPic: "https://img.test/r.png", Class1: "鲜花", ItemName: "红玫瑰", ItemCode: "R1" };

/**
 * Goes through `fromJson`, so the tests feed the states the server's field names and cover a null
 * `Datas` as well.
 */
function bean(datas: object | null): AddressSelecteBean {
  return AddressSelecteBean.fromJson({ Status: "0", DataStatus: 204, Datas: datas }) as AddressSelecteBean;
}

const AREA = { toState: "香港", toCity: "香港", toArea: "中西区", toAreaCode: "810101" };

/**
 * Pushes the page stack and then attaches the state. The dialog must be pushed last, because the
 * route handed to `attach` is whatever is on top at that moment.
 */
function openDialog<S extends OutSendListDialogState | EidtOutSendListDialogState>(
  state: S,
  datas: object | null,
  extra: Partial<OutSendListDialogProps> = {},
) {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("order", { name: "OrderWritePage" });
  appNavigator.push("book", { name: "AddressListPage" });
  appNavigator.push("dialog", { name: "OutSendListDialog" });
  const listener = { onMoveProductClick: vi.fn() };
  // `extra` is spread after `AREA`, so a test can override an area field, even with an explicit
  // undefined.
  state.attach(
    { selecteBean: bean(datas), listener, ...AREA, ...extra },
    {
      navigator: appNavigator,
      route: appNavigator.top ?? null,
    },
  );
  return { state, listener };
}

const names = () => appNavigator.routes.map((r) => r.name);

/**
 * Both listeners write to one array, so a test can check the order between tab and cart events.
 * Call it before the tap, since earlier events are not recorded.
 */
function events() {
  const seen: string[] = [];
  Global.eventBus.on(MainPageChangeEvent, (e) => seen.push(`tab ${e.index}`));
  Global.eventBus.on(ShopCarEvent, (e) => seen.push(`cart ${e.action}`));
  return seen;
}

beforeEach(() => stubRoutes("ProductListSendPage"));

describe("OutSendListDialogState", () => {
  // The case follows from the order's item count and the undeliverable goods. A count of 1 with
  // one good gives "1", 3 with three gives "2", and 3 with one gives "3". A missing count gives
  // "0" with null labels, while missing `Datas` lands in "2".
  it.each([
    [
      "one good, undeliverable",
      { OrderInfoItemNum: 1, CurrentCart: [CAKE] },
      "1",
      "返回购物车",
      "查看可配送商品",
    ],
    [
      "three goods, all undeliverable",
      { OrderInfoItemNum: 3, CurrentCart: [CAKE, CAKE, ROSE] },
      "2",
      "返回购物车",
      "",
    ],
    [
      "three goods, one undeliverable",
      { OrderInfoItemNum: 3, CurrentCart: [CAKE] },
      "3",
      "返回购物车",
      "移除不可配送商品",
    ],
    ["goods without a count", { CurrentCart: [CAKE] }, "0", null, null],
    ["no Datas", null, "2", "返回购物车", ""],
  ])("%s", (_label, datas, btnCase, left, right) => {
    const { state } = openDialog(new OutSendListDialogState(), datas);
    expect([state.btnCase, state.leftBtnText, state.rightBtnText]).toEqual([btnCase, left, right]);
  });

  it("case 0: both buttons only close the dialog", async () => {
    const { calls } = fakePost({});
    const { state, listener } = openDialog(new OutSendListDialogState(), { CurrentCart: [CAKE] });
    state.onLeftClick();
    expect(names()).toEqual(["MainPage", "OrderWritePage", "AddressListPage"]);
    expect([calls.length, listener.onMoveProductClick.mock.calls.length]).toEqual([0, 0]);
  });

  it("case 3: the right button closes the dialog and hands the removal to the book", () => {
    fakePost({});
    const { state, listener } = openDialog(new OutSendListDialogState(), {
      OrderInfoItemNum: 3,
      CurrentCart: [CAKE],
    });
    // The state removes nothing itself: it closes its own route and calls the listener once,
    // leaving the removal to the page below.
    state.onRightClick();
    expect(names()).toEqual(["MainPage", "OrderWritePage", "AddressListPage"]);
    expect(listener.onMoveProductClick).toHaveBeenCalledTimes(1);
  });

  // A good without a class falls back to type "1", the same as a flower.
  it.each([
    ["a cake", [CAKE], "2"],
    ["a flower", [ROSE], "1"],
    ["a good without a class", [{ ItemName: "x" }], "1"],
  ])(
    "case 1, %s: the deliverable list of its kind over the book, and the area stored",
    async (_l, goods, type) => {
      const { calls } = fakePost({ [ApiPaths.URL_SET_SELECT_CITY]: { Status: "0", DataStatus: 0 } });
      const seen = events();
      const { state } = openDialog(new OutSendListDialogState(), { OrderInfoItemNum: 1, CurrentCart: goods });
      state.onRightClick();
      await routesSettled();
      const opened = openedScreens(3);
      expect(opened.map((s) => [s.name, s.props])).toEqual([
        ["ProductListSendPage", { type, areaCode: "810101", orderby: "0" }],
      ]);
      // The area may be stored after the new screen has opened, so the value is polled rather than
      // read once.
      await vi.waitFor(() => expect(SPUtil.getString("AreaCode")).resolves.toBe("810101"));
      expect(calls.map((c) => [c.url.split("/").pop(), c.form])).toEqual([
        ["SelectCity", { areaCode: "810101" }],
      ]);
      // Gives pending promise callbacks a turn before checking that this path, unlike the return
      // to the cart, sends no tab or cart event.
      await Promise.resolve();
      expect(seen).toEqual([]);
      expect(names()).toEqual(["MainPage", "OrderWritePage", "AddressListPage", "ProductListSendPage"]);
    },
  );

  // The outcome must be the same for an error answer and for none: a failed report may not keep
  // the user from the cart or the area from being stored.
  it.each([
    ["answered", { Status: "1", ErrMsg: "x" }],
    ["not answered", null],
  ])("返回购物车, the report %s: the area stored, the frame on the cart tab", async (_l, answer) => {
    const { calls } = fakePost({ [ApiPaths.URL_SET_SELECT_CITY]: answer });
    const seen = events();
    const { state } = openDialog(new OutSendListDialogState(), { OrderInfoItemNum: 3, CurrentCart: [CAKE] });
    // Two taps in a row while the first report is still pending; the single recorded call below
    // shows that the second tap sends nothing.
    state.onLeftClick();
    state.onLeftClick();
    await vi.waitFor(() => expect(names()).toEqual(["MainPage"]));
    // Order matters here: the frame switches to tab 3 first, and the cart event follows.
    await vi.waitFor(() => expect(seen).toEqual(["tab 3", "cart returnToCart"]));
    expect(calls).toHaveLength(1);
    const stored = await Promise.all(
      ["AreaCode", "Province", "City", "Area"].map((k) => SPUtil.getString(k)),
    );
    expect(stored).toEqual(["810101", "香港", "香港", "中西区"]);
  });

  // `deferredPost` holds the answer back, so the dialog can be popped and detached between the tap
  // and the reply.
  it("a dialog closed while the report is on its way stores the area and does not navigate", async () => {
    const post = deferredPost();
    const seen = events();
    const { state } = openDialog(
      new OutSendListDialogState(),
      { OrderInfoItemNum: 2, CurrentCart: [CAKE] },
      {
        toState: undefined,
        toCity: undefined,
        toArea: undefined,
        toAreaCode: undefined,
      },
    );
    state.onLeftClick();
    appNavigator.pop();
    state.detach();
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    expect(post.calls[0].form).toEqual({ areaCode: undefined });
    await post.calls[0].answer({ Status: "0", DataStatus: 0 });
    // Waiting for the stored value first proves that the code after the reply has run; only then
    // do the unchanged stack and the empty event list mean anything.
    await vi.waitFor(() => expect(SPUtil.getString("Province")).resolves.toBe(""));
    expect(names()).toEqual(["MainPage", "OrderWritePage", "AddressListPage"]);
    expect(seen).toEqual([]);
  });
});

describe("EidtOutSendListDialogState", () => {
  // Only a literal true selects the "choose again" notice. Null is treated like false, so `isAll`
  // ends up a plain boolean and the notice asks for removal.
  it.each([
    [true, "抱歉，因所选商品在该地区均不可配送，需要您重新选购。"],
    [false, "抱歉，以下商品因该地区不可配送，需移除后才可继续结算。"],
    [null, "抱歉，以下商品因该地区不可配送，需移除后才可继续结算。"],
  ])("IsAll %s: the notice", (isAll, notice) => {
    const { state } = openDialog(new EidtOutSendListDialogState(), { IsAll: isAll, CurrentCart: [CAKE] });
    expect([state.isAll, state.notice]).toEqual([isAll === true, notice]);
  });

  it("移除不可配送商品 closes the dialog and hands the removal to the form; 返回购物车 returns", async () => {
    fakePost({ [ApiPaths.URL_SET_SELECT_CITY]: { Status: "0", DataStatus: 0 } });
    const seen = events();
    const { state, listener } = openDialog(new EidtOutSendListDialogState(), {
      IsAll: false,
      CurrentCart: [CAKE],
    });
    state.onRemove();
    expect(listener.onMoveProductClick).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["MainPage", "OrderWritePage", "AddressListPage"]);

    // The second dialog is opened on the three routes the first one left, so seven are stacked
    // before the tap. Returning to the cart must unwind them all to a single MainPage.
    const again = openDialog(new EidtOutSendListDialogState(), { IsAll: true, CurrentCart: [CAKE] }).state;
    again.onBackToCart();
    await vi.waitFor(() => expect(names()).toEqual(["MainPage"]));
    // `seen` has been recording since before the first dialog, so exactly one pair of events also
    // shows that `onRemove` sent none.
    await vi.waitFor(() => expect(seen).toEqual(["tab 3", "cart returnToCart"]));
    expect(await SPUtil.getString("AreaCode")).toBe("810101");
  });
});
