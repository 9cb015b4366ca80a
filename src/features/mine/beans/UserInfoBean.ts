import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { UserInfoDatas } from "./UserInfoDatas";

/** The reply of the personal-data request. */
export class UserInfoBean extends model({ ...ENVELOPE, Datas: obj(UserInfoDatas) }) {}
