import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { PLACED_ORDER_ID } from "../data/address";
import { cartGood } from "../data/cart";
import {
  type InvoiceChoice,
  orderInProgressSlot,
  type PlacedOrder,
  placedOrder,
  placedOrdersSlot,
} from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import { Slot, type State, type UserState } from "../State";

/**
 * The order's extra parts: the buyer, the invoice, the chocolate plates of its cakes and the
 * recommended card messages. The order in progress keeps its parts in `orderInProgressSlot`;
 * a placed order is the sample `PLACED_ORDER_ID` or one of the shopper's placed orders.
 */

/** The most characters a plate takes. */
export const PLATE_MAX = 6;
/** What the stand-in stores at most: a suggestion may be longer than `PLATE_MAX`. */
const PLATE_STORED_MAX = 20;
export const PLATE_TIPS = ["生日快乐", "宝贝生日快乐", "爸爸生日快乐", "妈妈生日快乐", "岁岁平安健康长寿"];

/** The invoice details a shopper saved last (any order), as the invoice load returns them. */
export interface InvoiceProfile {
  Type: string;
  BillHead: string;
  TaxNumber: string;
  Tel: string;
  FpEmail: string;
}

const SAMPLE_INVOICE: InvoiceProfile = {
  Type: "个人",
  BillHead: "个人",
  TaxNumber: "",
  Tel: "13800138000",
  FpEmail: "zhangsan@example.cn",
};

export const invoiceProfileSlot = new Slot("invoiceProfile", (): InvoiceProfile => ({ ...SAMPLE_INVOICE }));

/** What the sample placed order keeps of these parts (it has no record of its own). */
const samplePlacedSlot = new Slot("samplePlacedExtras", () => ({
  plates: {} as Record<string, string>,
  invoice: null as InvoiceChoice | null,
}));

const EMAIL = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;

const notLoggedIn = () => dataStatus(NOT_LOGGED_IN, "请先登录");

function userOf(req: ApiRequest, state: State): UserState | null {
  return state.isLoggedIn(req.token) ? state.userFor(req.token) : null;
}

const field = (req: ApiRequest, key: string) => req.fields.get(key) ?? "";

function isCake(code: string): boolean {
  return cartGood(code)?.class1.includes("蛋糕") === true;
}

/** The placed order the request names: "sample" for `PLACED_ORDER_ID`, a record, or null. */
function orderOf(req: ApiRequest, user: UserState): "sample" | PlacedOrder | null {
  const id = field(req, "orderId");
  if (id === PLACED_ORDER_ID) return "sample";
  return placedOrder(user.get(placedOrdersSlot), id);
}

/** The invoice saved from the form's fields, or the message that refuses it. */
function invoiceFrom(req: ApiRequest): { choice: InvoiceChoice; profile: InvoiceProfile } | string {
  const type = field(req, "type");
  const fields = {
    type,
    head: field(req, "head"),
    taxNo: field(req, "taxNo"),
    tel: field(req, "tel"),
    email: field(req, "email"),
  };
  if (type !== "个人" && type !== "单位") return "请选择发票类型";
  if (type === "单位" && fields.head.trim() === "") return "请输入单位名称";
  if (type === "单位" && fields.taxNo.trim() === "") return "请输入纳税人识别号";
  if (!/^1\d{10}$/.test(fields.tel)) return "接收发票的手机号不正确，请重填";
  if (!EMAIL.test(fields.email)) return "接收发票的电子邮箱格式不正确，请重填";
  const head = type === "单位" ? fields.head : "个人";
  return {
    choice: { needInvoice: true, showHead: head, fields },
    profile: { Type: type, BillHead: head, TaxNumber: fields.taxNo, Tel: fields.tel, FpEmail: fields.email },
  };
}

/** The plate reply of one cake. */
function plate(itemCode: string, content: string): JsonObject {
  return ok({
    RecommendTips: PLATE_TIPS,
    MaxChocolateBrandNum: PLATE_MAX,
    ChocolateBrandContent: content,
    ItemCode: itemCode,
  });
}

