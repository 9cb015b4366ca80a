import { int, model, str } from "@/core/reply/Bean";

/** The customer's invoice details as the server keeps them ("Invoice" of the invoice load). */
export class InvoiceInfo extends model({
  SendWay: str,
  /** The invoice title: the company name, or "个人" for a personal invoice. */
  BillHead: str,
  /** "个人" or "单位". */
  Type: str,
  Address: str,
  /** The mobile that receives the electronic invoice. */
  Tel: str,
  ReceivePerson: str,
  TaxNumber: str,
  UserId: int,
  NeedInvoice: int,
  /** The e-mail that receives the electronic invoice. */
  FpEmail: str,
}) {}
