import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CheckEmailRegisterDatas } from "./CheckEmailRegisterDatas";

/** The reply of the registered-address check: "IsExistEmail" true when a member has the address. */
export class CheckEmailRegisterBean extends model({ ...ENVELOPE, Datas: obj(CheckEmailRegisterDatas) }) {}
