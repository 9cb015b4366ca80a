import { list, model, str } from "@/core/reply/Bean";

/** A district of the region tree. */
export class AreaBean extends model({
  /** The code the region picker reports. */
  value: str,
  text: str,
  ProvFirstLetter: str,
  children: list(str),
}) {}
