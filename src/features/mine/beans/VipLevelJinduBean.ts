import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { VipLevelJinduDatas } from "./VipLevelJinduDatas";

/** The reply of the grade progress. */
export class VipLevelJinduBean extends model({ ...ENVELOPE, Datas: obj(VipLevelJinduDatas) }) {
  static readonly Datas = VipLevelJinduDatas;
}
