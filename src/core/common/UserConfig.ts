/*
 * Binds each preference to its storage key, type and default, so that callers need not know any of
 * them. Small helpers over SPUtil do the reading and writing, and the accessors below only supply
 * the key. Reads give a promise, while writes hand nothing back to wait for.
 */
import { SPUtil } from "@/core/storage/SPUtil";

const str = (key: string) => SPUtil.getString(key);
/**
 * The braces keep the promise from being returned, and `void` marks it as deliberately not
 * awaited.
 */
const setStr = (key: string, value: string) => {
  void SPUtil.setString(key, value);
};
/**
 * A missing flag reads as false unless the caller names another default, as the first-install flag
 * does.
 */
const bool = (key: string, defaultValue = false) => SPUtil.getBool(key, { defaultValue });
const setBool = (key: string, value: boolean) => {
  void SPUtil.setBool(key, value);
};

/**
 * The app's named preferences. Getters resolve to the stored value or its default;
 * setters start the write and return at once (a later read sees the written value).
 */
export class UserConfig {
  /**
   * The key strings are the storage format: changing the spelling or case of one makes values
   * already saved under it read as missing.
   */
  static getIsAgreeYSTK = () => bool("isagreeystk");
  static setIsAgreeYSTK = (v: boolean) => setBool("isagreeystk", v);
  /**
   * Has a key of its own, so setting it leaves "isagreeystk" as it was.
   */
  static setIsAgreeAndroidYSTK = (v: boolean) => setBool("isagreeAndroidystk", v);

  static getIsLogin = () => bool("islogin");
  static setIsLogin = (v: boolean) => setBool("islogin", v);
  /**
   * `UserSession` keeps the login token here; the empty text means that no token is in use.
   */
  static getUserName = () => str("username");
  static setUserName = (v: string) => setStr("username", v);
  static getLastLoginWay = () => str("LastLoginWay");
  static setLastLoginWay = (v: string) => setStr("LastLoginWay", v);
  /**
   * Passes no key, so it reads the integer under SPUtil's default one, the same that
   * `UserSession.signOut` sets to 0.
   */
  static getUserVipLevel = () => SPUtil.getInt();

  /**
   * Gives the shortened text that the setter stored. A version name of two characters or fewer is
   * stored as the empty text, since `substring` treats a negative end as 0.
   */
  static getPackageVersion = () => str("PackageVersion");
  /** Keeps the version name without its last two characters ("7.3.0" → "7.3"). */
  static setPackageVersion = (version: string) =>
    setStr("PackageVersion", version.substring(0, version.length - 2));

  static getDeviceModel = () => str("devicemodel");
  static setDeviceModel = (v: string) => setStr("devicemodel", v);
  static getSystemVersion = () => str("systemVersion");
  static setSystemVersion = (v: string) => setStr("systemVersion", v);
  static getClientId = () => str("ClientId");
  static setClientId = (v: string) => setStr("ClientId", v);
  static getOAID = () => str("androidoaid");
  static setOAID = (v: string) => setStr("androidoaid", v);
  /** The vendor identifier, kept under "iosIDFA". */
  static getIOSIDFV = () => str("iosIDFA");
  /**
   * Must write the key its getter reads, although the name looks like that of the advertising
   * identifier.
   */
  static setIOSIDFV = (v: string) => setStr("iosIDFA", v);
  /** The advertising identifier, kept under "iosIDFA2". */
  static getIOSIDFA = () => str("iosIDFA2");
  static setIOSIDFA = (v: string) => setStr("iosIDFA2", v);

  static getProvince = () => str("Province");
  static setProvince = (v: string) => setStr("Province", v);
  static getCity = () => str("City");
  static setCity = (v: string) => setStr("City", v);
  static getArea = () => str("Area");
  static setArea = (v: string) => setStr("Area", v);
  static getAreaCode = () => str("AreaCode");
  static setAreaCode = (v: string) => setStr("AreaCode", v);
  /**
   * Not the same as "isFrom" in the "user" box, which holds the moment of the last change.
   * `TrafficSource.store` writes both, whereas the setter here leaves that moment untouched.
   */
  static getIsFrom = () => str("isfrom");
  static setIsFrom = (v: string) => setStr("isfrom", v);

  static getHomeUpgradeCloseTime = () => str("HomeUpgradeCloseTime");
  static setHomeUpgradeCloseTime = (v: string) => setStr("HomeUpgradeCloseTime", v);
  static getPushNotify30Days = () => str("PushNotify30Days");
  static setPushNotify30Days = (v: string) => setStr("PushNotify30Days", v);
  static getHomeMessageNotify = () => bool("HomeMessageNotify");
  /**
   * Can only raise the flag; no accessor in this class lowers it again.
   */
  static setHomeMessageNotify = () => setBool("HomeMessageNotify", true);
  static getHomePushNotify = () => str("HomePushNotify");
  static setHomePushNotify = (v: string) => setStr("HomePushNotify", v);
  /**
   * Defaults to true, so a missing key means a first install until the setter below stores false.
   */
  static getIsFirstInstallApp = () => bool("IsFirstInstallApp", true);
  static setIsFirstInstallApp = () => setBool("IsFirstInstallApp", false);
  static getIsCloseUserKF = () => bool("IsCloseUserKF");
  /**
   * Calls SPUtil directly because `str` takes no default, and a missing value here must read as
   * "0", not as the empty text.
   */
  static getCouponNotifuLastTime = () => SPUtil.getString("CouponNotifuLastTime", { defaultValue: "0" });
  static setCouponNotifuLastTime = (v: string) => setStr("CouponNotifuLastTime", v);
  static getNotifyShowTime = () => str("NotifyShowTime");
  static setNotifyShowTime = (v: string) => setStr("NotifyShowTime", v);

  static getOrderMessage = () => bool("orderMessage");
  static setOrderMessage = (v: boolean) => setBool("orderMessage", v);
  static getAccountNotifi = () => bool("accountNotifi");
  static setAccountNotifi = (v: boolean) => setBool("accountNotifi", v);
  static getPromotion = () => bool("promotion");
  static setPromotion = (v: boolean) => setBool("promotion", v);
  static getPersonalizedRecommendation = () => bool("personalizedRecommendation");
  static setPersonalizedRecommendation = (v: boolean) => setBool("personalizedRecommendation", v);
}
