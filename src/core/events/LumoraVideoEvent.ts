/** Refresh the content feed's video list. */
export class LumoraVideoEvent {
  static readonly eventName = "LumoraVideoEvent";
  constructor(readonly reason: string = "refresh") {}
}
