/*
 * Drives the order dialogs and the refund page as a user would, by clicking rendered texts and
 * then checking three things: what is on screen, what the listener received and which routes
 * remain. A shared setup puts a named base route on the app navigator and renders it, and the
 * dialogs are then pushed onto that same navigator. Reading the route names therefore tells
 * whether a dialog is still open. Network, clipboard and WeChat calls are replaced by fakes or
 * spies where a case reaches them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { BuyAgainNotifyDialog } from "./BuyAgainNotifyDialog";
import { BuyAgainNotifyBean } from "./beans/BuyAgainNotifyBean";
import { FpInfoDTO } from "./beans/FpInfoDTO";
import { OrderCancelKefuBean } from "./beans/OrderCancelKefuBean";
import { RefundTraces } from "./beans/RefundTraces";
import { InvoiceMessageDialog } from "./InvoiceMessageDialog";
import { showOrderCancelDialog } from "./OrderCancelDialog";
import { showOrderDeleteDialog } from "./OrderDeleteDialog";
import { TuiKuanDetailPage } from "./TuiKuanDetailPage";

/**
 * Uses the same navigator that NavigatorView renders below; with another one the dialogs would
 * open where the screen queries could not see them.
 */
const context = { navigator: appNavigator, route: null };
/**
 * Route names from the bottom of the stack to the top, so ["MainPage"] alone means that every
 * dialog has been closed.
 */
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * Wraps the assistant's fields in the reply envelope, so the bean is built by the same fromJson
 * parsing as a server reply.
 */
const kefu = (datas: Record<string, unknown> | null) =>
  OrderCancelKefuBean.fromJson({ Status: "0", DataStatus: 0, Datas: datas });

beforeEach(() => {
  // This base route is what remains after a dialog closes, which lets the tests tell "closed the
  // dialog" from "popped too much".
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("OrderCancelDialog", () => {
  // The default applies only when the argument is undefined. An explicit null is passed on as it
  // is, and that is how the lookup case below opens the dialog without a reply.
  function openCancel(kefuBean: OrderCancelKefuBean | null = kefu({ WxNick: "小花", WxNo: "wx-9" })) {
    const listener = { OnOrderCancelClick: vi.fn() };
    act(() => void showOrderCancelDialog(context, { listener, kefuBean, orderId: "42" }));
    return listener;
  }

  it("starts on 不想买了; 其他原因 shows the field and sends its text; the kept text shows again", async () => {
    const listener = openCancel();
    expect(screen.getByText("确定取消订单？")).toBeInTheDocument();
    expect(screen.getAllByTestId("cancel-reason")[0]).toHaveAttribute("data-chosen", "true");
    expect(screen.queryByTestId("cancel-other-reason")).toBeNull();
    // Confirming only reports the reason and leaves the dialog open, so the steps below carry on
    // in the same one.
    act(() => fireEvent.click(screen.getByText("是，取消订单")));
    expect(listener.OnOrderCancelClick).toHaveBeenLastCalledWith("不想买了");

    act(() => fireEvent.click(screen.getByText("其他原因")));
    act(() => fireEvent.click(screen.getByText("是，取消订单")));
    // The reason sent is the label, a colon and the field's text. With nothing typed only "其他原因:"
    // goes out, and after typing "abc" it is "其他原因:abc".
    expect(listener.OnOrderCancelClick).toHaveBeenLastCalledWith("其他原因:");
    act(() => fireEvent.input(screen.getByTestId("cancel-other-reason"), { target: { value: "abc" } }));
    // Choosing another reason takes the field off the screen, so the text found again afterwards
    // must be kept outside the input element.
    act(() => fireEvent.click(screen.getByText("商品买错")));
    expect(screen.queryByTestId("cancel-other-reason")).toBeNull();
    act(() => fireEvent.click(screen.getByText("其他原因")));
    expect(screen.getByTestId("cancel-other-reason")).toHaveValue("abc");
    act(() => fireEvent.click(screen.getByText("是，取消订单")));
    expect(listener.OnOrderCancelClick).toHaveBeenLastCalledWith("其他原因:abc");
    // The dialog leaves closing to the page; "否" closes it, a tap beside the card does not.
    expect(names()).toEqual(["MainPage", "OrderCancelDialog"]);
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names()).toEqual(["MainPage", "OrderCancelDialog"]);
    act(() => fireEvent.click(screen.getByText("否")));
    expect(names()).toEqual(["MainPage"]);
  });

  // The nickname is the same in both rows; only IsDiamondVip changes the prefix. A missing flag
  // counts as not being a diamond member.
  it.each([
    [{ WxNick: "小花" }, "微信专属助理-小花"],
    [{ WxNick: "小花", IsDiamondVip: true }, "钻石客户经理-小花"],
  ])("the assistant card of %j is titled %s", (datas, label) => {
    openCancel(kefu(datas));
    expect(screen.getByTestId("cancel-kefu-name")).toHaveTextContent(label);
  });

  it("no card without WxNick, nor on HarmonyOS; the page's reply is used without a lookup of its own", () => {
    // No reply is registered because no request is expected; the fake is here for its call list,
    // which must still be empty at the end.
    const http = fakePost({});
    openCancel(kefu({ Content: "x" }));
    expect(screen.queryByTestId("cancel-kefu")).toBeNull();
    // Closes the first dialog so that the next query can only be answered by the second.
    act(() => appNavigator.pop());
    // Has to be set before the dialog opens. The nickname given next would otherwise bring up the
    // card, so its absence comes from the platform alone.
    PlatformUtils.force("ohos");
    openCancel(kefu({ WxNick: "小花" }));
    expect(screen.queryByTestId("cancel-kefu")).toBeNull();
    expect(http.calls).toEqual([]);
  });

  it("without the page's reply it asks for the assistant itself", async () => {
    const http = fakePost({
      [ApiPaths.URL_POST_WECHAT_DEVERSION]: { Status: "0", DataStatus: 0, Datas: { WxNick: "小美" } },
    });
    // The card appears only after the faked reply has arrived, hence findByText, which retries,
    // instead of getByText, which looks once.
    openCancel(null);
    expect(await screen.findByText("微信专属助理-小美")).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request was made, carrying the order
    // id given to the dialog.
    expect(http.calls.map((c) => c.form)).toEqual([{ placement: "取消订单", orderId: "42" }]);
  });

  it("加我微信 copies the id and says 微信号已复制 without a mini path, else opens the mini program", async () => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    // Stubbed with a resolved promise, so the click finishes without trying to launch WeChat.
    const mini = vi.spyOn(WeChatUtils, "launchWXMiniProgram").mockResolvedValue();
    openCancel();
    // The async form of act lets the promise work started by the click settle before the clipboard
    // and toast are checked.
    await act(async () => fireEvent.click(screen.getByTestId("cancel-kefu-add")));
    expect(clipboard.texts).toEqual(["wx-9"]);
    expect(succeed).toHaveBeenCalledWith("微信号已复制");
    // Without closing this dialog there could be two add buttons, and getByTestId throws on more
    // than one match.
    act(() => fireEvent.click(screen.getByText("否")));
    openCancel(kefu({ WxNick: "小花", WxMiniPath: "pages/a" }));
    await act(async () => fireEvent.click(screen.getByTestId("cancel-kefu-add")));
    expect(mini).toHaveBeenCalledWith("pages/a");
    // Still the single entry from the first dialog, so the mini program path copies nothing. The
    // dialog also stays open after the launch.
    expect(clipboard.texts).toEqual(["wx-9"]);
    expect(names()).toEqual(["MainPage", "OrderCancelDialog"]);
  });
});

