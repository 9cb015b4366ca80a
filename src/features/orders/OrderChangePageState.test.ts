/*
 * Tests the splitting and joining of card texts, the character filter, and `OrderChangePageState`
 * without drawing the page. The state tests share one path: `open` fakes the server's answers by
 * path, puts the page on the shared `appNavigator`, attaches a state and waits for its first load.
 * The tests then call the state's methods as the widgets would and look at what comes out, such as
 * the posted form, the toast and the routes left open.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AddressTextFilter } from "@/features/address";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { CARD_SEPARATOR, OrderCardText } from "./OrderCardText";
import { _getCardText, OrderChangePageState } from "./OrderChangePageState";

const READ = ApiPaths.URL_CHANGE_ORDER;
const SUBMIT = ApiPaths.URL_CHANGE_ORDER_SUBMIT;
const SEP = CARD_SEPARATOR;

/**
 * `datas` is spread last, so a test can add fields or override the defaults, as `CardMsgCount: 0`
 * does.
 */
function readReply(datas: Record<string, unknown>) {
  return {
    Status: "0",
    DataStatus: 0,
    Datas: {
      Consignee: {
        ToName: "张三",
        ToMobile: "13800138000",
        ToState: "广东",
        ToCity: "深圳市",
        ToArea: "南山区",
        ToAddress: "科技园",
      },
      CardMsgCount: 100,
      ...datas,
    },
  };
}

/**
 * `MainPage` goes underneath so that a closed change page leaves a route behind, and the tests can
 * tell a page that stayed open from one that closed.
 */
async function open(answers: Record<string, unknown>) {
  const fake = fakePost(answers);
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("change", { name: "OrderChangePage" });
  // The route passed is the one on top, so this has to come after the push of `OrderChangePage`.
  const state = new OrderChangePageState().attach(
    { orderId: "123456789" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  return { state, calls: fake.calls };
}
const submitted = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(SUBMIT)).map((c) => c.form);
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => stubRoutes("AddressListPage", "MessageCardQuickPage", "LoginPage"));

describe("the card text", () => {
  // In the first row the separator is found at 1 and is 4 units long, so the signature starts at
  // 5. The fourth row holds just half a separator and gives null.
  it.each([
    ["A" + SEP + "B", { message: "A", signature: "B" }],
    [SEP + "B", { message: "", signature: "B" }],
    ["A" + SEP + "B" + SEP + "C", { message: "A", signature: "B" + SEP + "C" }],
    ["A 　B", null],
    ["", null],
  ])("%j splits at its first separator into %j", (text, parts) => {
    expect(OrderCardText.split(text)).toEqual(parts);
    // Splitting must lose nothing: joining the two parts has to give the stored text back.
    if (parts) expect(OrderCardText.join(parts.message, parts.signature)).toBe(text);
  });

  it("joins a message without a signature as the message alone, a signature alone after the separator", () => {
    expect(OrderCardText.join("生日快乐", "")).toBe("生日快乐");
    // The separator is written out here and not taken from `SEP`, so a change to the constant
    // makes this fail.
    expect(OrderCardText.join("", "小花")).toBe(" \u3000 \u3000小花");
  });
});

describe("the card and remark filter", () => {
  it.each([
    ["生日快乐😀", "生日快乐"],
    ["好的\u2026", "好的"],
    ["小·花\u3000", "小·花\u3000"],
    ["Hi, 你好！\n第二行\r", "Hi, 你好！\n第二行\r"],
    ["★☆♥", ""],
    ["\u00a0\u00be\u2000\u201f", "\u00a0\u00be\u2000\u201f"],
  ])("%j keeps %j", (typed, kept) => {
    expect(AddressTextFilter.filter(typed)).toBe(kept);
  });
});

