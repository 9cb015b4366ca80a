/** The content feed tab. What other features may use of it is exported here. */
export { LumoraDZBean } from "./beans/LumoraDZBean";
export { LumoraDZDatas } from "./beans/LumoraDZDatas";
