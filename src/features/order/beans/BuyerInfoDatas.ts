import { model, obj } from "@/core/reply/Bean";
import { BuyerInfoPurchaser } from "./BuyerInfoPurchaser";

/** "Datas" of the buyer-details load. */
export class BuyerInfoDatas extends model({ Purchaser: obj(BuyerInfoPurchaser) }) {}