describe("OrderChangePageState", () => {
  it("labels the card section by the card type; the first reply alone sets the card choice", async () => {
    expect([1, 3, 2, 0, null].map((t) => _getCardText(t))).toEqual([
      "贺卡/生日牌",
      "生日牌",
      "贺卡",
      "贺卡",
      "贺卡",
    ]);
    const absent = await open({ [READ]: readReply({}) });
    expect([absent.state.cardType, absent.state.showsCardBox, absent.state.showsCardSection]).toEqual([
      "0",
      true,
      true,
    ]);
    const three = await open({ [READ]: readReply({ CardType: 3 }) });
    expect([three.state.cardType, three.state.showsCardBox]).toEqual(["3", false]);
    // The customer's choice has to outlive a reload: the same reply with type 3 arrives again and
    // "2" stays.
    three.state.setCardType("2");
    await three.state._getData();
    expect(three.state.cardType).toBe("2");
    const none = await open({ [READ]: readReply({ CardMsgCount: 0, CardType: 1 }) });
    expect(none.state.showsCardSection).toBe(false);
  });

  it("an unchanged card text of three pieces is sent back whole, with the first plate and the remark", async () => {
    const cardMsg = `生日快乐${SEP}小花${SEP}小草`;
    const { state, calls } = await open({
      [READ]: readReply({
        CardMsg: cardMsg,
        Remark: "请下午送",
        OrderChocolate: [
          { ItemName: "蛋糕", ItemCode: "2081005", ChocolateBrandContent: "生日快乐" },
          { ItemName: "蛋糕2", ItemCode: "2081006" },
        ],
      }),
      [SUBMIT]: { Status: "0", DataStatus: 0, Datas: { message: "修改成功" } },
    });
    expect([state.messageCard, state.messageName, state.remarks]).toEqual([
      "生日快乐",
      `小花${SEP}小草`,
      "请下午送",
    ]);
    const toast = vi.spyOn(ToastUtils, "showToastSucceed");
    // The promise is taken before the submit, since a successful one closes the page and another
    // route is then on top.
    const closed = appNavigator.top?.result;
    await state._submit();
    // Two plates came with the order, but only the first one's code and content are in the form.
    expect(submitted(calls)).toEqual([
      {
        orderId: "123456789",
        cardType: "0",
        cardMsg,
        remarks: "请下午送",
        chocolateBrandCode: "2081005",
        chocolateBrandContent: "生日快乐",
      },
    ]);
    expect(toast).toHaveBeenCalledWith("修改成功");
    expect(await closed).toBe("refresh");
  });

  it("a signature under an empty message goes after the separator; typed texts survive a reload, an emptied remark does not", async () => {
    const { state, calls } = await open({
      [READ]: readReply({ CardMsg: "旧祝福", Remark: "服务器备注" }),
      [SUBMIT]: { Status: "1", ErrMsg: "修改失败" },
    });
    state.setMessageCard("");
    state.setMessageName("小花");
    state.setRemarks("");
    await state._getData();
    // The message was empty again: it takes the server's text; the signature stays.
    expect([state.messageCard, state.messageName, state.remarks]).toEqual(["旧祝福", "小花", "服务器备注"]);
    // The reload has just refilled the message, so it is emptied again to get the signature-only
    // text.
    state.setMessageCard("");
    const error = vi.spyOn(ToastUtils, "showToastError");
    await state._submit();
    expect(submitted(calls)[0].cardMsg).toBe(`${SEP}小花`);
    expect(error).toHaveBeenCalledWith("修改失败");
    expect(names()).toEqual(["MainPage", "OrderChangePage"]);
  });

  it("a 1016 change reply shows its message and opens no login page; an error read keeps what is shown", async () => {
    // Read at each request by the function below, so one state sees a good reply first and an
    // error later.
    let status = "0";
    const { state } = await open({
      [READ]: () => (status === "0" ? readReply({ Remark: "备注" }) : { Status: "1", ErrMsg: "订单不存在" }),
      [SUBMIT]: { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
    });
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await state._submit();
    // Gives a login page time to open; without the wait its absence would prove little.
    await routesSettled();
    expect(notify).toHaveBeenCalledWith("请先登录");
    expect(openedScreens()).toEqual([{ name: "OrderChangePage", props: {} }]);
    status = "1";
    const bean = state.changeOrderBean;
    await state._getData();
    // `toBe` compares identity: the failed read must leave the very same bean in place.
    expect(state.changeOrderBean).toBe(bean);
    expect(state.addressLine).toBe("广东 深圳市 南山区 科技园");
  });

  it("a classic message replaces the message; leaving it without a choice changes nothing", async () => {
    const { state } = await open({ [READ]: readReply({ CardMsg: "原来的", IsShowClassicMessage: true }) });
    expect(state.showsClassicMessage).toBe(true);
    // Not awaited yet, because the call ends only after the opened page is popped; awaiting it
    // here would block the test.
    const first = state.openClassicMessage();
    await routesSettled();
    expect(openedScreens().at(-1)).toEqual({ name: "MessageCardQuickPage", props: { hasMessage: true } });
    appNavigator.pop("花开富贵");
    await first;
    expect(state.messageCard).toBe("花开富贵");
    const second = state.openClassicMessage();
    await routesSettled();
    // A pop without a value stands for leaving without a choice, and the earlier text must remain.
    appNavigator.pop();
    await second;
    expect(state.messageCard).toBe("花开富贵");
  });

  it("the recipient card opens the book in its choosing mode for the order", async () => {
    const { state } = await open({ [READ]: readReply({}) });
    state.openAddressList();
    await routesSettled();
    expect(openedScreens().at(-1)).toEqual({
      name: "AddressListPage",
      props: { orderId: "123456789", isSelect: true },
    });
  });
});
