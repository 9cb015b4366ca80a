/*
 * Joins the common envelope to the sign-in's points and coupon value, for `pointsApi.signIntegral`
 * to decode.
 */
import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { IntegralQDDatas } from "./IntegralQDDatas";

/** The reply of today's sign-in. */
export class IntegralQDBean extends model({ ...ENVELOPE, Datas: obj(IntegralQDDatas) }) {
  static readonly Datas = IntegralQDDatas;
}
