import { int, model, str } from "@/core/reply/Bean";

/** One product in a package of the tracking reply. */
export class ItemList extends model({ Name: str, ItemCode: str, ItemClass1: str, Image: str, Num: int }) {}
