import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ShopCarSubmitDatas } from "./ShopCarSubmitDatas";

/** The reply of the checkout verb ("submit"). */
export class ShopCarSubmitBean extends model({ ...ENVELOPE, Datas: obj(ShopCarSubmitDatas) }) {}
