import mitt, { type Emitter } from "mitt";

/** An event class: its static `eventName` keys the subscriptions. */
export interface EventClass<E> {
  readonly eventName: string;
  new (...args: never[]): E;
}

export interface Subscription {
  cancel(): void;
}

/**
 * The application-wide event bus. Firing queues the event and returns; the handlers run
 * after the firing code has finished, in firing order, for the subscriptions current at
 * delivery. Events with no subscriber are lost. A handler that throws is logged and the
 * other handlers of the event still run.
 */
export class EventBus {
  private readonly emitter: Emitter<Record<string, unknown>> = mitt();
  private queue: Array<{ name: string; event: unknown }> = [];
  private scheduled = false;

  fire(event: object): void {
    const name = (event.constructor as { eventName?: string }).eventName;
    if (!name) throw new Error("fired an object that is not an event class");
    this.queue.push({ name, event });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<E>(type: EventClass<E>, handler: (event: E) => void): Subscription {
    const wrapped = (e: unknown) => {
      try {
        handler(e as E);
      } catch (error) {
        console.error(`event handler of ${type.eventName} failed`, error);
      }
    };
    this.emitter.on(type.eventName, wrapped);
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.emitter.off(type.eventName, wrapped);
      },
    };
  }

  private drain(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { name, event } of batch) this.emitter.emit(name, event);
  }

  /** Drops every subscription (tests). */
  clearForTests(): void {
    this.emitter.all.clear();
    this.queue = [];
  }
}
