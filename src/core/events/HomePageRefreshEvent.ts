/** Reload the home page. */
export class HomePageRefreshEvent {
  static readonly eventName = "HomePageRefreshEvent";
  constructor(readonly reason: string = "refresh") {}
}
