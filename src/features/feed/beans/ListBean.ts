import { any, bool, int, model, str } from "@/core/reply/Bean";

/** One customer photo of the stream. */
export class ListBean extends model({
  Follows: str,
  IsFollow: bool,
  Height: int,
  Width: int,
  ItemCode: any,
  Class1: any,
  ItemName: any,
  Price: int,
  Id: int,
  Content: str,
  Avator: str,
  NickName: str,
  EvaluationPic: str,
  City: str,
  /** Present (not null) when the photo comes with a video. */
  EvaluationVideo: any,
}) {}
