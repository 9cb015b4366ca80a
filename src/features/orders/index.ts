/** Order management: order list and detail, changes, refunds, logistics. What other features may use of it is exported here. */
export { OrderDetailKFBean } from "./beans/OrderDetailKFBean";
export { OrderDetailKFDatas } from "./beans/OrderDetailKFDatas";
