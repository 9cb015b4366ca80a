import { int, model } from "@/core/reply/Bean";

/** The points the order's review earned. */
export class EvaluateSucceedScoresDatas extends model({ Scores: int }) {}
