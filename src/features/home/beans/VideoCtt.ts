import { model, str } from "@/core/reply/Bean";

/** "VideoCtt" of the home reply; carried, not shown. "Sort" is a text here. */
export class VideoCtt extends model({
  NaviUrl: str,
  ImgUrl: str,
  Tit1: str,
  Tit2: str,
  Sort: str,
}) {}
