import { model, str } from "@/core/reply/Bean";

/** The span of a time frame; read by no screen. */
export class TimingRange extends model({ MinTime: str, MaxTime: str }) {}
