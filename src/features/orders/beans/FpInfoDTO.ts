import { int, model, str } from "@/core/reply/Bean";

/** The invoice recorded for a placed order. */
export class FpInfoDTO extends model({
  SendWay: str,
  /** The invoice title. */
  BillHead: str,
  /** The kind of invoice ("个人" …); shown followed by "发票". */
  Type: str,
  Address: str,
  /** Phone number for the invoice. */
  Tel: str,
  ReceivePerson: str,
  /** Taxpayer number. */
  TaxNumber: str,
  UserId: int,
  NeedInvoice: int,
  /** Address for the electronic invoice. */
  FpEmail: str,
}) {}
