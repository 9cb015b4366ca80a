import { list, model, obj, reserved } from "@/core/reply/Bean";
import { ClassesAreas } from "./ClassesAreas";
import { ClassesBanner } from "./ClassesBanner";
import { ClassesCategorys } from "./ClassesCategorys";
import { ClassesContents } from "./ClassesContents";
import { ClassesHead } from "./ClassesHead";

/** The whole catalogue of the category tab (`URL_CLASS`): a flat reply, no envelope. */
export class ClassesBean extends model({
  Categorys: list(obj(ClassesCategorys)),
  TypeList: reserved,
}) {
  /** The nested record classes. */
  static readonly Categorys = ClassesCategorys;
  static readonly Banner = ClassesBanner;
  static readonly Areas = ClassesAreas;
  static readonly Head = ClassesHead;
  static readonly Contents = ClassesContents;
}
