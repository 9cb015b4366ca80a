import { z } from "zod/mini";
import { model, str } from "./Bean";

/** "Datas" of `BaseBackBean`: its message, from "message" or, when that is empty, "Message". */
export class BaseBackDatas extends model({ Message: str }) {
  static override get schema(): z.ZodMiniType<unknown> {
    const s = z.nullish(str.schema);
    return z.pipe(
      z.object({ message: s, Message: s }),
      z.transform((json) => new BaseBackDatas({ message: json.message ?? json.Message ?? null })),
    );
  }
}
