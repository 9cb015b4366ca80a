import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { VipDetailDatas } from "./VipDetailDatas";

/** The reply of the member grade. */
export class VipDetailBean extends model({ ...ENVELOPE, Datas: obj(VipDetailDatas) }) {
  static readonly Datas = VipDetailDatas;
}
