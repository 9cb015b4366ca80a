import { model } from "@/core/reply/Bean";
import { INVOICE_FIELDS } from "@/features/order";

/** The invoice recorded for a placed order. */
export class FpInfoDTO extends model(INVOICE_FIELDS) {}
