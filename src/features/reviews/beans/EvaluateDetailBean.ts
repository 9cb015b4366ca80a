import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { EvaluateDetailDatas } from "./EvaluateDetailDatas";

/** The reply of the review detail of an order. */
export class EvaluateDetailBean extends model({ ...ENVELOPE, Datas: list(obj(EvaluateDetailDatas)) }) {}
