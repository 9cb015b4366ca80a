import { int, model } from "@/core/reply/Bean";

/** The customer's points for this order. */
export class JiFen extends model({
  UseJiFen: int,
  TotalJiFen: int,
  UsableJiFen: int,
  /** What the usable points are worth in yuan; the points row needs 5 or more. */
  UsableRmb: int,
}) {}
