/** The member centre: the "我的" tab, levels, points, coupons, favourites, history. What other features may use of it is exported here. */
export { UserCenterBean } from "./beans/UserCenterBean";
