/**
 * The in-page stand-in for the native host shell. The app talks to named channels
 * (`MethodChannel`, `EventChannel`); in a browser there is no host, so this hub answers
 * them. Tests (and the browser tests through `window.__nativeHost`) drive it: answer the
 * app's method calls, emit events on event channels, call the app's own handlers.
 */
export type HostMethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;
export type AppMethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;
/** The host's answer to one message of a basic message channel. */
export type HostMessageHandler = (message: unknown) => unknown | Promise<unknown>;

/** Raised when the host has no answer for a channel, like a missing plugin on a device. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

class NativeHostHub {
  private readonly hostHandlers = new Map<string, HostMethodHandler>();
  private readonly appHandlers = new Map<string, AppMethodHandler>();
  private readonly eventListeners = new Map<string, Set<(event: unknown) => void>>();
  private readonly messageHandlers = new Map<string, HostMessageHandler>();
  /** Every call the app made, for tests. */
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  /** Every message the app sent on a basic message channel, for tests. */
  readonly messages: Array<{ channel: string; message: unknown }> = [];

  /** The host side answers the app's messages on the basic message channel `channel`. */
  setHostMessageHandler(channel: string, handler: HostMessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  /** The app sends one message; resolves to the host's reply. */
  async sendFromApp(channel: string, message: unknown): Promise<unknown> {
    this.messages.push({ channel, message });
    const handler = this.messageHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, "send");
    return handler(message);
  }

  /** The host side answers the app's calls on `channel`. */
  setHostHandler(channel: string, handler: HostMethodHandler | null): void {
    if (handler) this.hostHandlers.set(channel, handler);
    else this.hostHandlers.delete(channel);
  }

  /** The app calls the host. */
  async invokeFromApp(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.hostHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(method, args);
  }

  /** The app answers the host's calls on `channel`. */
  setAppHandler(channel: string, handler: AppMethodHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** The host calls the app; resolves to the app's answer, or undefined when nothing listens. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) return undefined;
    return handler(method, args);
  }

  /** The app listens on an event channel. */
  listen(channel: string, listener: (event: unknown) => void): () => void {
    let set = this.eventListeners.get(channel);
    if (!set) {
      set = new Set();
      this.eventListeners.set(channel, set);
    }
    set.add(listener);
    return () => set?.delete(listener);
  }

  /** The host sends an event; returns how many listeners received it. */
  emit(channel: string, event: unknown): number {
    const set = this.eventListeners.get(channel);
    if (!set) return 0;
    for (const l of [...set]) l(event);
    return set.size;
  }

  reset(): void {
    this.hostHandlers.clear();
    this.appHandlers.clear();
    this.eventListeners.clear();
    this.messageHandlers.clear();
    this.calls.length = 0;
    this.messages.length = 0;
  }
}

export const NativeHost = new NativeHostHub();

declare global {
  interface Window {
    __nativeHost?: NativeHostHub;
  }
}

if (typeof window !== "undefined") window.__nativeHost = NativeHost;