/** The shopper's recommended card messages, ranked within each group. */
const QUICK_MESSAGES: Array<{ type: string; msgs: string[] }> = [
  {
    type: "生日",
    msgs: [
      "生日快乐！愿你的每一天都如花般灿烂，笑容常在。",
      "又长大一岁啦，愿你被这个世界温柔以待，所求皆如愿。",
      "祝你生日快乐，岁岁平安，万事胜意。",
      "今天是属于你的日子，愿所有的快乐都围绕着你。",
      "愿你永远年轻，永远热泪盈眶，生日快乐！",
    ],
  },
  {
    type: "爱情",
    msgs: [
      "遇见你是我最美的意外，余生请多指教。",
      "想把世间所有的美好都送给你，因为你值得。",
      "有你的日子，每一天都是情人节。",
      "我爱你，不止今天，还有以后的每一天。",
    ],
  },
  {
    type: "亲情",
    msgs: [
      "妈妈辛苦了，愿您健康快乐，岁月静好。",
      "爸爸，谢谢您一直是我最坚实的依靠。",
      "家是最温暖的港湾，愿我们一家永远幸福安康。",
    ],
  },
  {
    type: "友情",
    msgs: [
      "感谢一路有你，友谊地久天长。",
      "朋友是另一个自己，愿我们的情谊历久弥新。",
      "不管走多远，你都是我最好的朋友。",
      "谢谢你在我最需要的时候出现，愿你一切安好。",
    ],
  },
  {
    type: "祝福",
    msgs: [
      "祝你前程似锦，未来可期。",
      "愿你所有的努力都不被辜负，所有的期待都如约而至。",
      "早日康复，愿你身体健康，平安喜乐。",
    ],
  },
];

function quickMessages(): JsonObject {
  return ok(
    QUICK_MESSAGES.map((group, g) => ({
      SortNo: String(g + 1),
      MsgType: group.type,
      Msgs: group.msgs.map((msg, i) => ({
        ID: `${g + 1}${String(i + 1).padStart(3, "0")}`,
        Msg: msg,
        Sort: i + 1,
      })),
    })),
  );
}

