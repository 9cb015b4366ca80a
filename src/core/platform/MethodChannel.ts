import { NativeHost } from "./NativeHost";

/** A named channel of method calls to and from the native host shell. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return NativeHost.invokeFromApp(this.name, method, args) as Promise<T>;
  }

  /** Handles the host's calls on this channel; null removes the handler. */
  setMethodCallHandler(handler: ((method: string, args: unknown) => unknown) | null): void {
    NativeHost.setAppHandler(this.name, handler);
  }
}

/** A named stream of events from the native host shell. */
export class EventChannel {
  constructor(readonly name: string) {}

  /** Listens to the stream; the result cancels the subscription. */
  receiveBroadcastStream(listener: (event: unknown) => void): () => void {
    return NativeHost.listen(this.name, listener);
  }
}

/** A named channel of single messages to the native host shell, each answered by one reply. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  /** Sends one message; resolves to the host's reply (rejects when no host answers the channel). */
  send<T = unknown>(message: unknown): Promise<T> {
    return NativeHost.sendFromApp(this.name, message) as Promise<T>;
  }
}

/** The host channels by their names. */
export const HostChannels = {
  orderMethod: "com.yiv.qxorder/method_channel",
  orderEvent: "com.yiv.qxorder/event_channel",
  orderBasic: "com.yiv.qxorder/basic_channel",
  hlsMethod: "com.yiv.qxhls/method_channel",
  event: "event_channel",
  localNotification: "local_notification_channel",
} as const;
