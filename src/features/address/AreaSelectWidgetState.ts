import { DebugLog } from "@/core/log/DebugLog";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { AddressUtils } from "./AddressUtils";
import type { AreaBean } from "./beans/AreaBean";
import type { CityBean } from "./beans/CityBean";
import type { CityData } from "./beans/CityData";
import type { HotCityData } from "./beans/HotCityData";
import type { NotHasDistrictData } from "./beans/NotHasDistrictData";
import type { OnAddressClickListener } from "./OnAddressClickListener";
import { ZXCityUtils } from "./ZXCityUtils";

export interface AreaSelectWidgetProps {
  /** The names to start on (exact names of the tree); empty or absent for none. */
  province?: string;
  city?: string;
  district?: string;
  listener: OnAddressClickListener;
  /** Shows the back arrow, which closes the picker and then runs `onBack`. */
  isShowBack?: boolean;
  onBack?: () => void;
}

/** The label of the level still to choose. */
export const CHOOSE = "请选择";
/** The district reported for a city without districts. */
export const OTHER_DISTRICT = "其他";
const SPECIAL_REGIONS = ["香港", "台湾", "澳门"];

/** One row of a page: the entry and whether it is the page's chosen one. */
export interface AreaRow {
  text: string;
  letter: string | null;
  selected: boolean;
}

/**
 * The region picker over the stored province-city-district tree. It starts on the names
 * its caller gives (matched exactly), goes from a municipality straight to its districts,
 * reports a city without districts with "其他", and hands every completed choice to the
 * listener, which closes it.
 */
export class AreaSelectWidgetState extends State<AreaSelectWidgetProps> {
  provinceList: CityData[] | null = null;
  hotCityList: HotCityData[] | null = null;
  notHasDistrictList: NotHasDistrictData[] | null = null;
  currentProvince = "";
  currentCity = "";
  currentDistrict = "";
  tabTitles: string[] = [];
  /** The chosen province, city (in the province) and district (in the city); -1 for none. */
  selectedIndexes: [number, number, number] = [-1, -1, -1];
  isLoaded = false;
  /** The tab shown. */
  tabIndex = 0;

  initState(): void {
    this.currentProvince = this.widget.province ?? "";
    this.currentCity = this.widget.city ?? "";
    this.currentDistrict = this.widget.district ?? "";
    void this._init();
  }

