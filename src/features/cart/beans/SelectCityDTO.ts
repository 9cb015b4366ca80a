import { z } from "zod/mini";
import { type Kind, list, model, str } from "@/core/reply/Bean";

/** A text that may also come as JSON null: a list entry the server left empty. */
const strOrNull: Kind<string | null> = { schema: z.nullable(z.string()), write: (v) => v, nested: false };

/** The delivery area the cart was priced for. "ProvCityArea" may hold null entries. */
export class SelectCityDTO extends model({
  CityName: str,
  AreaCode: str,
  ProvCityArea: list(strOrNull),
}) {}
