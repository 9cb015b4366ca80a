/*
 * Keeps one set of SDK objects in a module variable, starting with the browser versions, and hands
 * it out through a getter. The getter reads the variable at each access, so a set installed by
 * `use` is seen from the next read on, while a reference taken earlier still points to the old
 * set.
 */
import { BrowserBuglySdk, type BuglySdk } from "./BuglySdk";
import { BrowserConnectivity, type ConnectivityService } from "./Connectivity";
import { BrowserDeviceDataSdk, type DeviceDataSdk } from "./DeviceDataSdk";
import { BrowserMeiqiaSdk, type MeiqiaSdk } from "./MeiqiaSdk";
import { BrowserPushSdk, type PushSdk } from "./PushSdk";
import { BrowserSearchAdsSdk, type SearchAdsSdk } from "./SearchAdsSdk";
import { BrowserUmengSdk, type UmengSdk } from "./UmengSdk";
import { BrowserUpgradeFacility, type UpgradeFacility } from "./UpgradeFacility";
import { BrowserWeChatSdk, type WeChatSdk } from "./WeChatSdk";

/** The outside services' SDKs the app talks to, and the device facilities beside them. */
export interface VendorSdkSet {
  weChat: WeChatSdk;
  umeng: UmengSdk;
  push: PushSdk;
  meiqia: MeiqiaSdk;
  bugly: BuglySdk;
  deviceData: DeviceDataSdk;
  searchAds: SearchAdsSdk;
  upgrade: UpgradeFacility;
  connectivity: ConnectivityService;
}

function browserSdks(): VendorSdkSet {
  return {
    weChat: new BrowserWeChatSdk(),
    umeng: new BrowserUmengSdk(),
    push: new BrowserPushSdk(),
    meiqia: new BrowserMeiqiaSdk(),
    bugly: new BrowserBuglySdk(),
    deviceData: new BrowserDeviceDataSdk(),
    searchAds: new BrowserSearchAdsSdk(),
    upgrade: new BrowserUpgradeFacility(),
    connectivity: new BrowserConnectivity(),
  };
}

let current: VendorSdkSet = browserSdks();

/** The SDK layer the app runs on; tests install fakes with `VendorSdks.use(new FakeVendorSdks())`. */
export const VendorSdks = {
  get services(): VendorSdkSet {
    return current;
  },
  use(sdks: VendorSdkSet): void {
    current = sdks;
  },
  reset(): void {
    // Builds a new set rather than going back to the first one, so state kept in the earlier
    // objects, such as the response listeners of `BrowserWeChatSdk`, does not carry over.
    current = browserSdks();
  },
};
