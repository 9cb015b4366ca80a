import { DebugLog } from "@/core/log/DebugLog";

export interface BuglyConfig {
  androidAppId: string;
  iosAppId: string;
}

/** Bugly crash reports. */
export interface BuglySdk {
  /** Starts crash reporting with the app id of the platform it runs on and the SDK's default options. */
  start(config: BuglyConfig): Promise<boolean>;
}

/** A browser has no Bugly SDK: nothing is started. */
export class BrowserBuglySdk implements BuglySdk {
  async start(_config: BuglyConfig): Promise<boolean> {
    DebugLog.log("Bugly: not available");
    return false;
  }
}
