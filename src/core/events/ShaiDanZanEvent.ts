/** A customer photo was liked or unliked: its id and the like state after the request. */
export class ShaiDanZanEvent {
  static readonly eventName = "ShaiDanZanEvent";
  constructor(
    readonly id: string,
    readonly liked?: boolean | null,
  ) {}
}
