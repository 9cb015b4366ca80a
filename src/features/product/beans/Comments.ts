import { list, model, obj, str } from "@/core/reply/Bean";
import { ItemComments } from "./ItemComments";

/** The product's review summary. */
export class Comments extends model({
  CommentCount: str,
  CommentLink: str,
  ItemComments: list(obj(ItemComments)),
}) {}
