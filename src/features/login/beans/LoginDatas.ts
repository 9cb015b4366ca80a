/*
 * Reads and writes the login replies' data by separate rules: the field list names the keys
 * written, while the overridden schema decides which keys are read.
 */
import { z } from "zod/mini";
import { model, named, str } from "@/core/reply/Bean";

/** "Datas" of the login replies. */
export class LoginDatas extends model({
  Message: named(str, "message"),
  UserName: named(str, "userName"),
  showName: str,
  LoginToken: named(str, "loginToken"),
}) {
  /** "message" wins over "Message", "userName" over "UserName". */
  static override get schema(): z.ZodMiniType<unknown> {
    // An absent key and a null both pass and end as null; a wrong type still fails the decoding.
    const s = z.nullish(str.schema);
    return z.pipe(
      z.object({ message: s, Message: s, userName: s, UserName: s, showName: s, LoginToken: s }),
      z.transform(
        (j) =>
          new LoginDatas({
            message: j.message ?? j.Message ?? null,
            userName: j.userName ?? j.UserName ?? null,
            showName: j.showName ?? null,
            loginToken: j.LoginToken ?? null,
          }),
      ),
    );
  }
}
