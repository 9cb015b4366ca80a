/** Reload the cart: "refresh", or "returnToCart" when the user came back from order writing. */
export class ShopCarEvent {
  static readonly eventName = "ShopCarEvent";
  constructor(readonly action: string) {}
}
