import { int, model, str } from "@/core/reply/Bean";

/** One picture of a written review; only "ImgUrl" is shown. */
export class ItemReviewImages extends model({ RowId: int, VorId: int, ImgUrl: str, Show: int }) {}
