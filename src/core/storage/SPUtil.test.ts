/*
 * Makes the methods of `Storage.prototype` throw, then checks that values written through `SPUtil`
 * still read back through `UserConfig`. The cases go from a failed write, to a failed write and
 * removal, to a store that throws on reads and writes.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { SPUtil } from "./SPUtil";

function quotaExceeded(): never {
  throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
}

describe("SPUtil when the store fails", () => {
  it("a write that fails wins over the stale stored value for the session, and the stale key goes", async () => {
    localStorage.setItem("username", JSON.stringify("token-of-another-account"));
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(quotaExceeded);

    expect(await SPUtil.setString("username", "new-token")).toBe(false);
    expect(await UserConfig.getUserName()).toBe("new-token");
    // Only `setItem` is mocked, so the removal in the failure path of `write` really reaches the
    // store.
    expect(localStorage.getItem("username")).toBeNull();

    // Once the store takes writes again, it holds the value once more.
    setItem.mockRestore();
    expect(await SPUtil.setString("username", "next-token")).toBe(true);
    // The inner quotes are there because values are stored as JSON.
    expect(localStorage.getItem("username")).toBe('"next-token"');
    expect(await UserConfig.getUserName()).toBe("next-token");
  });

  // The store still holds "false" here; the read gives true only because the key is in `unstored`,
  // which makes `stored` skip the store and fall back to memory.
  it("a failed write whose stale key cannot be removed still reads the new value", async () => {
    localStorage.setItem("islogin", "false");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(quotaExceeded);
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(quotaExceeded);
    expect(await SPUtil.setBool("islogin", true)).toBe(false);
    expect(await UserConfig.getIsLogin()).toBe(true);
  });

  it("reads that throw give the defaults, and values written in the session", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    // A throwing `getItem` counts as a missing value, so each flag falls back to its own default,
    // one false and the other true.
    expect(await UserConfig.getIsAgreeYSTK()).toBe(false);
    expect(await UserConfig.getIsFirstInstallApp()).toBe(true);
    UserConfig.setIsAgreeYSTK(true);
    expect(await UserConfig.getIsAgreeYSTK()).toBe(true);
  });
});
