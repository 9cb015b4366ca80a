import { list, model, str } from "@/core/reply/Bean";

/** What a bouquet of "Title" stems means, with pictures of matching products. */
export class ZSDatas extends model({
  Title: str,
  HuaYu: str,
  ItemCode: str,
  TypeCode: str,
  ItemPic: list(str),
}) {}
