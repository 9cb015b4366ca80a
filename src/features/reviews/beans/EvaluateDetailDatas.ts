import { any, int, list, model, obj, str } from "@/core/reply/Bean";
import { Video } from "./Video";

/** The review of one item of an order. */
export class EvaluateDetailDatas extends model({
  /** 1 when the review may be deleted. */
  PjIsCanDel: int,
  ItemImageUrl: str,
  ClassName: str,
  ProductName: str,
  Title: any,
  Content: str,
  Fen: int,
  ImgUrl: list(str),
  DateTime: str,
  VideoUrl: any,
  ReplyContent: str,
  ReplyTime: str,
  Video: obj(Video),
  ItemCode: str,
  /** The first record's heads the screen. */
  JiFenSum: int,
  JfTop: int,
  OrdTime: str,
  FmHeadImg: str,
  FmName: str,
}) {}
