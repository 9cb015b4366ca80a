import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { DetailIntegralDatas } from "./DetailIntegralDatas";

/** The reply of the points log: one page of movements. */
export class DetailIntegralBean extends model({ ...ENVELOPE, Datas: obj(DetailIntegralDatas) }) {
  static readonly Datas = DetailIntegralDatas;
}
