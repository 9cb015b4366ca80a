import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { ItemList } from "./ItemList";

/** One short video with its like state and the products shown in it. */
export class VideoItemList extends model({
  RowNumber: int,
  Title: str,
  Content: str,
  Author: str,
  VideoUrl: str,
  VideoPic: str,
  ItemCodes: str,
  PostDate: str,
  Pubdate: str,
  Follows: str,
  IsFollow: bool,
  ItemList: list(obj(ItemList)),
}) {}
