/*
 * Checks the form that a page view or tap report sends on different platforms, and that a failed
 * report does not reach the caller. The HTTP client's adapter is replaced, so requests end in an
 * array instead of on the network.
 */
import type { HttpRequestConfig } from "@/core/internet/HttpClient";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { BuryPointUtils } from "./BuryPointUtils";

function capture(fail = false) {
  const sent: HttpRequestConfig[] = [];
  // The request is recorded before the simulated failure is thrown, so the failing case can still
  // prove that a report was attempted.
  HttpUtil.getInstance().client.defaults.adapter = async (config) => {
    sent.push(config);
    if (fail) throw new TypeError("Failed to fetch");
    return { data: "{}", status: 200, statusText: "", headers: {}, config };
  };
  return sent;
}

describe("BuryPointUtils.initClickPoint", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  // `sid` is not set by initClickPoint, so it must be added on the way out. On ohos the two
  // differ: `fromSite` falls to "app_pg" because the platform is not Android, while `sid` is
  // "app_hm".
  it.each<[PlatformKind, boolean | undefined, Record<string, string>]>([
    ["ohos", undefined, { actionType: "pageload", fromSite: "app_pg", sid: "app_hm" }],
    ["android", true, { actionType: "pageload", fromSite: "app_az", sid: "app_az" }],
    ["ios", false, { actionType: "click", fromSite: "app_pg", sid: "app_pg" }],
  ])("on %s with isPage %s", async (platform, isPage, expected) => {
    PlatformUtils.force(platform);
    const sent = capture();
    BuryPointUtils.initClickPoint("HomeViewController", isPage === undefined ? undefined : { isPage });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(HttpUrls.URL_BURY_POINT);
    const form = Object.fromEntries(new URLSearchParams(sent[0].data as string));
    expect(form).toMatchObject({ pageName: "HomeViewController", ...expected });
  });

  it("returns at once and drops a failed report", async () => {
    const sent = capture(true);
    expect(BuryPointUtils.initClickPoint("CartBalanceClick", { isPage: false })).toBeUndefined();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});
