import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { timeText } from "../data/orderSamples";
import { placedOrdersSlot } from "../data/orders";
import { COMPLAINABLE_STATES, type LiuyanBook, liuyanSlot, ORDER_TIPS_COUNT } from "../data/service";
import { fail, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { orderExtra } from "./OrderOps";

/**
 * The service screens' operations. Each group registers in its own block below.
 */

// ---- Consultation, complaints and feedback
//
// Per member: the history of messages (newest first) with the service's replies, and the
// member's delivered orders that a complaint may name. A guest may send messages and
// feedback; they are taken and kept nowhere, and the guest's history is empty.

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MIN_TEXT = 5;
const MAX_TEXT = 500;

function liuyanOf(req: ApiRequest, ctx: ServerContext): LiuyanBook | null {
  return ctx.state.isLoggedIn(req.token) ? ctx.state.userFor(req.token).get(liuyanSlot) : null;
}

/** The member's first delivered orders, as the order wheel lists them. */
function orderTips(req: ApiRequest, ctx: ServerContext): JsonObject[] {
  if (!ctx.state.isLoggedIn(req.token)) return [];
  return ctx.state
    .userFor(req.token)
    .get(placedOrdersSlot)
    .map((order) => ({ order, extra: orderExtra(order) }))
    .filter(({ extra }) => COMPLAINABLE_STATES.includes(extra.state))
    .slice(0, ORDER_TIPS_COUNT)
    .map(({ order, extra }) => {
      const name = (order.lines[0]?.name ?? "").split(" · ")[0].slice(0, 8);
      return {
        Text: `${order.orderId} ${name}`.trim(),
        OrderProductImage: "",
        Date: timeText(order.createdAt || Date.now()).slice(0, 10),
        Status: extra.state,
        OrderId: order.orderId,
      };
    });
}

const all = (req: ApiRequest, key: string) => req.fields.entries.filter(([k]) => k === key).map(([, v]) => v);
const isAddress = (text: string) => /^https?:\/\/\S+$/.test(text);

/** Why a message text, contact or picture list is refused; null when they are fine. */
function refusal(text: string, contact: string | null, pictures: string[]): string | null {
  if (text.length < MIN_TEXT) return "请描述你的留言内容，最少五个字哦";
  if (text.length > MAX_TEXT) return "留言内容不能超过500个字";
  if (contact !== null && contact.length !== 11 && !EMAIL.test(contact)) return "请正确输入你的联系方式";
  if (!pictures.every(isAddress)) return "图片有误";
  return null;
}

export function registerServiceOps(route: RouteFn): void {
  // ---- Consultation, complaints and feedback

  // The history and the orders a complaint may name.
  route(ApiPaths.URL_LIUYAN_HISTORY, (req, ctx) =>
    ok({ OnlineMessageRecords: liuyanOf(req, ctx)?.records ?? [], OrderTips: orderTips(req, ctx) }),
  );

  route(ApiPaths.URL_CLEAR_LIUYAN_HISTORY, (req, ctx) => {
    const book = liuyanOf(req, ctx);
    if (book) book.records = [];
    return ok({ Message: "清空成功" });
  });

  // "subject" "1" (consultation: "consultComments") or "2" (complaint: "complainComments",
  // "pictures" per address, "orderId": a member's own delivered order, a guest's digits or nothing).
  route(ApiPaths.URL_POST_ONLINE_MESSAGE, (req, ctx) => {
    const subject = req.fields.text("subject");
    if (subject !== "1" && subject !== "2") return fail("留言类型有误");
    const contact = req.fields.text("contact");
    if (contact === "") return fail("请输入你的联系方式");
    const text = req.fields.text(subject === "1" ? "consultComments" : "complainComments");
    const pictures = subject === "2" ? all(req, "pictures") : [];
    const refused = refusal(text, contact, pictures);
    if (refused) return fail(refused);
    const book = liuyanOf(req, ctx);
    const orderId = subject === "2" ? req.fields.text("orderId") : "";
    if (subject === "2") {
      if (book && !orderTips(req, ctx).some((t) => t.OrderId === orderId)) return fail("订单号不能为空");
      if (!book && !/^\d*$/.test(orderId)) return fail("订单号有误");
    }
    book?.records.unshift({
      RecordTime: timeText(Date.now()),
      Content: text,
      OrderId: orderId === "" ? 0 : Number(orderId),
      Pics: pictures.join(","),
    });
    return ok({ Message: "提交成功" });
  });

  // "phone", "email" (one of them right is enough), "complainComments", "picValues" per address.
  route(ApiPaths.URL_POST_FEED_BACK, (req, ctx) => {
    const phone = req.fields.text("phone");
    const email = req.fields.text("email");
    const text = req.fields.text("complainComments");
    const pictures = all(req, "picValues");
    if (phone.length !== 11 && !EMAIL.test(email))
      return fail("请输入正确的手机号码或邮箱，以便我们跟进反馈。");
    const refused = refusal(text, null, pictures);
    if (refused) return fail(refused);
    liuyanOf(req, ctx)?.feedback.push({ phone, email, text, pictures });
    return ok({ Message: "提交成功" });
  });
}
