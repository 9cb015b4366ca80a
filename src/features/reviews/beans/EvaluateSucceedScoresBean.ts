import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { EvaluateSucceedScoresDatas } from "./EvaluateSucceedScoresDatas";

/** The reply of the points a review earned. */
export class EvaluateSucceedScoresBean extends model({
  ...ENVELOPE,
  Datas: obj(EvaluateSucceedScoresDatas),
}) {}
