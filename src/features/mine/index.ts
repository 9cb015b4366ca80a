/** The member centre: the "我的" tab, levels, points, coupons, favourites, history. What other features may use of it is exported here. */
export { Cates } from "./beans/Cates";
export { MessageBean } from "./beans/MessageBean";
export { MessageDatas } from "./beans/MessageDatas";
export { UserCenterBean } from "./beans/UserCenterBean";
