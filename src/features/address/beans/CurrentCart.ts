import { model, str } from "@/core/reply/Bean";

/** One good of the order that cannot be delivered to the chosen address. */
export class CurrentCart extends model({
  ItemPic: str,
  /** The good's category name; one containing "蛋糕" marks a cake. */
  Class1: str,
  ItemName: str,
  ItemCode: str,
}) {}
