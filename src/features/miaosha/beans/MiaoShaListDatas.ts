import { int, list, model, obj, str } from "@/core/reply/Bean";
import { MiaoShaListItems } from "./MiaoShaListItems";

/** The sale of the flash-sale list ("Datas" of `MiaoShaListBean`). */
export class MiaoShaListDatas extends model({
  PromotionId: int,
  /** The page title. */
  Title: str,
  Description: str,
  StartTime: str,
  /** The end of the sale, a local date and time ("2024-05-01 14:00:00"). */
  EndTime: str,
  NowTime: str,
  PcBannerPicUrl: str,
  MBannerPicUrl: str,
  MiaoShaItems: list(obj(MiaoShaListItems)),
}) {}
