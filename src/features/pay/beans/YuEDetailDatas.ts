import { bool, list, model, obj } from "@/core/reply/Bean";
import { YuEDetailPageData } from "./YuEDetailPageData";

/** One page of the ledger. */
export class YuEDetailDatas extends model({
  PageData: list(obj(YuEDetailPageData)),
  /** This is the last page. */
  IsEndPage: bool,
}) {}
