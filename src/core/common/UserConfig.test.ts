/*
 * Pins the defaults, the storage keys and the JSON form of the preferences, partly through the
 * accessors and partly through localStorage itself. The defaults test needs storage that holds
 * none of these keys.
 */
import { SPUtil } from "@/core/storage/SPUtil";
import { UserConfig } from "./UserConfig";

describe("UserConfig", () => {
  it("reads the defaults of a fresh install", async () => {
    expect(await UserConfig.getIsFirstInstallApp()).toBe(true);
    expect(await UserConfig.getCouponNotifuLastTime()).toBe("0");
    // The getters can be collected as bare functions because they are arrow properties that don't
    // use `this`.
    const flags = [
      UserConfig.getIsAgreeYSTK,
      UserConfig.getIsLogin,
      UserConfig.getHomeMessageNotify,
      UserConfig.getIsCloseUserKF,
      UserConfig.getOrderMessage,
      UserConfig.getAccountNotifi,
      UserConfig.getPromotion,
      UserConfig.getPersonalizedRecommendation,
    ];
    for (const get of flags) expect(await get()).toBe(false);
    const texts = [
      UserConfig.getUserName,
      UserConfig.getLastLoginWay,
      UserConfig.getPackageVersion,
      UserConfig.getDeviceModel,
      UserConfig.getSystemVersion,
      UserConfig.getClientId,
      UserConfig.getOAID,
      UserConfig.getIOSIDFV,
      UserConfig.getIOSIDFA,
      UserConfig.getProvince,
      UserConfig.getCity,
      UserConfig.getArea,
      UserConfig.getAreaCode,
      UserConfig.getIsFrom,
      UserConfig.getHomeUpgradeCloseTime,
      UserConfig.getPushNotify30Days,
      UserConfig.getHomePushNotify,
      UserConfig.getNotifyShowTime,
    ];
    for (const get of texts) expect(await get()).toBe("");
    expect(await UserConfig.getUserVipLevel()).toBe(0);
  });

  // The cut is by characters, not by version parts: "7.10.2" loses ".2", and "12" loses
  // everything.
  it.each([
    ["7.3.0", "7.3"],
    ["7.10.2", "7.10"],
    ["12", ""],
  ])("setPackageVersion(%s) stores %s", async (version, stored) => {
    // The setter returns no promise to await; the read that follows must see the new value all the
    // same.
    UserConfig.setPackageVersion(version);
    expect(await UserConfig.getPackageVersion()).toBe(stored);
  });

  it("keeps the identifiers under their historical keys", async () => {
    UserConfig.setIOSIDFV("vendor");
    UserConfig.setIOSIDFA("advertising");
    // The vendor identifier sits under the key that reads like the advertising one. Swapping the
    // keys would give existing installs the wrong identifier.
    expect(localStorage.getItem("iosIDFA")).toBe(JSON.stringify("vendor"));
    expect(localStorage.getItem("iosIDFA2")).toBe(JSON.stringify("advertising"));
    expect(await UserConfig.getIOSIDFV()).toBe("vendor");
  });

  it("writes flags as flags and survives a reload of the page", async () => {
    UserConfig.setIsAgreeYSTK(true);
    // Takes no argument: it stores false, against a default of true.
    UserConfig.setIsFirstInstallApp();
    // What another page load would read: the raw stored values.
    expect(JSON.parse(localStorage.getItem("isagreeystk")!)).toBe(true);
    expect(JSON.parse(localStorage.getItem("IsFirstInstallApp")!)).toBe(false);
    expect(await SPUtil.getBool("isagreeystk")).toBe(true);
  });

  it("a value of another type reads as missing", async () => {
    // Valid JSON, but a text where a flag is expected.
    localStorage.setItem("islogin", JSON.stringify("yes"));
    // Not JSON at all, so the getter must fall back to its default instead of rejecting.
    localStorage.setItem("username", "not json");
    expect(await UserConfig.getIsLogin()).toBe(false);
    expect(await UserConfig.getUserName()).toBe("");
  });
});
