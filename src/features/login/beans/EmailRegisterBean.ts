import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { EmailRegisterDatas } from "./EmailRegisterDatas";

/** The reply of the e-mail registration. */
export class EmailRegisterBean extends model({ ...ENVELOPE, Datas: obj(EmailRegisterDatas) }) {}
