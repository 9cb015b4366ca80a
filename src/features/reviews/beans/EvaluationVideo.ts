import { model, str } from "@/core/reply/Bean";

/** The video of a customer photo. */
export class EvaluationVideo extends model({ VideoPic: str, VideoUrl: str }) {}
