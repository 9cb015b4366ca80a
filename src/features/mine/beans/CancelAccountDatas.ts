import { bool, model, str } from "@/core/reply/Bean";

/** The ways of verifying a cancellation ("Datas" of `CancelAccountBean`). */
export class CancelAccountDatas extends model({
  canMobileVaild: bool,
  /** Shown, and sent back as the account, on the phone way. */
  mobile: str,
  canEmailValid: bool,
  /** Shown, and sent back as the account, on the e-mail way. */
  email: str,
}) {}
