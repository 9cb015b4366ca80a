/*
 * Checks how a user agent maps to a platform and how a platform maps to its source code. The first
 * table calls the pure function, so a forced platform cannot affect it; the second goes through
 * the forced value.
 */
import { PlatformUtils, platformFromUserAgent } from "./PlatformUtils";

describe("PlatformUtils", () => {
  // Order matters in the mixed rows: ArkWeb is tested before the Android fallback, while
  // "HarmonyOS" alone matches neither pattern and falls through to "android".
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/156 Mobile Safari/537.36",
      "android",
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "ios"],
    ["Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 ArkWeb/4.1.6.1 Mobile", "ohos"],
    [
      "Mozilla/5.0 (Phone; OpenHarmony 5.0; HarmonyOS 5.0) AppleWebKit/537.36 Chrome/114 ArkWeb/4.1.6.1 Mobile",
      "ohos",
    ],
    [
      "Mozilla/5.0 (Linux; Android 10; HarmonyOS; ELS-AN00; HMSCore 6.13) AppleWebKit/537.36 Chrome/99 Mobile Safari/537.36",
      "android",
    ],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36", "android"],
  ])("reads %s as %s", (ua, kind) => {
    expect(platformFromUserAgent(ua)).toBe(kind);
  });

  it.each([
    ["android", "app_az", false],
    ["ios", "app_pg", false],
    ["ohos", "app_hm", true],
  ] as const)("on %s the source code is %s and isOhos is %s", (kind, sid, ohos) => {
    PlatformUtils.force(kind);
    expect(PlatformUtils.sourceCode()).toBe(sid);
    expect(PlatformUtils.isOhos()).toBe(ohos);
  });
});
