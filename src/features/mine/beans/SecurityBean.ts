import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { SecurityDatas } from "./SecurityDatas";

/** The reply of the binding summary (`HttpUrls.URL_USER_INFO_BIND`). */
export class SecurityBean extends model({ ...ENVELOPE, Datas: obj(SecurityDatas) }) {
  /** The nested record class. */
  static readonly Datas = SecurityDatas;

  /** The word of a bound phone or e-mail address. */
  static readonly BINDED = "Binded";
}
