import { int, model, str } from "@/core/reply/Bean";

/** "Datas" of `BrandListHeadBean`: the brand's head. */
export class BrandListHeadDatas extends model({
  /** The brand's name. */
  PageTitle: str,
  LogoPic: str,
  MainPic: str,
  BrandIntro: str,
  OnSales: int,
}) {}
