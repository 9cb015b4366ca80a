import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CancelAccountDatas } from "./CancelAccountDatas";

/** The reply of the ways of verifying a cancellation (`HttpUrls.URL_GET_CANCLOST_ACCOUNTWAY`). */
export class CancelAccountBean extends model({ ...ENVELOPE, Datas: obj(CancelAccountDatas) }) {
  /** The nested record class. */
  static readonly Datas = CancelAccountDatas;
}
