import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ExchangeDatas } from "./ExchangeDatas";

/** The reply of an exchange of points for a coupon. */
export class ExchangeBean extends model({ ...ENVELOPE, Datas: obj(ExchangeDatas) }) {
  static readonly Datas = ExchangeDatas;
}
