import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { EvaluationVideo } from "./EvaluationVideo";
import { ItemInfo } from "./ItemInfo";

/** One review of the customer-photo stream. */
export class EvaluationDetail extends model({
  /** A like names it as decimal text. */
  Id: int,
  Content: str,
  Avator: str,
  NickName: str,
  /** The like count as a decimal whole number; absent counts as "0". */
  Follows: str,
  IsFollow: bool,
  ItemInfo: obj(ItemInfo),
  EvaluationPictures: list(str),
  EvaluationVideo: obj(EvaluationVideo),
}) {}
