import { list, model, obj, str } from "@/core/reply/Bean";
import { TitleTextImgs } from "./TitleTextImgs";

/** The why-choose-us block. */
export class WayChooseUs extends model({
  Subject: str,
  TitleTextImgs: list(obj(TitleTextImgs)),
}) {}
