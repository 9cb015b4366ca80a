export type PlatformKind = "android" | "ios" | "ohos";

let forced: PlatformKind | null = null;

function fromSetting(): PlatformKind | null {
  const v = String(import.meta.env.VITE_PLATFORM ?? "").toLowerCase();
  return v === "android" || v === "ios" || v === "ohos" ? v : null;
}

/**
 * Reads the platform from the user agent: HarmonyOS (OpenHarmony / ArkWeb) is "ohos",
 * iPhone and iPad are "ios", anything else (Android phones, desktop browsers) is
 * "android". Android-based HarmonyOS phones name "HarmonyOS" beside "Android" and run
 * Android apps: they count as "android". The VITE_PLATFORM setting, and `PlatformUtils.force` in tests, override it.
 */
export function platformFromUserAgent(ua: string): PlatformKind {
  if (/OpenHarmony|ArkWeb/i.test(ua)) return "ohos";
  if (/iPhone|iPad|iPod/i.test(ua)) return "ios";
  return "android";
}

export class PlatformUtils {
  static platform(): PlatformKind {
    return forced ?? fromSetting() ?? platformFromUserAgent(globalThis.navigator?.userAgent ?? "");
  }

  static isAndroid(): boolean {
    return PlatformUtils.platform() === "android";
  }

  static isIOS(): boolean {
    return PlatformUtils.platform() === "ios";
  }

  /** HarmonyOS: any platform that is neither Android nor iOS. */
  static isOhos(): boolean {
    return !PlatformUtils.isAndroid() && !PlatformUtils.isIOS();
  }

  /** Platform source code sent as "sid". */
  static sourceCode(): string {
    if (PlatformUtils.isAndroid()) return "app_az";
    if (PlatformUtils.isIOS()) return "app_pg";
    return "app_hm";
  }

  /** Forces the platform (tests); null returns to the setting and the user agent. */
  static force(kind: PlatformKind | null): void {
    forced = kind;
  }
}
