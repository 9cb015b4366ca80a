/** What other features use of the cart. */
export { ShopCarNumberBean } from "./beans/ShopCarNumberBean";
export { cartApi } from "./cartApi";
