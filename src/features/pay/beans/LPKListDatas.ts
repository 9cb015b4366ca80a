import { int, model, str } from "@/core/reply/Bean";

/** One gift card bound to the account (a record of `LPKListBean`'s "Datas"). */
export class LPKListDatas extends model({
  /** The card number. */
  CCode: str,
  /** The balance, whole yuan. */
  CSum: int,
  /** The expiry, shown as it comes. */
  CExpire: str,
  /** The card's status label, shown in its tag. */
  CStatus: str,
  CRemark: str,
}) {}
