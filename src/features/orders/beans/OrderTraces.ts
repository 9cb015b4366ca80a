import { list, model, obj, str } from "@/core/reply/Bean";
import { ItemList } from "./ItemList";
import { Traces } from "./Traces";

/** One package of an order: its carrier, tracking number, goods and tracking events. */
export class OrderTraces extends model({
  Traces: list(obj(Traces)),
  TracesStatus: str,
  SentCompany: str,
  LogisticCode: str,
  ItemList: list(obj(ItemList)),
}) {}
