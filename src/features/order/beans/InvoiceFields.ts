import { int, str } from "@/core/reply/Bean";

/**
 * The keys of an invoice as the server keeps it: the customer's invoice details of order
 * writing, and the invoice recorded for a placed order.
 */
export const INVOICE_FIELDS = {
  SendWay: str,
  /** The invoice title: the company name, or "个人" for a personal invoice. */
  BillHead: str,
  /** "个人" or "单位"; an order's detail shows it followed by "发票". */
  Type: str,
  Address: str,
  /** The mobile that receives the electronic invoice. */
  Tel: str,
  ReceivePerson: str,
  /** Taxpayer number. */
  TaxNumber: str,
  UserId: int,
  NeedInvoice: int,
  /** The e-mail that receives the electronic invoice. */
  FpEmail: str,
};
