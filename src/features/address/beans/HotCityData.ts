import { model, str } from "@/core/reply/Bean";

/** A hot city of the region tree. */
export class HotCityData extends model({
  AreaName: str,
  AreaCode: str,
}) {}
