import { list, model, obj } from "@/core/reply/Bean";
import { CannotBuy } from "./CannotBuy";

/** "Datas" of `BuyAgainNotifyBean`: the goods that cannot be bought again. */
export class BuyAgainNotifyDatas extends model({ CannotBuy: list(obj(CannotBuy)) }) {}
