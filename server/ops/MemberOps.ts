import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { type PlacedOrder, placedOrdersSlot } from "../data/orders";
import { ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot, type State } from "../State";
import { walletOf } from "./CouponOps";
import { inTab, orderExtra } from "./OrderOps";

/** The member's grade as `/__state` "grade" sets it (1 to start). */
export const memberGradeSlot = new Slot("memberGrade", (): { grade: number } => ({ grade: 1 }));

function imageOf(publicRoot: string, path: string): string {
  return /^https?:/.test(path) ? path : `${publicRoot}/images/${path}`;
}

/** A current order of the member centre: its first product, its state in words. */
function currentOrder(order: PlacedOrder, status: string, text: string, publicRoot: string): JsonObject {
  const first = order.lines[0];
  return {
    OrderText: text,
    ItemPic: first ? imageOf(publicRoot, first.image) : "",
    Class1: "",
    ItemName: first?.name ?? "",
    OrderStatus: status,
    Num: order.lines.reduce((n, l) => n + l.qty, 0),
    OrderId: Number(order.orderId),
    MaxJifen: Math.floor(order.total),
  };
}

/**
 * The member centre: the member tab's record from the shopper's own state (counts of their
 * orders by list tab, a current order to review and one delivered today, their grade, coupons
 * and a reminder card; a guest is not logged in). The message centre's summary is MessageOps'.
 */
export function registerMemberOps(route: RouteFn): void {
  // URL_USER_CENTER: no fields of its own.
  route(ApiPaths.URL_USER_CENTER, (req, { state, publicRoot }) => {
    if (!state.isLoggedIn(req.token)) return ok({ IsLogined: false, NeedBind: false, IsNewComer: false });
    const user = state.userFor(req.token);
    const now = Date.now();
    const orders = user.get(placedOrdersSlot).filter((o) => /^\d+$/.test(o.orderId));
    const count = (code: string) => orders.filter((o) => inTab(orderExtra(o, now), code)).length;
    const toReview = orders.find((o) => inTab(orderExtra(o, now), "dpj"));
    const today = orders.find((o) => inTab(orderExtra(o, now), "jxz"));
    const current: JsonObject[] = [];
    if (toReview) current.push(currentOrder(toReview, "dpj", "待评价", publicRoot));
    if (today) current.push(currentOrder(today, "jrps", "今日配送", publicRoot));
    const account = state.accountFor(req.token);
    return ok({
      IsLogined: true,
      NeedBind: false,
      UserName: account?.showName ?? "",
      Avatar: `${publicRoot}/images/member/avatar_zhangsan.webp`,
      Grade: user.get(memberGradeSlot).grade,
      DfkNum: count("dfk"),
      JxzNum: count("jxz"),
      DpjNum: count("dpj"),
      JiFenNum: 1200,
      CouponNum: walletOf(user).held.filter((c) => c.usedIn === null && c.endIn >= 0).length,
      Favorites: 6,
      Footprints: 18,
      AboutUs: "",
      PersonCenterOrders: current,
      WxDiversion: {
        Icon: "",
        Title: "微信专属客服",
        Content: "",
        WxNo: "vellora_kefu",
        ImgPath: "",
        IsShow: false,
      },
      RemindDto: {
        RemindTitle: "重要日子提醒",
        RemindSubTitle: "生日、纪念日提前提醒，不再错过",
        RemindBtnText: "去设置",
        RemindNumText: "已设置2个",
        AllRemindNum: 2,
        RecentRemind: ["妈妈生日 还有12天", "结婚纪念日 还有40天"],
      },
      IsNewComer: false,
      NewComerH5Url: `${publicRoot}/h5/newcomer.html`,
      IsShowJF: true,
      IsSingIn: false,
      ShowCloseAccountBtn: true,
      HasSignInModule: true,
      TodaySignIn: false,
    });
  });
}

/** A `/__state` "grade" value: that user's member grade (a whole number). */
export function scriptGrade(state: State, user: string, value: unknown): string | null {
  if (typeof value !== "number" || !Number.isInteger(value)) return "grade must be a whole number";
  state.ensureSession(user).get(memberGradeSlot).grade = value;
  return null;
}
