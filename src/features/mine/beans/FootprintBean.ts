import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { FootprintDatas } from "./FootprintDatas";

/** The reply of the browsing history: a page of viewed products and the recommendations. */
export class FootprintBean extends model({ ...ENVELOPE, Datas: obj(FootprintDatas) }) {
  static readonly Datas = FootprintDatas;
}
