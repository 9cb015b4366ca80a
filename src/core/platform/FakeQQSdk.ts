import type { QQSdk, QQWebPageShare } from "./QQSdk";

/** A QQ SDK that tests read back: every call in `log`, the registrations and the shares. */
export class FakeQQSdk implements QQSdk {
  readonly log: string[] = [];
  installed = false;
  readonly registrations: string[] = [];
  readonly shares: QQWebPageShare[] = [];

  registerApp(appId: string): Promise<boolean> {
    this.log.push("registerApp");
    this.registrations.push(appId);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    this.log.push("isInstalled");
    return Promise.resolve(this.installed);
  }

  shareWebPage(share: QQWebPageShare): Promise<boolean> {
    this.log.push("shareWebPage");
    this.shares.push(share);
    return Promise.resolve(this.installed);
  }
}
