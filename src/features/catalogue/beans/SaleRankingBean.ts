import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { Flws } from "./Flws";
import { SaleRankingDatas } from "./SaleRankingDatas";

/** The three sales rankings (`API_SALE_RANKING`). */
export class SaleRankingBean extends model({ ...ENVELOPE, Datas: obj(SaleRankingDatas) }) {
  /** The nested record classes. */
  static readonly Datas = SaleRankingDatas;
  static readonly Flws = Flws;
}
