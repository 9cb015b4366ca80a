/** Reload the order list from its first page. */
export class OrderListEvent {
  static readonly eventName = "OrderListEvent";
  constructor(readonly reason: string = "refresh") {}
}
