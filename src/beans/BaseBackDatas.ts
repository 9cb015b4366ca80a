import { z } from "zod";
import { model, str } from "./Bean";

/** "Datas" of `BaseBackBean`: its message, from "message" or, when that is empty, "Message". */
export class BaseBackDatas extends model({ Message: str }) {
  static override get schema(): z.ZodType<unknown> {
    return z
      .object({ message: str.schema.nullish(), Message: str.schema.nullish() })
      .transform((json) => new BaseBackDatas({ message: json.message ?? json.Message ?? null }));
  }
}
