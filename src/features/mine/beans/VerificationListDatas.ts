import { bool, model, str } from "@/core/reply/Bean";

/** The ways of verification an account offers ("Datas" of `VerificationListBean`). */
export class VerificationListDatas extends model({
  IsVerifyPhone: bool,
  /** The bound phone number, where a code by text message goes. */
  Phone: str,
  IsVerifyEmail: bool,
  /** The bound e-mail address, where a code by e-mail goes. */
  Email: str,
  IsVerifyPwd: bool,
}) {}
