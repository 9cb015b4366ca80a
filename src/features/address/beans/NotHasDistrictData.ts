import { model, str } from "@/core/reply/Bean";

/** A city without a district level: choosing it reports "其他" and `TargetCode`. */
export class NotHasDistrictData extends model({
  /** The `value` of the city. */
  ChooseCode: str,
  /** The code reported for it. */
  TargetCode: str,
}) {}
