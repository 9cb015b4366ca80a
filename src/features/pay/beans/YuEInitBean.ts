/*
 * Decodes the reply's "Datas" as a YuEInitDatas and exposes that class and its two record classes
 * as statics, so they can be reached through the bean.
 */
import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { PresentedRecords } from "./PresentedRecords";
import { RechargeItems } from "./RechargeItems";
import { YuEInitDatas } from "./YuEInitDatas";

/** The reply of the balance load (`HttpUrls.API_YU_E_INIT`). */
export class YuEInitBean extends model({ ...ENVELOPE, Datas: obj(YuEInitDatas) }) {
  static readonly Datas = YuEInitDatas;
  static readonly RechargeItems = RechargeItems;
  static readonly PresentedRecords = PresentedRecords;
}