describe("OrderDeleteDialog", () => {
  it("asks without the tip; 确定 hands false over and closes, 取消 only closes", () => {
    const onSure = vi.fn();
    // hideTip is left out here, which hides the tip; the second call has to pass false to show it.
    act(() => void showOrderDeleteDialog(context, { title: "确定删除该订单？", onSure }));
    expect(screen.getByText("确定删除该订单？")).toBeInTheDocument();
    expect(screen.queryByText("删除后不可恢复")).toBeNull();
    act(() => fireEvent.click(screen.getByText("取消")));
    // One comparison covers both halves of cancelling: the route is gone and onSure was called 0
    // times.
    expect([names(), onSure.mock.calls.length]).toEqual([["MainPage"], 0]);
    act(() => void showOrderDeleteDialog(context, { title: "确定删除该评价？", hideTip: false, onSure }));
    expect(screen.getByText("删除后不可恢复")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(onSure).toHaveBeenCalledWith(false);
    expect(names()).toEqual(["MainPage"]);
  });
});

describe("InvoiceMessageDialog", () => {
  // Type "个人" drops the title and taxpayer rows even though BillHead is filled in. Without a Type,
  // or without any invoice data, all four rows are shown, so missing values do not remove rows.
  it.each([
    [{ Type: "个人", Tel: "138", FpEmail: "a@b.cn", BillHead: "张三" }, ["手机号码", "电子邮箱"]],
    [{ Tel: "138" }, ["发票抬头", "纳税人识别号", "手机号码", "电子邮箱"]],
    [null, ["发票抬头", "纳税人识别号", "手机号码", "电子邮箱"]],
  ])("%j shows the rows %j", (fp, labels) => {
    act(
      () =>
        void appNavigator.push(
          createElement(InvoiceMessageDialog, { fpInfo: fp ? FpInfoDTO.fromJson(fp) : null }),
          {
            kind: "dialog",
          },
        ),
    );
    expect(screen.getByText("发票信息")).toBeInTheDocument();
    // Cuts a row's text at its first whitespace to keep the label: "手机号码 138" becomes "手机号码". The
    // s flag lets the dot cross line breaks in the value.
    expect(screen.getAllByTestId("invoice-row").map((r) => r.textContent?.replace(/\s.*$/s, ""))).toEqual(
      labels,
    );
    act(() => fireEvent.click(screen.getByText("关闭")));
    expect(names()).toEqual(["MainPage"]);
  });
});

describe("BuyAgainNotifyDialog", () => {
  // The caller's json is spread last, so it adds to the default status and message and can
  // override them. Passing {} gives a reply without Datas.
  const show = (json: Record<string, unknown>) => {
    const listener = { onBuyAgainDialogClick: vi.fn() };
    const bean = BuyAgainNotifyBean.fromJson({ Status: "1", ErrMsg: "部分商品不能购买", ...json });
    act(
      () =>
        void appNavigator.push(createElement(BuyAgainNotifyDialog, { bean, listener, orderId: "42" }), {
          kind: "dialog",
        }),
    );
    return listener;
  };
  const good = (name: string) => ({
    ItemCode: name,
    ItemImageUrl: `https://img/${name}.png`,
    ProductName: name,
  });

  it("two goods: pictures without names, 我再想想 and 加购物车, which confirms and closes", () => {
    const listener = show({ Datas: { CannotBuy: [good("玫瑰"), good("蛋糕")] } });
    expect(screen.getByText("部分商品不能购买")).toBeInTheDocument();
    expect(screen.getAllByTestId("buy-again-good")).toHaveLength(2);
    // With two goods only the pictures are shown; the name is reserved for a single good, as the
    // next test checks.
    expect(screen.queryByText("玫瑰")).toBeNull();
    expect(screen.getByText("我再想想")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText("加购物车")));
    expect(listener.onBuyAgainDialogClick).toHaveBeenCalledWith("42");
    expect(names()).toEqual(["MainPage"]);
  });

  it("one good shows its name; an empty list still asks; no Datas is a notice with 确定", () => {
    show({ Datas: { CannotBuy: [good("玫瑰")] } });
    expect(screen.getByText("玫瑰")).toBeInTheDocument();
    // Each show pushes another dialog, so this one is closed before the next opens and the button
    // texts stay unique.
    act(() => fireEvent.click(screen.getByText("我再想想")));
    // An empty list is not the same as missing Datas: the goods block disappears, but the question
    // and its confirming button remain.
    const empty = show({ Datas: { CannotBuy: [] } });
    expect(screen.queryByTestId("buy-again-goods")).toBeNull();
    act(() => fireEvent.click(screen.getByText("加购物车")));
    expect(empty.onBuyAgainDialogClick).toHaveBeenCalledTimes(1);
    const notice = show({});
    expect(screen.queryByText("我再想想")).toBeNull();
    act(() => fireEvent.click(screen.getByText("确定")));
    // As a mere notice the dialog has nothing to confirm, so 确定 closes it without telling the
    // listener.
    expect(notice.onBuyAgainDialogClick).not.toHaveBeenCalled();
    expect(names()).toEqual(["MainPage"]);
  });
});

