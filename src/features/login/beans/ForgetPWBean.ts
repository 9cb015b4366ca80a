import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ForgetPWDatas } from "./ForgetPWDatas";

/** The reply of the password reset. */
export class ForgetPWBean extends model({ ...ENVELOPE, Datas: obj(ForgetPWDatas) }) {}
