import { bool, dec, list, model, obj, str } from "@/core/reply/Bean";
import { PresentedRecords } from "./PresentedRecords";
import { RechargeItems } from "./RechargeItems";

/** The balance page's data ("Datas" of `YuEInitBean`). */
export class YuEInitDatas extends model({
  /** The balance in yuan, with its fraction. */
  MemberAmount: dec,
  /** Whether the account has a bound phone (the key is spelled so). */
  MobileIsVaild: bool,
  UserMobile: str,
  RechargeItems: list(obj(RechargeItems)),
  PresentedRecords: list(obj(PresentedRecords)),
}) {}
