import { int, model, str } from "@/core/reply/Bean";

/** The recharge offer: buy a stored-value package and pay this order from it. */
export class YuEDeduction extends model({
  OrderAmount: int,
  /** The package's price; the amount to pay while the offer is ticked. */
  RechargeAmount: int,
  DonateAmount: int,
  /** Balance left after this order is paid from the package. */
  DeductionAmount: int,
  /** Sent with the submission while the offer is ticked. */
  RechargeItemCode: str,
}) {}
