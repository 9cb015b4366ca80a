import { int, model, reserved, str } from "@/core/reply/Bean";

/** The heading of an area of the category tab. */
export class ClassesHead extends model({
  /** "品牌" selects the brand cell shape. */
  Title: str,
  Url: str,
  NavigateTo: reserved,
  /** The link's caption; no link shown when absent or blank. */
  UrlDesc: str,
  TypeCode: str,
  ListOrDetail: str,
  OrderBy: int,
}) {}
