import { DebugLog } from "@/core/log/DebugLog";

/** A message of the push SDK: the keys it delivers ("payload", "payloadMsg", …). */
export type PushMessage = Record<string, unknown>;

/** The push SDK's events the app handles; every other event goes to `onOtherEvent`. */
export interface PushEventHandlers {
  onReceiveClientId(clientId: string): void;
  /** iOS: the user tapped a remote notification. */
  onNotificationResponse(message: PushMessage): void;
  /** A pass-through message. */
  onReceivePayload(message: PushMessage): void;
  /** Device token, notification arrived, alias and tag results …: the event's name and data. */
  onOtherEvent(name: string, data: unknown): void;
}

/** The Getui push SDK. */
export interface PushSdk {
  /** iOS: starts the SDK with its credentials. */
  startSdk(appId: string, appKey: string, appSecret: string): Promise<boolean>;
  turnOnPush(): void;
  /** Clears the app-icon badge (iOS). */
  resetBadge(): void;
  /** Registers the event handlers, replacing earlier ones. */
  addEventHandler(handlers: PushEventHandlers): void;
}

/** A browser has no push service: the SDK does not start and no event ever arrives. */
export class BrowserPushSdk implements PushSdk {
  async startSdk(_appId: string, _appKey: string, _appSecret: string): Promise<boolean> {
    DebugLog.log("Getui: not available");
    return false;
  }

  turnOnPush(): void {}

  resetBadge(): void {}

  addEventHandler(_handlers: PushEventHandlers): void {}
}
