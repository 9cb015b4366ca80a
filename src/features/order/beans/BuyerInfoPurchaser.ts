import { bool, model, str } from "@/core/reply/Bean";

/** The buyer of the order in progress as the buyer-details load returns it. */
export class BuyerInfoPurchaser extends model({
  RealName: str,
  Mobile: str,
  Email: str,
  /** "mobile" or "email": which of the two reaches the buyer. */
  ContactWay: str,
  MobileSmsCodeVerify: bool,
}) {}
