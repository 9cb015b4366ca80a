import { model } from "@/core/reply/Bean";
import { INVOICE_FIELDS } from "./InvoiceFields";

/** The customer's invoice details as the server keeps them ("Invoice" of the invoice load). */
export class InvoiceInfo extends model(INVOICE_FIELDS) {}
