import { DebugLog } from "@/core/log/DebugLog";

export interface UmengConfig {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** Umeng analytics. */
export interface UmengSdk {
  /** Starts the analytics SDK; resolves to whether it started. */
  init(config: UmengConfig): Promise<boolean>;
}

/** A browser has no Umeng SDK: nothing is started. */
export class BrowserUmengSdk implements UmengSdk {
  async init(_config: UmengConfig): Promise<boolean> {
    DebugLog.log("Umeng: not available");
    return false;
  }
}
