import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BuyerInfoDatas } from "./BuyerInfoDatas";

/** The buyer details of the order in progress ("/api/traded/GetPurchaserInfo"). */
export class BuyerInfoBean extends model({ ...ENVELOPE, Datas: obj(BuyerInfoDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = BuyerInfoDatas;
}
