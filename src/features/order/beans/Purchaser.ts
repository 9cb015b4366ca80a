import { bool, model, str } from "@/core/reply/Bean";

/** The buyer (the person who orders): the order in progress and the buyer-details load carry this one record. */
export class Purchaser extends model({
  RealName: str,
  Mobile: str,
  Email: str,
  MobileSmsCodeVerify: bool,
  /** "email": the buyer is reached by e-mail; anything else means the mobile. */
  ContactWay: str,
}) {}
