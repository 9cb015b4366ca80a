import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { UserIntegralDatas } from "./UserIntegralDatas";

/** The reply of the points screen ("ErrMsg" and "YivSessionId" come as null). */
export class UserIntegralBean extends model({ ...ENVELOPE, Datas: obj(UserIntegralDatas) }) {
  static readonly Datas = UserIntegralDatas;
}
