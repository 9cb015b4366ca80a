import { list, model, str } from "@/core/reply/Bean";

/** The delivery city in force; "ProvCityArea" is province first, one to three names. */
export class SelectCity extends model({
  CityName: str,
  AreaCode: str,
  ProvCityArea: list(str),
}) {}
