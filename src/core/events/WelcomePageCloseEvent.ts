/** Close the advertisement splash. */
export class WelcomePageCloseEvent {
  static readonly eventName = "WelcomePageCloseEvent";
}
