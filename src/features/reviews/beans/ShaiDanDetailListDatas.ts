import { list, model, obj } from "@/core/reply/Bean";
import { EvaluationDetail } from "./EvaluationDetail";

/** The reviews of one stream reply. */
export class ShaiDanDetailListDatas extends model({ EvaluationDetail: list(obj(EvaluationDetail)) }) {}
