import { bool, model } from "@/core/reply/Bean";

/** "Datas" of the registered-address check. */
export class CheckEmailRegisterDatas extends model({ IsExistEmail: bool }) {}
