/** What other features use of the flash sale: the home module and its reply. */
export { HomeMiaoShaBean } from "./beans/HomeMiaoShaBean";
export { HomeMiaoShaWidget } from "./HomeMiaoShaWidget";
export { HomeMiaoShaWidgetState } from "./HomeMiaoShaWidgetState";
