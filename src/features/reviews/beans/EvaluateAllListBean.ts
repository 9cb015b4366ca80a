import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { EvaluateAllListDatas } from "./EvaluateAllListDatas";

/** The reply of the review list of a product, or of the whole shop. */
export class EvaluateAllListBean extends model({ ...ENVELOPE, Datas: obj(EvaluateAllListDatas) }) {}
