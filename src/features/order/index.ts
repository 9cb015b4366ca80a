/** Order writing: the order form over the order in progress, and its submission. What other features may use of it is exported here. */

export { Consignee } from "./beans/Consignee";
export { Purchaser } from "./beans/Purchaser";
export { INVOICE_FIELDS } from "./beans/InvoiceFields";
