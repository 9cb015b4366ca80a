/** Messages, service and settings. What other features may use of it is exported here. */
export { Cates } from "./beans/Cates";
export { MessageBean } from "./beans/MessageBean";
export { MessageDatas } from "./beans/MessageDatas";
