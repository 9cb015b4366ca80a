/** What other features use of the address feature. */

export type { AddressApendUtils } from "./AddressApendUtils";
export { AddressUtils } from "./AddressUtils";
export { AreaSelectWidget } from "./AreaSelectWidget";
export { ConsigneeNameLine } from "./ConsigneeNameLine";
export type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";
export type { OnAddressClickListener } from "./OnAddressClickListener";
/** The address joiner, loaded on demand: the first screen's script does not carry it. */
export const loadAddressApendUtils = async () => (await import("./AddressApendUtils")).AddressApendUtils;
export type { AddressSelecteBean } from "./beans/AddressSelecteBean";
export type { CurrentCart } from "./beans/CurrentCart";
export type { OnMoveProductListener } from "./OnMoveProductListener";
/** The free-text filter of the detail address, the greeting card's too. */
export { AddressTextFilter } from "./AddressTextFilter";
export type { PromptTextBean } from "./PromptTextBean";
