import { list, model, obj, str } from "@/core/reply/Bean";
import { ClassesContents } from "./ClassesContents";
import { ClassesHead } from "./ClassesHead";

/** One card of the category tab's right side. */
export class ClassesAreas extends model({
  Layout: str,
  Contents: list(obj(ClassesContents)),
  /** No heading row when absent. */
  Head: obj(ClassesHead),
}) {}
