import { model, obj } from "@/core/reply/Bean";
import { Purchaser } from "./Purchaser";

/** "Datas" of the buyer-details load. */
export class BuyerInfoDatas extends model({ Purchaser: obj(Purchaser) }) {}
