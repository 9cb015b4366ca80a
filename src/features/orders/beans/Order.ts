import { int, model, str } from "@/core/reply/Bean";

/** One order offered for a top-up: its number and the line the picker shows. */
export class Order extends model({ OrderId: int, Text: str }) {}
