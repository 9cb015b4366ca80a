import { EventBus } from "@/core/events/EventBus";

export class Global {
  private static bus: EventBus | null = null;

  /** The one application-wide event bus, created on first use. */
  static get eventBus(): EventBus {
    if (!Global.bus) Global.bus = new EventBus();
    return Global.bus;
  }
}
