import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { UserCenterDatas } from "./UserCenterDatas";

/**
 * The member centre as the member tab reads it (the settings screen reads a smaller record
 * of its own). The tab does not test the envelope: who is logged in comes from "IsLogined".
 */
export class UserCenterBean extends model({ ...ENVELOPE, Datas: obj(UserCenterDatas) }) {
  static readonly Datas = UserCenterDatas;
}
