import { model, named, str } from "@/core/reply/Bean";

/** "Datas" of the password reset: the server's message for a refusal; "UserName" is read, not used. */
export class ForgetPWDatas extends model({ Message: named(str, "message"), UserName: str }) {}
