import type { CityData } from "@/features/address/beans/CityData";
import type { HotCityData } from "@/features/address/beans/HotCityData";
import type { NotHasDistrictData } from "@/features/address/beans/NotHasDistrictData";
import { DebugLog } from "@/core/log/DebugLog";
import { Hive } from "@/core/storage/Hive";
import type { LocalBox } from "@/core/storage/LocalBox";

/**
 * The tree's records and the feature's requests load when the store is first used (the home
 * starts the download without waiting), not with the first screen's script.
 */
const loadApi = async () => (await import("./addressApi")).addressApi;

/** The province-city-area tree that ships with the app. */
export const ADDRESS_ASSET_URL = "/lib/res/json/cityjson.json";

/**
 * The stored province-city-area tree: box "addressV2", key "content", holding the JSON text
 * of the last usable server reply or of the bundled copy.
 */
export class AddressUtils {
  /** The box that holds the tree. */
  static get box(): LocalBox {
    return Hive.box("addressV2");
  }

  /**
   * Refreshes the stored tree from the server. A reply that carries the province list is
   * stored as it came; a successful reply without it puts the bundled copy back. A failed
   * exchange, a reply that does not decode and an error reply ("Status" not "0") leave the
   * stored copy as it was. Never throws.
   */
  static async initAddressData(): Promise<void> {
    try {
      const reply = await (await loadApi()).getAllAddress();
      if (reply == null) return;
      const { bean, text } = reply;
      if (bean.status != null && bean.status !== "0") return;
      if (bean.datas?.cityData == null) {
        const asset = await AddressUtils.assetText();
        if (asset != null) await AddressUtils.box.put("content", asset);
        return;
      }
      await AddressUtils.box.put("content", text);
    } catch (e) {
      DebugLog.log("地址数据更新失败---------", String(e));
    }
  }

  /**
   * The provinces of the stored tree, or null when it has none. An empty box first takes
   * the bundled tree and starts a download; a stored text that does not decode throws.
   */
  static async getAddressData(): Promise<CityData[] | null> {
    const datas = await AddressUtils.storedDatas(true);
    return datas?.cityData ?? null;
  }

  /** The hot cities of the stored tree, or null. */
  static async getHotAddressData(): Promise<HotCityData[] | null> {
    const datas = await AddressUtils.storedDatas(false);
    return datas?.hotCityData ?? null;
  }

  /** The cities without a district level, or null. */
  static async getNotHasDistrictData(): Promise<NotHasDistrictData[] | null> {
    const datas = await AddressUtils.storedDatas(false);
    return datas?.notHasDistrictData ?? null;
  }

  /** "Datas" of the stored text, decoded afresh; the bundled tree is stored first into an empty box. */
  private static async storedDatas(download: boolean) {
    if (!AddressUtils.box.containsKey("content")) {
      const asset = await AddressUtils.assetText();
      if (asset != null) await AddressUtils.box.put("content", asset);
      if (download) void AddressUtils.initAddressData();
    }
    const text = AddressUtils.box.get<string>("content");
    return (await loadApi()).readTree(String(text));
  }

  /** The text of the bundled tree, or null when it cannot be read or does not decode. */
  static async assetText(): Promise<string | null> {
    try {
      const response = await fetch(ADDRESS_ASSET_URL);
      if (!response.ok) return null;
      const text = await response.text();
      return (await loadApi()).hasProvinces(text) ? text : null;
    } catch (e) {
      DebugLog.log("地址文件读取失败---------", String(e));
      return null;
    }
  }
}
