import { int, model } from "@/core/reply/Bean";

/** The customer's stored-value balance for this order. */
export class YuEPay extends model({
  UseYuE: int,
  TotalCash: int,
  /** Balance usable on this order; the balance row needs more than 0. */
  UsableCash: int,
}) {}
