import { model, obj } from "@/core/reply/Bean";
import { InvoiceInfo } from "./InvoiceInfo";

/** "Datas" of the invoice load. */
export class InvoiceDatas extends model({ Invoice: obj(InvoiceInfo) }) {}
