// @vitest-environment node
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { staticFile } from "./Static";

/**
 * No file is read here: staticFile only computes paths, so this folder need not exist.
 */
const root = resolve("/srv/public");

describe("staticFile", () => {
  it.each([
    ["/images/launch_ad.svg", "images/launch_ad.svg", "image/svg+xml"],
    ["/help/user_agreement.htm", "help/user_agreement.htm", "text/html; charset=utf-8"],
    ["/h5/%E6%B4%BB%E5%8A%A8.html", "h5/活动.html", "text/html; charset=utf-8"],
    ["/app/icon/app_icon_96.png", "app/icon/app_icon_96.png", "image/png"],
    ["/download/vellora-7.4.apk", "download/vellora-7.4.apk", "application/vnd.android.package-archive"],
  ])("serves %s", (path, file, type) => {
    expect(staticFile(root, path)).toEqual({ file: resolve(root, file), type });
  });

  // Each path fails at a different depth. "..%2f" passes the folder check and shows its ".."
  // segments only once decoded, "%E0%A4%A" makes decodeURIComponent throw, main.ts is in a served
  // folder but its extension has no MIME entry, and /app/secret.png misses because only /app/icon/
  // is served.
  it.each([
    "/images/../ApiServer.ts",
    "/images/..%2f..%2fpackage.json",
    "/images/%2e%2e/secret.svg",
    "/images/a%5c..%5c..%5cb.svg",
    "/images/x%00.svg",
    "/images/%E0%A4%A.svg",
    "/images/main.ts",
    "/ApiServer.ts",
    "/private/a.svg",
    "/app/secret.png",
  ])("refuses %s", (path) => {
    expect(staticFile(root, path)).toBeNull();
  });
});
