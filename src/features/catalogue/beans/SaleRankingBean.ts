import { int, model, obj, str } from "@/core/reply/Bean";
import { Flws } from "./Flws";
import { SaleRankingDatas } from "./SaleRankingDatas";

/** The three sales rankings (`API_SALE_RANKING`). */
export class SaleRankingBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(SaleRankingDatas),
  YivSessionId: str,
}) {
  /** The nested record classes. */
  static readonly Datas = SaleRankingDatas;
  static readonly Flws = Flws;
}
