import { int, model, str } from "@/core/reply/Bean";

/** A product recommended under a flower-material article; "Price" in whole yuan. */
export class RecommandItem extends model({ ItemCode: str, Price: int, ItemPic: str, ItemName: str }) {}
