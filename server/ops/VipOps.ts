import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { ok } from "../Envelope";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { memberGradeSlot } from "./MemberOps";

/**
 * The member level page: the member's grade with the privileges' texts and contacts, and
 * the orders still needed for the next grades. A guest is an ordinary member.
 */

export const KEFU_TEL = "4008-123-456";
export const KEFU_WECHAT = "vellora_vip01";

/** The member centre's grade (VIP unless `/__state` "grade" says otherwise); a guest is ordinary. */
export function gradeOf(req: ApiRequest, ctx: ServerContext): number {
  return ctx.state.isLoggedIn(req.token) ? ctx.state.userFor(req.token).get(memberGradeSlot).grade : 0;
}

export function registerVipOps(route: RouteFn): void {
  // URL_VIP_LEVEL: only the common fields.
  route(ApiPaths.URL_VIP_LEVEL, (req, ctx) =>
    ok({
      Grade: gradeOf(req, ctx),
      MemberJiFen: "1200",
      TuiHuanWuYou: "订单在配送前，可免费更换同价位商品或取消订单，款项原路退回。",
      VipDiscount: "5%",
      WuYouPeiFu: "鲜花订单出现质量问题，拍照反馈后客服优先处理，极速退款或补发。",
      KeFuQrCode: `${ctx.publicRoot}/images/member/wechat_qr.webp`,
      KeFuWeChat: KEFU_WECHAT,
      KeFuTel: KEFU_TEL,
      NewComerH5Url: `${ctx.publicRoot}/h5/activity.html`,
    }),
  );

  // URL_VIP_LEVEL_JINDU: only the common fields.
  route(ApiPaths.URL_VIP_LEVEL_JINDU, (req, ctx) => {
    const grade = gradeOf(req, ctx);
    return ok({
      MemberCurrentGrade: grade,
      MemberToVip: grade >= 1 ? 100 : 40,
      VIPToDiamond: grade >= 4 ? 100 : grade >= 1 ? 60 : 0,
      MemberToVipNeedOrderCount: grade >= 1 ? 0 : 3,
      VIPToDiamondNeedOrderCount: grade >= 4 ? 0 : 5,
    });
  });
}
