/** The product page. What other features may use of it is exported here. */
export { ItemMaiZengInfo } from "./beans/ItemMaiZengInfo";
export { ItemUserAddressBean } from "./beans/ItemUserAddressBean";
export { ProductDetailCouponeNotifyBean } from "./beans/ProductDetailCouponeNotifyBean";
export type { OnItemUserAddrssListener } from "./OnItemUserAddrssListener";
