import { list, model, obj } from "@/core/reply/Bean";
import { Flws } from "./Flws";

/** "Datas" of `SaleRankingBean`: one list per tab, in rank order. */
export class SaleRankingDatas extends model({
  /** Tab 0, "鲜花排行". */
  flws: list(obj(Flws)),
  /** Tab 1, "永生花排行". */
  yshs: list(obj(Flws)),
  /** Tab 2, "礼品排行". */
  gfts: list(obj(Flws)),
}) {}
