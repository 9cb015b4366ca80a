import { list, model, obj, str } from "@/core/reply/Bean";
import { MapBean } from "./MapBean";

/** One filter group of the side panel. */
export class TypeList extends model({
  /** The group's heading. */
  Type: str,
  Map: list(obj(MapBean)),
}) {}
