import { model, str } from "@/core/reply/Bean";

/** The notice bar of the home page. "Sort" is a text here. */
export class GongGao extends model({
  ImgUrl: str,
  Tit1: str,
  Tit2: str,
  Sort: str,
}) {}
