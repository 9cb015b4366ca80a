import { list, model, str } from "@/core/reply/Bean";

/** The delivery city the server applies to a product list. */
export class SelectCity extends model({
  /** The city chip's label. */
  CityName: str,
  AreaCode: str,
  /** One to three names (province, city, district) that preset the area picker. */
  ProvCityArea: list(str),
}) {}
