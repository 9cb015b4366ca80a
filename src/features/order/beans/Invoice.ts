import { bool, model, str } from "@/core/reply/Bean";

/** The invoice choice of the order in progress. */
export class Invoice extends model({
  NeedInvoice: bool,
  NeedToWrite: bool,
  /** The title the invoice row shows while an invoice is requested. */
  ShowHead: str,
}) {}
