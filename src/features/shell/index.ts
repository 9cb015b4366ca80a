/** The shell: consent splash, advertisement splash, main frame, upgrade. What other features may use of it is exported here. */

export { UpGradeBean } from "./beans/UpGradeBean";
export { MainPageStatics } from "./MainPageStatics";
export { showUpgradeDialog } from "./UpgradeDialog";
export { UpgradeUtils } from "./UpgradeUtils";
