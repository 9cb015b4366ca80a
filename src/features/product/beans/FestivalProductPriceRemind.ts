import { bool, model, str } from "@/core/reply/Bean";

/** The festival price reminder line. */
export class FestivalProductPriceRemind extends model({
  BothFestival: bool,
  RemindContent1: str,
  FestivalPrice1: str,
  RemindContent2: str,
  FestivalPrice2: str,
  FestivalTitle: str,
}) {}
