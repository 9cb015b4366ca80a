import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { EvaluateListDatas } from "./EvaluateListDatas";

/** The reply of the orders to review (the order list asked for "dpj" or "ypj"). */
export class EvaluateListBean extends model({ ...ENVELOPE, Datas: obj(EvaluateListDatas) }) {}
