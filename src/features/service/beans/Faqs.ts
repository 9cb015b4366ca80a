import { int, model, str } from "@/core/reply/Bean";

/** One festival question of the service data. */
export class Faqs extends model({
  NaviUrl: str,
  ImgUrl: str,
  /** The question. */
  Tit1: str,
  /** The answer. */
  Tit2: str,
  Sort: int,
}) {}
