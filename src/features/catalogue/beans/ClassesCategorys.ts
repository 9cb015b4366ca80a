import { list, model, obj, reserved, str } from "@/core/reply/Bean";
import { ClassesAreas } from "./ClassesAreas";
import { ClassesBanner } from "./ClassesBanner";

/** One top-level category of the category tab. */
export class ClassesCategorys extends model({
  Id: str,
  /** The name in the left column. */
  Type: str,
  Banner: obj(ClassesBanner),
  Areas: list(obj(ClassesAreas)),
  CategoryBanner: reserved,
}) {}
