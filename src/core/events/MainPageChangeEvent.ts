/** Switch the main frame to a tab: 0 home, 1 categories, 3 cart, 4 "我的". */
export class MainPageChangeEvent {
  static readonly eventName = "MainPageChangeEvent";
  constructor(readonly index: number) {}
}
