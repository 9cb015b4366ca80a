import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { VerificationListDatas } from "./VerificationListDatas";

/** The reply of the ways of verification (`HttpUrls.URL_POST_ACCOUNT_VERIFY_INDEX`). */
export class VerificationListBean extends model({ ...ENVELOPE, Datas: obj(VerificationListDatas) }) {
  /** The nested record class. */
  static readonly Datas = VerificationListDatas;
}
