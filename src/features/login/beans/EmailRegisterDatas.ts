import { model, named, str } from "@/core/reply/Bean";

/** "Datas" of the e-mail registration: its message and the new account's user name. */
export class EmailRegisterDatas extends model({ Message: named(str, "message"), UserName: str }) {}
