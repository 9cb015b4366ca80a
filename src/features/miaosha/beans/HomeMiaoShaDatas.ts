import { any, int, list, model, obj, str } from "@/core/reply/Bean";
import { HomeMiaoShaItems } from "./HomeMiaoShaItems";

/** The running sale ("Datas" of `HomeMiaoShaBean`). */
export class HomeMiaoShaDatas extends model({
  PromotionId: int,
  Title: str,
  Description: str,
  StartTime: str,
  /** The end of the sale, a local date and time ("2024-05-01 14:00:00"). */
  EndTime: str,
  NowTime: str,
  PcBannerPicUrl: any,
  MBannerPicUrl: any,
  MiaoShaItems: list(obj(HomeMiaoShaItems)),
}) {}
