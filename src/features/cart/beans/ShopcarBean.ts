import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ShopcarDatas } from "./ShopcarDatas";

/** The reply of the cart load. */
export class ShopcarBean extends model({ ...ENVELOPE, Datas: obj(ShopcarDatas) }) {}
