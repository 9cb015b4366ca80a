/** Ask the main frame to fetch the cart count again. */
export class MainShopCarNumEvent {
  static readonly eventName = "MainShopCarNumEvent";
}
