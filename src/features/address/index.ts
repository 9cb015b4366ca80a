/** What other features use of the address feature. */

export type { AddressApendUtils } from "./AddressApendUtils";
/** The input filter of the detail address, also used by the order change's card and remark fields. */
export { AddressTextFilter } from "./AddressTextFilter";
export { AddressUtils } from "./AddressUtils";
export { AreaSelectWidget } from "./AreaSelectWidget";
export type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";
export type { OnAddressClickListener } from "./OnAddressClickListener";
/** The address joiner, loaded on demand: the first screen's script does not carry it. */
export const loadAddressApendUtils = async () => (await import("./AddressApendUtils")).AddressApendUtils;
export type { PromptTextBean } from "./PromptTextBean";
