import { model, str } from "@/core/reply/Bean";

/** One entry of the why-choose-us block. */
export class TitleTextImgs extends model({
  Title: str,
  Image: str,
  Detail: str,
}) {}
