/** The home tab and its pop-ups. What other features may use of it is exported here. */
export { GetNotifyCouponBean } from "./beans/GetNotifyCouponBean";
export { MsgListCouponBean } from "./beans/MsgListCouponBean";
