/*
 * Exercises the tracking state without rendering the page: replies are faked by path, the state is
 * attached by hand to a navigator holding two routes, and its methods are called directly. The
 * cases check the forms sent, the package selected, the toasts and the open routes. Loads and
 * urges run in the background, so a test first waits for the recorded calls and then lets pending
 * work finish before it reads the state.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { LogisticsDetailPageState } from "./LogisticsDetailPageState";

const TRACES = ApiPaths.URL_ORDER_DETAIL_WULIU;
const NOTES = ApiPaths.API_ORDER_CLSM;
const URGE = ApiPaths.URL_WULIU_UREG;

/**
 * With a null code the carrier and number keys are absent rather than null.
 */
const parcel = (code: string | null, events: string[] = ["A"]) => ({
  ...(code == null ? {} : { SentCompany: "顺丰速运", LogisticCode: code }),
  Traces: events.map((e) => ({ AcceptStation: e, AcceptTime: "2026-12-27" })),
  ItemList: [
    { Image: "https://img/1.png", Num: 3 },
    { Image: "https://img/2.png", Num: 1 },
  ],
});
/**
 * The flags are spread last, so a test can override a default, such as PopUrgeWindow.
 */
const tracking = (packages: unknown[], flags: Record<string, boolean> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { ShowUrgeButton: true, PopUrgeWindow: false, OrderTraces: packages, ...flags },
});

/**
 * Opens the screen's state with its two first loads answered; the answers therefore need an entry
 * for both tracking and notes.
 */
