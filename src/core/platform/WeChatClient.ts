import { VendorSdks } from "./VendorSdks";
import type { WeChatResponse } from "./WeChatSdk";

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * A screen's own WeChat client: it hears every response the WeChat SDK delivers, of any
 * kind, and calls each of its listeners with it. A screen that pays by WeChat creates one
 * with its state, adds its listener in its initialisation step and removes it on disposal.
 */
export class WeChatClient {
  private readonly listeners = new Map<WeChatResponseListener, () => void>();

  addSubscriber(listener: WeChatResponseListener): void {
    if (this.listeners.has(listener)) return;
    this.listeners.set(
      listener,
      VendorSdks.services.weChat.subscribeResponses((response) => listener(response)),
    );
  }

  removeSubscriber(listener: WeChatResponseListener): void {
    this.listeners.get(listener)?.();
    this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
