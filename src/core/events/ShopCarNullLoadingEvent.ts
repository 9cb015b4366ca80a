/** Tells the cart page how to draw an empty cart after an item was added elsewhere. */
export class ShopCarNullLoadingEvent {
  static readonly eventName = "ShopCarNullLoadingEvent";
  constructor(readonly flag: boolean = true) {}
}
