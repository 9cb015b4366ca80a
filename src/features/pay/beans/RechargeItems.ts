import { int, model, str } from "@/core/reply/Bean";

/** One recharge package of the balance page. */
export class RechargeItems extends model({
  /** Sent when the package is recharged. */
  ItemCode: str,
  /** To pay, whole yuan. */
  PayValue: int,
  /** Bonus credited on top. */
  PresentValue: int,
  /** Credited in all. */
  ReceivedValue: int,
}) {}
