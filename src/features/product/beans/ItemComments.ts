import { int, list, model, obj, str } from "@/core/reply/Bean";
import { Vidio } from "./Vidio";

/** One review of the product's review summary. */
export class ItemComments extends model({
  UserHeadImg: str,
  NickName: str,
  CommentGrade: int,
  CommentContent: str,
  CommentAddress: str,
  CommentImgs: list(str),
  Datetime: str,
  VideoUrl: str,
  Video: obj(Vidio),
  ReplyContent: str,
}) {}