describe("TuiKuanDetailPage", () => {
  it("the first step has the orange dot and bold texts; the last draws no line", () => {
    const steps = ["审核中", "已受理", "已申请"].map((s, i) =>
      RefundTraces.fromJson({ AcceptStation: s, AcceptTime: `2026-12-2${i}` }),
    );
    act(() => void appNavigator.push(createElement(TuiKuanDetailPage, { refundTraces: steps })));
    expect(screen.getByText("退款跟踪")).toBeInTheDocument();
    const rows = screen.getAllByTestId("refund-step");
    // The icon depends on position: the first entry of the list gets the orange dot, the others
    // the gray one.
    expect(rows.map((r) => r.querySelector("img")?.getAttribute("src"))).toEqual([
      "/lib/res/images/icon_wuliu_orange.png",
      "/lib/res/images/icon_wuliu_gray.png",
      "/lib/res/images/icon_wuliu_gray.png",
    ]);
    // The weight is set on the element around the text, so the check goes through the parent.
    expect(screen.getByText("审核中").parentElement).toHaveStyle({ fontWeight: "700" });
    expect(screen.getByText("已受理").parentElement).toHaveStyle({ fontWeight: "400" });
    // Every step has a line element, the last one included. It is made transparent instead of
    // being left out, so index 2 exists and can be checked.
    const lines = screen.getAllByTestId("refund-step-line").map((l) => (l as HTMLElement).style.background);
    expect(lines[2]).toBe("transparent");
    expect(lines[0]).not.toBe("transparent");
  });
});
