import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { YuESubmitDatas } from "./YuESubmitDatas";

/**
 * The reply of the recharge submission (`HttpUrls.API_YU_E_SUBMIT`), success "DataStatus"
 * 200, and of the member centre's coupon-pack purchase, success 0.
 */
export class YuESubmitBean extends model({ ...ENVELOPE, Datas: obj(YuESubmitDatas) }) {
  static readonly Datas = YuESubmitDatas;
}