async function open(answers: Record<string, unknown>) {
  const fake = fakePost(answers);
  appNavigator.push("detail", { name: "OrderDetailPage" });
  appNavigator.push("tracking", { name: "LogisticsDetailPage" });
  const state = new LogisticsDetailPageState().attach(
    { orderId: "123456789" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  await vi.waitFor(() => expect(fake.calls).toHaveLength(2));
  // Two recorded calls only show that the requests went out; this turn of the event loop lets the
  // replies reach the state.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls };
}

describe("LogisticsDetailPageState", () => {
  it("loads tracking and notes with isOldOrder 0; tabs only for two packages or more", async () => {
    const { state, calls } = await open({
      [TRACES]: tracking([parcel("SF1"), parcel("SF2", ["A", "B", "C"])]),
      [NOTES]: { Status: "0", DataStatus: 0, Datas: [{ AcceptStation: "已接单" }] },
    });
    // Both requests carry the same form, so the check does not depend on which went first.
    expect(calls.map((c) => c.form)).toEqual([
      { orderId: "123456789", isOldOrder: "0" },
      { orderId: "123456789", isOldOrder: "0" },
    ]);
    expect(state._getTabs()).toEqual(["包裹1", "包裹2"]);
    state.selectPackage(1);
    expect(state.selected?.logisticCode).toBe("SF2");
    expect(state.orderCLSMBean?.datas?.length).toBe(1);
    const one = await open({ [TRACES]: tracking([parcel("SF1")]), [NOTES]: { Status: "0", DataStatus: 0 } });
    expect([one.state._getTabs(), one.state.selected?.logisticCode]).toEqual([[], "SF1"]);
  });

  it("a successful urge shows its toast for its seconds and reloads; a reload with fewer packages shows the first", async () => {
    let packages = [parcel("SF1"), parcel("SF2")];
    const { state, calls } = await open({
      // A function is asked anew at each request, so reassigning the variable changes what the
      // reload receives.
      [TRACES]: () => tracking(packages),
      [NOTES]: { Status: "0", DataStatus: 0, Datas: [] },
      [URGE]: { Status: "0", DataStatus: 0, Datas: { ToastMsg: "已为您催单", ToastSecond: 3 } },
    });
    // Index 1 lies beyond the single package of the reload: 1 >= 1 sets it back to 0.
    state.selectPackage(1);
    packages = [parcel("SF9")];
    const notify = vi.spyOn(ToastUtils, "showToastNotifySeconds");
    state.onUrgeTap();
    await vi.waitFor(() => expect(state.selected?.logisticCode).toBe("SF9"));
    expect(notify).toHaveBeenCalledWith("已为您催单", 3);
    expect(calls.filter((c) => c.url.endsWith(URGE)).map((c) => c.form)).toEqual([
      { orderId: "123456789", remark: "" },
    ]);
    expect(state.selectedIndex).toBe(0);
  });

  it("urge failures: Status 1 shows ErrMsg for ToastSecond seconds; 1016 shows nothing and reloads nothing", async () => {
    let urge: unknown = { Status: "1", ErrMsg: "催单太频繁", Datas: { ToastSecond: 5 } };
    const { state, calls } = await open({
      [TRACES]: tracking([parcel("SF1")]),
      [NOTES]: { Status: "0", DataStatus: 0 },
      [URGE]: () => urge,
    });
    const error = vi.spyOn(ToastUtils, "showToastErrorSeconds");
    const notify = vi.spyOn(ToastUtils, "showToastNotifySeconds");
    await state._requestUrge();
    expect(error).toHaveBeenCalledWith("催单太频繁", 5);
    // Status "0" passes the state's own check, so here the data status alone keeps the success
    // branch from running.
    urge = { Status: "0", DataStatus: 1016, Datas: { ToastSecond: 3 } };
    await state._requestUrge();
    expect(notify).not.toHaveBeenCalled();
    // The one tracking request is the first load; a reload would make it two.
    expect(calls.filter((c) => c.url.endsWith(TRACES))).toHaveLength(1);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["OrderDetailPage", "LogisticsDetailPage"]);
  });

  it("PopUrgeWindow opens the dialog; its remark is sent; an error reply keeps the packages shown", async () => {
    let reply: unknown = tracking([parcel("SF1")], { PopUrgeWindow: true });
    const { state, calls } = await open({
      [TRACES]: () => reply,
      [NOTES]: { Status: "0", DataStatus: 0 },
      [URGE]: { Status: "0", DataStatus: 0, Datas: {} },
    });
    // The reply asks for the window, so the tap sends nothing yet; the urge leaves with
    // onOrderUrgeClick.
    state.onUrgeTap();
    expect(appNavigator.top?.name).toBe("OrderUrgeDialog");
    // Changed after the first load, so only the reload after the urge meets the error.
    reply = { Status: "1", ErrMsg: "系统繁忙" };
    state.onOrderUrgeClick("改到公司");
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(TRACES))).toHaveLength(2));
    // Without this wait the last check could pass before the error reply had been handled at all.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.find((c) => c.url.endsWith(URGE))?.form.remark).toBe("改到公司");
    expect(state.selected?.logisticCode).toBe("SF1");
  });

  it("催单 sends one urge at a time: a double tap sends one, a tap after its answer another", async () => {
    const { state } = await open({ [TRACES]: tracking([parcel("SF1")]), [NOTES]: { Status: "0", DataStatus: 0 } });
    // The urge has no prepared answer here and stays pending until answer() is called, which keeps
    // the lock held across both taps.
    const http = deferredPost({ [TRACES]: tracking([parcel("SF1")]), [NOTES]: { Status: "0", DataStatus: 0 } });
    const urges = () => http.calls.filter((c) => c.url.endsWith(URGE));
    state.onUrgeTap();
    state.onUrgeTap();
    await vi.waitFor(() => expect(urges()).toHaveLength(1));
    // Gives a second request time to show up; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 0));
    expect(urges()).toHaveLength(1);
    await urges()[0].answer({ Status: "0", DataStatus: 0, Datas: { ToastMsg: "已为您催单" } });
    // Lets the first urge finish and free the lock, otherwise the next tap would be dropped too.
    await new Promise((r) => setTimeout(r, 0));
    state.onUrgeTap();
    await vi.waitFor(() => expect(urges()).toHaveLength(2));
  });

  it("复制 copies the tracking number, or an empty text when it is absent, and says so", async () => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    const { state } = await open({
      [TRACES]: tracking([parcel("SF1"), { SentCompany: "中通" }]),
      [NOTES]: null,
    });
    const toast = vi.spyOn(ToastUtils, "showToastSucceed");
    await state.copyLogisticCode();
    // This package has a carrier but no number, so the copied text falls back to an empty one,
    // with the same toast.
    state.selectPackage(1);
    await state.copyLogisticCode();
    expect(clipboard.texts).toEqual(["SF1", ""]);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith("复制成功");
  });
});
