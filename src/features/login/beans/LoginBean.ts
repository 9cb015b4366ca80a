import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { LoginDatas } from "./LoginDatas";

/** The envelope of the login operations. */
export class LoginBean extends model({ ...ENVELOPE, Datas: obj(LoginDatas) }) {}
