/**
 * Another shopper signed in: a login's token differs from the one in use. Every view that
 * shows the shopper's own data reloads it or closes before the new shopper sees it.
 */
export class IdentityChangeEvent {
  static readonly eventName = "IdentityChangeEvent";
}
