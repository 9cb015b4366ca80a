import { bool, model, str } from "@/core/reply/Bean";

/** One filter entry: a chip of the strip or an entry of the side panel. */
export class MapBean extends model({
  Title: str,
  Text: str,
  Href: str,
  /** Becomes the list's "typeCode" when the entry is chosen. */
  TypeCode: str,
  /** Becomes the list's "keyword" when the entry is chosen. */
  Keyword: str,
  /** Part of the current filter. */
  Selected: bool,
}) {}
