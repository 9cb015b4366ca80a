/*
 * Replaces the QQ SDK with one that records each call and settles at once, without contacting QQ.
 * Responses are separate from calls: a login or share resolves on its own, and listeners hear
 * nothing until the test calls answer.
 */
import type { QQImageShare, QQResponse, QQSdk, QQWebPageShare } from "./QQSdk";

/**
 * A QQ SDK that tests read back and drive: its calls in `log` (the permission
 * declarations apart, in `permissions`), the shares, the logins, its answers.
 */
export class FakeQQSdk implements QQSdk {
  readonly log: string[] = [];
  installed = false;
  readonly registrations: string[] = [];
  readonly permissions: boolean[] = [];
  readonly logins: string[][] = [];
  readonly shares: QQWebPageShare[] = [];
  readonly imageShares: QQImageShare[] = [];
  private readonly listeners = new Set<(response: QQResponse) => void>();

  /**
   * Kept out of log, so that checks on the exact call order are not affected by permission
   * declarations.
   */
  setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissions.push(granted);
    return Promise.resolve();
  }

  registerApp(appId: string): Promise<boolean> {
    this.log.push("registerApp");
    this.registrations.push(appId);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    this.log.push("isInstalled");
    return Promise.resolve(this.installed);
  }

  login(scopes: string[]): Promise<void> {
    this.log.push("login");
    this.logins.push(scopes);
    return Promise.resolve();
  }

  subscribeResponses(listener: (response: QQResponse) => void): () => void {
    this.log.push("subscribeResponses");
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  shareWebPage(share: QQWebPageShare): Promise<boolean> {
    this.log.push("shareWebPage");
    this.shares.push(share);
    // The share is recorded even when installed is false; only the result tells the caller that it
    // did not go out.
    return Promise.resolve(this.installed);
  }

  shareImage(share: QQImageShare): Promise<boolean> {
    this.log.push("shareImage");
    this.imageShares.push(share);
    return Promise.resolve(this.installed);
  }

  /** QQ answers the app. */
  answer(response: QQResponse): void {
    // Goes over a copy, so a listener that unsubscribes or subscribes while being called does not
    // change who gets this response.
    for (const l of [...this.listeners]) l(response);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
