/** What other features use of the flash sale: the home module, its reply and its request. */
export { HomeMiaoShaBean } from "./beans/HomeMiaoShaBean";
export { HomeMiaoShaWidget } from "./HomeMiaoShaWidget";
export { HomeMiaoShaWidgetState } from "./HomeMiaoShaWidgetState";
export { miaoshaApi } from "./miaoshaApi";
export { MiaoShaTimeUtil } from "./MiaoShaTimeUtil";
export { MiaoShaCutDownWidget } from "./MiaoShaCutDownWidget";
