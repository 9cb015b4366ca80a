/** The shell: consent splash, advertisement splash, main frame, upgrade. What other features may use of it is exported here. */
export { MainPageStatics } from "./MainPageStatics";