  async _init(): Promise<void> {
    let provinces: CityData[] | null;
    let hotCities: HotCityData[] | null;
    let noDistricts: NotHasDistrictData[] | null;
    try {
      provinces = await AddressUtils.getAddressData();
      hotCities = await AddressUtils.getHotAddressData();
      noDistricts = await AddressUtils.getNotHasDistrictData();
    } catch (e) {
      // A stored tree that does not decode: the picker stays in its loading view.
      DebugLog.log("地址数据读取失败---------", String(e));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.provinceList = provinces;
      this.hotCityList = hotCities;
      this.notHasDistrictList = noDistricts;
      this.initIndex();
      this.isLoaded = true;
      this.showLastTab();
    });
  }

  isZX(): boolean {
    return ZXCityUtils.isZXCity(this.currentProvince);
  }

  isSpecial(): boolean {
    return SPECIAL_REGIONS.includes(this.currentProvince);
  }

  private province(): CityData | null {
    return this.provinceList?.[this.selectedIndexes[0]] ?? null;
  }

  private city(): CityBean | null {
    return this.province()?.children?.[this.selectedIndexes[1]] ?? null;
  }

  /** The index in `notHasDistrictList` of the city without districts with this code, or -1. */
  _isHaveAreaIndex(value: string | null | undefined): number {
    return this.notHasDistrictList?.findIndex((e) => e.chooseCode === (value ?? "")) ?? -1;
  }

  private hasDistricts(city: CityBean | null): boolean {
    return this._isHaveAreaIndex(city?.value) < 0;
  }

  /** Locates the current names in the tree and sets the tab titles. */
  initIndex(): void {
    this.tabTitles = [];
    this.selectedIndexes = [-1, -1, -1];
    let found = 0;
    const p = this.provinceList?.findIndex((e) => e.text === this.currentProvince) ?? -1;
    if (p >= 0) {
      const province = this.provinceList![p];
      this.tabTitles.push(province.text ?? "");
      this.selectedIndexes[0] = p;
      found = 1;
      const c = province.children?.findIndex((e) => e.text === this.currentCity) ?? -1;
      if (c >= 0) {
        const city = province.children![c];
        this.tabTitles.push(city.text ?? "");
        this.selectedIndexes[1] = c;
        found = 2;
        const d = city.children?.findIndex((e) => e.text === this.currentDistrict) ?? -1;
        if (d >= 0) {
          this.selectedIndexes[2] = d;
          this.tabTitles.push(city.children![d].text ?? "");
          found = 3;
        }
      }
    }
    const provinceName = this.tabTitles[0];
    if (found === 0) {
      this.tabTitles = [CHOOSE];
    } else if (found < 3) {
      if (this.isZX()) {
        this.selectedIndexes[1] = 0;
        this.tabTitles = [provinceName, CHOOSE];
      } else if (this.isSpecial()) {
        this.selectedIndexes[1] = 0;
        this.selectedIndexes[2] = 0;
        this.tabTitles = [provinceName];
      } else if (found === 2 && this.hasDistricts(this.city())) {
        this.tabTitles.push(CHOOSE);
      }
    } else if (this.isZX()) {
      this.tabTitles.splice(1, 1);
    } else if (this.isSpecial()) {
      this.tabTitles = [provinceName];
    } else if (!this.hasDistricts(this.city())) {
      this.tabTitles.splice(2, 1);
    }
  }

  private showLastTab(): void {
    this.tabIndex = Math.max(0, this.tabTitles.length - 1);
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  /** The heading of a page. */
  getListTopTitle(page: number): string {
    if (page === 0) return "上滑选择省份/地区";
    if (page === 1 && !this.isZX()) return "选择城市";
    return "选择区/县";
  }

  /** The entries a page lists and which of them is chosen. */
  private pageEntries(page: number): { entries: Array<CityData | CityBean | AreaBean>; selected: number } {
    const [p, c, d] = this.selectedIndexes;
    if (page === 0) return { entries: this.provinceList ?? [], selected: p };
    if (page === 1) {
      if (this.isZX()) return { entries: this.province()?.children?.[0]?.children ?? [], selected: d };
      return { entries: this.province()?.children ?? [], selected: c };
    }
    return { entries: this.city()?.children ?? [], selected: d };
  }

  rows(page: number): AreaRow[] {
    const { entries, selected } = this.pageEntries(page);
    return entries.map((e, i) => {
      const letter = e.provFirstLetter ?? null;
      const showLetter = i === 0 || letter !== (entries[i - 1].provFirstLetter ?? null);
      return { text: e.text ?? "", letter: showLetter ? letter : null, selected: i === selected };
    });
  }

  /** A tap on row `i` of page `page`. */
  onRowTap(page: number, i: number): void {
    let report: { code: string | null } | null = null;
    this.setState(() => {
      if (page === 0) {
        const province = this.provinceList?.[i];
        const name = province?.text ?? "";
        this.tabTitles = [name];
        this.selectedIndexes[0] = i;
        this.currentProvince = name;
        if (this.isZX()) {
          this.selectedIndexes[1] = 0;
          this.selectedIndexes[2] = -1;
          this.tabTitles.push(CHOOSE);
        } else if (this.isSpecial()) {
          this.selectedIndexes[1] = 0;
          this.selectedIndexes[2] = 0;
          report = { code: null };
        } else {
          this.selectedIndexes[1] = -1;
          this.selectedIndexes[2] = -1;
          this.tabTitles.push(CHOOSE);
        }
      } else if (page === 1) {
        if (this.isZX()) {
          this.selectedIndexes[2] = i;
          this.tabTitles[1] = this.province()?.children?.[0]?.children?.[i]?.text ?? "";
          report = { code: null };
        } else {
          this.selectedIndexes[1] = i;
          this.selectedIndexes[2] = -1;
          this.tabTitles = this.tabTitles.slice(0, 2);
          const city = this.city();
          this.tabTitles[1] = city?.text ?? "";
          const noDistrict = this._isHaveAreaIndex(city?.value);
          if (noDistrict < 0) this.tabTitles.push(CHOOSE);
          else report = { code: this.notHasDistrictList?.[noDistrict]?.targetCode ?? "" };
        }
      } else {
        this.selectedIndexes[2] = i;
        this.tabTitles[2] = this.city()?.children?.[i]?.text ?? "";
        report = { code: null };
      }
      this.showLastTab();
    });
    if (report) this.setDataReback((report as { code: string | null }).code);
  }

  /** Hands the completed choice to the listener; a code is given for a city without districts. */
  setDataReback(code: string | null): void {
    const province = this.province();
    const city = this.city();
    if (code !== null) {
      this.widget.listener.onConfirm(province?.text ?? "", city?.text ?? "", OTHER_DISTRICT, code);
      return;
    }
    const district = city?.children?.[this.selectedIndexes[2]];
    this.widget.listener.onConfirm(
      province?.text ?? "",
      city?.text ?? "",
      district?.text ?? "",
      district?.value ?? "",
    );
  }

  /**
   * A hot-city button: starts over on the province named by the code's first two characters
   * and its city named by characters three and four, and locates them as on opening. It
   * reports nothing. A code too short to name a province or city matches none.
   */
  clickHotCity(code: string): void {
    this.setState(() => {
      this.tabTitles = [];
      this.selectedIndexes = [-1, -1, -1];
      this.currentProvince = "";
      this.currentCity = "";
      this.currentDistrict = "";
      const provincePart = code.slice(0, 2);
      const cityPart = code.slice(2, 4);
      const province =
        provincePart.length === 2
          ? this.provinceList?.find((e) => e.value?.startsWith(provincePart) === true)
          : undefined;
      if (province) {
        this.currentProvince = province.text ?? "";
        const city =
          cityPart.length === 2
            ? province.children?.find((e) => e.value?.slice(2, 4) === cityPart)
            : undefined;
        if (city) this.currentCity = city.text ?? "";
      }
      this.initIndex();
      this.showLastTab();
    });
  }

  /** The close icon: closes without a choice. */
  close(): void {
    Navigator.close(this.context);
  }

  /** The back arrow: closes, then runs the caller's back action. */
  back(): void {
    Navigator.close(this.context);
    this.widget.onBack?.();
  }
}
