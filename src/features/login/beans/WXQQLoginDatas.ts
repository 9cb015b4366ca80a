import { z } from "zod/mini";
import { model, str } from "@/core/reply/Bean";

/** "Datas" of an outside-account sign-in reply. */
export class WXQQLoginDatas extends model({
  Message: str,
  userName: str,
  showname: str,
}) {
  /** The user name is read from "UserName", or from "username" when "UserName" is empty. */
  static override get schema(): z.ZodMiniType<unknown> {
    const s = z.nullish(str.schema);
    return z.pipe(
      z.object({ Message: s, UserName: s, username: s, showname: s }),
      z.transform(
        (j) =>
          new WXQQLoginDatas({
            message: j.Message ?? null,
            userName: j.UserName ?? j.username ?? null,
            showname: j.showname ?? null,
          }),
      ),
    );
  }
}
