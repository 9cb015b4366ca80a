import { int, list, model, obj, str } from "@/core/reply/Bean";
import { ItemReviewImages } from "./ItemReviewImages";
import { Video } from "./Video";

/** One written review of a product. */
export class PjList extends model({
  ItemReviewImages: list(obj(ItemReviewImages)),
  /** The place shown beside the pin. */
  ToAddress: str,
  HeadImgUrl: str,
  /** Shown exactly as sent. */
  UserName: str,
  Content1: str,
  /** Stars, 0 to 5. */
  Fen: int,
  Datetime: str,
  /** The shop's answer; the grey box shows whenever the key is there, even empty. */
  ReplyContent: str,
  ItemCode: str,
  Video: obj(Video),
}) {}
