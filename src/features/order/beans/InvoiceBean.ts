import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { InvoiceDatas } from "./InvoiceDatas";

/** The customer's invoice details ("/api/traded/GetInvoiceInfo"). */
export class InvoiceBean extends model({ ...ENVELOPE, Datas: obj(InvoiceDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = InvoiceDatas;
}