export function registerOrderExtrasOps(route: RouteFn): void {
  // URL_GET_ORDER_WRITE_BUYER: no fields. A buyer not set yet starts with the account's mobile.
  route(ApiPaths.URL_GET_ORDER_WRITE_BUYER, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const buyer = user.get(orderInProgressSlot).purchaser;
    const id = state.accountFor(req.token)?.id ?? "";
    const accountMobile = /^mobile:(\d{11})$/.exec(id)?.[1] ?? "";
    return ok({
      Purchaser: {
        RealName: buyer?.realName ?? "",
        Mobile: buyer?.mobile ?? accountMobile,
        Email: buyer?.email ?? "",
        ContactWay: buyer?.contactWay ?? "mobile",
        MobileSmsCodeVerify: false,
      },
    });
  });

  // URL_POST_ORDER_WRITE_BUYER: purchaserName, purchaserMobile, purchaserEmail, contactWay.
  route(ApiPaths.URL_POST_ORDER_WRITE_BUYER, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const buyer = {
      realName: field(req, "purchaserName").trim(),
      mobile: field(req, "purchaserMobile"),
      email: field(req, "purchaserEmail"),
      contactWay: field(req, "contactWay"),
    };
    if (buyer.realName === "") return fail("请输入订购人姓名");
    if (buyer.contactWay === "mobile") {
      if (!/^1\d{10}$/.test(buyer.mobile)) return fail("请输入正确的手机号");
    } else if (buyer.contactWay === "email") {
      if (!EMAIL.test(buyer.email)) return fail("请输入正确的邮箱");
    } else return fail("联系方式不正确");
    user.get(orderInProgressSlot).purchaser = buyer;
    return ok({ message: "保存成功" });
  });

  // URL_GET_ORDER_WRITE_INVOICE: no fields; the details saved last.
  route(ApiPaths.URL_GET_ORDER_WRITE_INVOICE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const p = user.get(invoiceProfileSlot);
    const need = user.get(orderInProgressSlot).invoice.needInvoice;
    return ok({
      Invoice: {
        SendWay: "电子发票",
        BillHead: p.BillHead,
        Type: p.Type,
        Address: "",
        Tel: p.Tel,
        ReceivePerson: "",
        TaxNumber: p.TaxNumber,
        UserId: 1,
        NeedInvoice: need ? 1 : 0,
        FpEmail: p.FpEmail,
      },
    });
  });

  // URL_POST_ORDER_WRITE_INVOICE: type, head, taxNo, tel, email, orderId (none).
  route(ApiPaths.URL_POST_ORDER_WRITE_INVOICE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const saved = invoiceFrom(req);
    if (typeof saved === "string") return fail(saved);
    user.get(orderInProgressSlot).invoice = saved.choice;
    Object.assign(user.get(invoiceProfileSlot), saved.profile);
    return ok({ message: "保存成功" });
  });

  // URL_POST_ORDER_WRITE_NEED_FP: the invoice fields and "needFp" ("0": no invoice).
  route(ApiPaths.URL_POST_ORDER_WRITE_NEED_FP, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    if (field(req, "needFp") !== "0") return fail("参数错误");
    const order = user.get(orderInProgressSlot);
    order.invoice = { needInvoice: false, showHead: "", fields: {} };
    return ok({ message: "保存成功" });
  });

  // URL_POST_BUKAI_INVOICE: the invoice fields and "orderId" of a placed order.
  route(ApiPaths.URL_POST_BUKAI_INVOICE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const order = orderOf(req, user);
    if (!order) return fail("订单不存在");
    const saved = invoiceFrom(req);
    if (typeof saved === "string") return fail(saved);
    if (order === "sample") user.get(samplePlacedSlot).invoice = saved.choice;
    else order.invoice = saved.choice;
    Object.assign(user.get(invoiceProfileSlot), saved.profile);
    return ok({ message: "提交成功" });
  });

  // URL_POST_QKL_CARD: "orderId" (none), "itemCode" of a cake.
  route(ApiPaths.URL_POST_QKL_CARD, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const code = field(req, "itemCode");
    if (!isCake(code)) return fail("该商品没有巧克力牌");
    return plate(code, user.get(orderInProgressSlot).plates[code] ?? "");
  });

  // URL_POST_QKL_CARD_SAVE: "orderId" (none), "itemCode", "chocolateBrandContent".
  route(ApiPaths.URL_POST_QKL_CARD_SAVE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const code = field(req, "itemCode");
    if (!isCake(code)) return fail("该商品没有巧克力牌");
    const content = field(req, "chocolateBrandContent");
    if (content.length > PLATE_STORED_MAX) return fail("巧克力牌内容过长");
    user.get(orderInProgressSlot).plates[code] = content;
    return ok({ message: "保存成功" });
  });

  // URL_POST_QKL_CARD_CHANGE: "orderId" of a placed order, "itemCode" of one of its cakes.
  route(ApiPaths.URL_POST_QKL_CARD_CHANGE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const found = placedCake(req, user);
    if (typeof found === "string") return fail(found);
    return plate(found.code, found.read());
  });

  // URL_POST_QKL_CARD_SAVE_CHANGE: "orderId", "itemCode", "chocolateBrandContent".
  route(ApiPaths.URL_POST_QKL_CARD_SAVE_CHANGE, (req, { state }) => {
    const user = userOf(req, state);
    if (!user) return notLoggedIn();
    const found = placedCake(req, user);
    if (typeof found === "string") return fail(found);
    const content = field(req, "chocolateBrandContent");
    if (content.length > PLATE_STORED_MAX) return fail("巧克力牌内容过长");
    found.write(content);
    return ok({ message: "保存成功" });
  });

  // URL_SEND_ORDER_WRITE_QUICK_MESSAGE: no fields; the same for every shopper.
  route(ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE, () => quickMessages());
  // URL_SEND_ORDER_WRITE_QUICK_MESSAGE_UPLOAD is the access-record path that ShellOps answers.
}

/** A cake of an unpaid placed order, with its plate's reader and writer; or the refusal. */
function placedCake(
  req: ApiRequest,
  user: UserState,
): { code: string; read(): string; write(text: string): void } | string {
  const order = orderOf(req, user);
  if (!order) return "订单不存在";
  const code = field(req, "itemCode");
  if (order === "sample") {
    if (!isCake(code)) return "该商品没有巧克力牌";
    const plates = user.get(samplePlacedSlot).plates;
    return {
      code,
      read: () => plates[code] ?? "",
      write: (t) => {
        plates[code] = t;
      },
    };
  }
  if (order.paid) return "订单已支付，不能修改";
  const line = order.lines.find((l) => l.code === code);
  if (!line || !isCake(code)) return "该商品没有巧克力牌";
  return {
    code,
    read: () => line.plate ?? "",
    write: (t) => {
      line.plate = t;
    },
  };
}
