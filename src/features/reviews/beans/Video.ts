import { model, str } from "@/core/reply/Bean";

/** A review's video and its cover picture. */
export class Video extends model({ VideoUrl: str, VideoPic: str }) {}
