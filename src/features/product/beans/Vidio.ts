import { model, str } from "@/core/reply/Bean";

/** A review video. */
export class Vidio extends model({
  VideoUrl: str,
  VideoPic: str,
}) {}
