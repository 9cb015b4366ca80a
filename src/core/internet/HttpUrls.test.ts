/*
 * Pins the endpoint table with a digest over its names and paths, so a change to one letter fails,
 * and then checks that each address is rebuilt from the API root setting when it is read.
 */
import { AppSettings } from "@/core/platform/AppSettings";
import { HttpUrlPaths, HttpUrls } from "./HttpUrls";
import { SignUtils } from "./SignUtils";

const names = Object.keys(HttpUrlPaths) as (keyof typeof HttpUrlPaths)[];

describe("HttpUrls", () => {
  it("holds the 185 operations letter for letter", () => {
    expect(names).toHaveLength(185);
    // Digest of "NAME path" lines sorted by name, taken from the server's operation list.
    const table = names
      .map((n) => `${n} ${HttpUrlPaths[n]}`)
      .sort()
      .join("\n");
    expect(SignUtils.generateMD5(table)).toBe("59680c024f7d18f5b63d4e200f44c5cd");
    expect(HttpUrls.URL_SET_LOGINOUT).toBe(`${AppSettings.apiRoot()}/api/login/?act=logout`);
  });

  it("shares two addresses on purpose", () => {
    expect(HttpUrls.URL_SEND_ORDER_WRITE_QUICK_MESSAGE_UPLOAD).toBe(HttpUrls.URL_BURY_POINT);
    expect(HttpUrls.URL_POST_USER_MY_HISTORY_CANCEL).toBe(HttpUrls.URL_DELETE_SEARCH);
  });

  it("every entry is the API root followed directly by its path, and follows the setting", () => {
    // The array is built before the loop body runs, so the first round keeps the initial root and
    // the second proves that the getters pick up a changed one.
    for (const root of [AppSettings.apiRoot(), "https://api.other.test"]) {
      AppSettings.setApiRoot(root);
      for (const n of names) {
        expect(HttpUrlPaths[n]).toMatch(/^\//);
        expect(HttpUrls[n]).toBe(root + HttpUrlPaths[n]);
      }
    }
  });
});
