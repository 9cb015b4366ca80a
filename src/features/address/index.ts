/** What other features use of the address feature. */
export { AddressUtils } from "./AddressUtils";
export { AreaSelectWidget } from "./AreaSelectWidget";
export type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";
export type { OnAddressClickListener } from "./OnAddressClickListener";
export { AddressApendUtils } from "./AddressApendUtils";
export { PromptTextBean } from "./PromptTextBean";
