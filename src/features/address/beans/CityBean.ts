import { list, model, obj, str } from "@/core/reply/Bean";
import { AreaBean } from "./AreaBean";

/** A city of the region tree. */
export class CityBean extends model({
  value: str,
  text: str,
  ProvFirstLetter: str,
  children: list(obj(AreaBean)),
}) {}
