/*
 * Cleans the text, cuts it into pieces at spaces, brings the pieces into a workable order and
 * gives each one to a classifier that fills a shared result. A piece long enough to be an address
 * passes through the province, city and district steps in that order: each cuts off what it
 * matched and hands on the rest, and the later steps read the names and codes the earlier ones
 * stored. The city and district steps collect candidates from the tree and let one ranking choose.
 * If the tree cannot be read, parsing goes on with an empty one.
 */
import { DebugLog } from "@/core/log/DebugLog";
import { AddressUtils } from "./AddressUtils";
import type { CityData } from "./beans/CityData";
import { ConverUtils, MOBILE_PATTERN } from "./ConverUtils";
import { SmartObj } from "./SmartObj";

/** Holds the mobile's place among the pieces until a stand-alone mobile takes it. */
const PLACEHOLDER_MOBILE = "10000000000";
/**
 * Longer labels stand before the shorter ones they contain: with 手机 first, 手机号码 would leave 号码
 * behind. 省 is listed so that 广东省深圳市 becomes 广东深圳市 and the text after the province begins with the
 * city name.
 */
const LABELS = [
  "省",
  "收件人",
  "收货人",
  "姓名",
  "手机号码",
  "手机号",
  "手机",
  "电话号码",
  "电话号",
  "电话",
  "收货地址",
  "详细地址",
  "所在地址",
  "收货地区",
  "详细地区",
  "所在地区",
  "地址",
  "地区",
];
const SEPARATORS = ["，", "：", ":", ","];
const MUNICIPALITIES = ["北京市", "天津市", "上海市", "重庆市"];
/**
 * The hyphen comes last so that it is a literal and not a range. Spaces are not listed, because
 * the text is split at them later.
 */
const PUNCTUATION = /[`~!@#$^&*=|{}':;',[\].<>/?~！@#￥…&*—|{}【】‘；：”“’。，、？-]/g;

/** Removes the first occurrence of `part` (nothing for an empty part). */
function removeFirst(text: string, part: string): string {
  if (part === "") return text;
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The province working fields of one parse, kept beside the records. */
interface ProvinceHit {
  province: CityData;
  matchedText: string;
  matchCount: number;
}

/**
 * Splits a pasted recipient line into name, mobile, province, city and district (with their
 * codes from the stored region tree) and the detail address, by matching prefixes of the
 * text against the tree's names.
 */
export class AutoAddressUtils2 {
  static stripscript(text: string): string {
    return text
      .replace(/(\d{3})-(\d{4})-(\d{4})/g, "$1$2$3")
      .replace(PUNCTUATION, "")
      .replace(/[\r\n]/g, "");
  }

  /**
   * Gives the start of the first match, or -1. A leading 86 belongs to the match, so 8613612345678
   * gives 0, not 2. The shared pattern must stay without the g flag, or exec and test would carry
   * a position from one call to the next.
   */
  static findPhonePosition(text: string): number {
    const match = MOBILE_PATTERN.exec(text);
    return match ? match.index : -1;
  }

  static async smartAddressParse(text: string): Promise<SmartObj> {
    let provinces: CityData[] = [];
    try {
      provinces = (await AddressUtils.getAddressData()) ?? [];
    } catch (e) {
      DebugLog.log("地址识别: 地址数据读取失败", String(e));
    }
    const result = new SmartObj();
    let normal = text;
    for (const label of LABELS) normal = normal.replaceAll(label, "");
    // Separators and line breaks become spaces before stripscript runs; it would delete them and
    // glue the neighbouring fields together.
    for (const sep of SEPARATORS) normal = normal.replaceAll(sep, " ");
    normal = AutoAddressUtils2.stripscript(normal.replaceAll("\n", " "));

    const segments: string[] = [PLACEHOLDER_MOBILE];
    for (const piece of normal.split(/\s+/)) {
      if (/^\d+$/.test(piece)) {
        // Digit runs of another length, such as the postal code 518000, are dropped and reach no
        // field.
        if (piece.length !== 11) continue;
        const at = segments.indexOf(PLACEHOLDER_MOBILE);
        // Only the first 11-digit piece finds the placeholder. For a second one the index is -1,
        // and an unguarded splice would remove the last piece.
        if (at >= 0) segments.splice(at, 1);
      }
      segments.push(piece);
    }
    if (segments.length === 0) return result;

    // The length is read again on each pass, so appended tails are cut too: 小花13612345678广东
    // becomes 小花 and 13612345678广东, and the latter then 13612345678 and 广东. A tail is shorter than
    // the piece it came from, so the loop ends.
    for (let k = 0; k < segments.length; k++) {
      const s = AutoAddressUtils2.stripscript(segments[k]);
      const p = AutoAddressUtils2.findPhonePosition(s);
      if (p > 0) {
        segments[k] = s.slice(0, p);
        segments.push(s.slice(p));
      } else if (p === 0 && s.length > 11) {
        segments[k] = s.slice(0, 11);
        segments.push(s.slice(11));
      }
    }

    const rearranged = AutoAddressUtils2.rearrange(segments, provinces);
    for (const entry of rearranged)
      AutoAddressUtils2.classify(AutoAddressUtils2.stripscript(entry), result, provinces);
    DebugLog.log("地址识别完成", `${rearranged.length} 段`);
    return result;
  }

  /** Puts name, mobile and address pieces in three places when there are four pieces or more. */
  private static rearrange(segments: string[], provinces: CityData[]): string[] {
    const n = segments.length;
    if (n < 4) return segments;
    let i = segments.findIndex((e) => ConverUtils.isPhoneNumber(AutoAddressUtils2.stripscript(e)));
    // An 11-digit piece such as 23456789012 can displace the placeholder without matching the
    // mobile pattern; the first piece then serves as the pivot.
    if (i < 0) i = 0;
    const startsRegion = (k: number, provinceCounts: boolean) => {
      const entry = segments[k];
      // An empty piece must fail here, since includes("") is true for any name.
      if (entry.length < 2) return false;
      const head = entry.slice(0, 2);
      if (provinceCounts && provinces.some((p) => (p.text ?? "").includes(head))) return true;
      return provinces.some((p) => (p.children ?? []).some((c) => (c.text ?? "").includes(head)));
    };
    let t = -1;
    let joined = "";
    // With the mobile first, a region name at piece 1 means that the address comes next and the
    // name last: mobile, 广东深圳市, 南山区科技路1号, 小花 gives mobile, the two joined, 小花. Otherwise piece 1
    // stands alone and the rest is joined. Whether t is 1 is settled in the first pass, so the
    // joining rule cannot change midway.
    if (i === 0) {
      for (let k = 1; k <= n - 1; k++) {
        if (t === -1 && startsRegion(k, k === 1)) t = k;
        if (t === 1 ? k < n - 1 : k > 1) joined += segments[k];
      }
      return t === 1 ? [segments[0], joined, segments[n - 1]] : [segments[0], segments[1], joined];
    }
    if (i === n - 1) {
      // The mirror case with the mobile last: a region name at piece 0 joins all up to the piece
      // before the mobile, which stands alone; otherwise piece 0 stands alone.
      for (let k = 0; k <= n - 2; k++) {
        if (t === -1 && startsRegion(k, true)) t = k;
        if (t === 0 ? k < n - 2 : k > 0 && k < n - 1) joined += segments[k];
      }
      return t === 0 ? [joined, segments[n - 2], segments[n - 1]] : [segments[0], joined, segments[n - 1]];
    }
    return [segments.slice(0, i).join(""), segments[i], segments.slice(i + 1).join("")];
  }

  private static classify(entry: string, result: SmartObj, provinces: CityData[]): void {
    let s = entry;
    if (ConverUtils.isPhoneNumber(s)) {
      if (s !== PLACEHOLDER_MOBILE) result.mobile = s;
      return;
    }
    // The order of the entries matters: once a province is known, a later entry without a mobile
    // becomes the name, whatever its length, and overwrites an earlier one. Before that, 小花 is
    // short enough for a name, while the 13 characters of 广东深圳市南山区科技路1号 go to the tree.
    if (!ConverUtils.isEmpty(result.province) || s.length <= 8) {
      result.name = s;
      return;
    }
    s = AutoAddressUtils2.provinceStep(s, result, provinces);
    s = AutoAddressUtils2.cityStep(s, result, provinces);
    if (AutoAddressUtils2.districtStep(s, result, provinces)) return;
    if (ConverUtils.isEmpty(result.province)) result.name = s;
  }

  /**
   * Tries ever longer prefixes and counts how many of them each province name contains. For 广东深圳市,
   * 广 is in both 广东 and 广西 but 广东 only in the first, so it wins by 2 to 1 and 深圳市 is handed on.
   * Without a hit the text comes back unchanged.
   */
  private static provinceStep(text: string, result: SmartObj, provinces: CityData[]): string {
    const hits: ProvinceHit[] = [];
    const byProvince = new Map<CityData, ProvinceHit>();
    for (let len = 1; len <= text.length; len++) {
      const prefix = text.slice(0, len);
      for (const province of provinces) {
        if (!(province.text ?? "").includes(prefix)) continue;
        let hit = byProvince.get(province);
        if (!hit) {
          hit = { province, matchedText: "", matchCount: 0 };
          byProvince.set(province, hit);
        }
        hit.matchedText = prefix;
        hits.push(hit);
      }
    }
    if (hits.length === 0) return text;
    for (const hit of byProvince.values()) hit.matchCount = 0;
    for (const hit of hits) hit.matchCount++;
    // The sort is stable, so on a tie the province that was hit last wins.
    const winner = [...hits].sort((a, b) => a.matchCount - b.matchCount).at(-1)!;
    result.province = winner.province.text ?? "";
    result.provinceCode = winner.province.value ?? "";
    let s = removeFirst(text, winner.matchedText);
    if (s !== "" && s.startsWith("市")) s = winner.matchedText + s;
    return s;
  }

  /**
   * Searches the cities of the whole tree, so a text that starts with 深圳市 and names no province
   * still gets 广东 and 440000 from the winning candidate. A province found earlier is kept.
   */
  private static cityStep(text: string, result: SmartObj, provinces: CityData[]): string {
    const p = result.province;
    const candidates: SmartObj[] = [];
    for (let len = 1; len <= text.length; len++) {
      const o = removeFirst(text.slice(0, len), p);
      if (MUNICIPALITIES.includes(p)) {
        for (const province of provinces) {
          const city = province.children?.[0];
          if (!city || city.text !== p || o === "") continue;
          for (const district of city.children ?? []) {
            if (!(district.text ?? "").includes(o)) continue;
            candidates.push(
              AutoAddressUtils2.candidate(province, city.text, city.value, district.text, district.value, p),
            );
          }
        }
      } else {
        for (const province of provinces) {
          for (const city of province.children ?? []) {
            if ((city.text ?? "").includes(o)) {
              candidates.push(AutoAddressUtils2.candidate(province, city.text, city.value, "", "", o));
            }
          }
        }
      }
    }
    const winner = AutoAddressUtils2.rank(candidates);
    if (!winner) return text;
    result.cityCode = winner.cityCode;
    result.city = winner.city;
    result.districtCode = winner.districtCode;
    result.district = winner.district;
    if (ConverUtils.isEmpty(result.province) && winner.province !== "") {
      result.province = winner.province;
      result.provinceCode = winner.provinceCode;
    }
    return removeFirst(text, winner.matchedText);
  }

  private static districtStep(text: string, result: SmartObj, provinces: CityData[]): boolean {
    const set = (v: string) => !ConverUtils.isEmpty(v);
    const candidates: SmartObj[] = [];
    const municipality = MUNICIPALITIES.includes(result.province);
    for (let len = 2; len <= text.length; len++) {
      const t = text.slice(0, len);
      for (const province of provinces) {
        if (municipality) {
          result.matchedText = result.district;
          candidates.push(result);
          continue;
        }
        for (const city of province.children ?? []) {
          for (const district of city.children ?? []) {
            if (!(district.text ?? "").includes(t)) continue;
            const code = district.value ?? "";
            // Codes keep out districts of the same name elsewhere: with city 440300, district
            // 440305 passes because both start with 4403. Without a city, three digits are
            // compared with the province code, and without either, any district may match.
            if (set(result.cityCode)) {
              if (code.slice(0, 4) !== result.cityCode.slice(0, 4)) continue;
            } else if (set(result.province) && code.slice(0, 3) !== result.provinceCode.slice(0, 3)) {
              continue;
            }
            candidates.push(
              AutoAddressUtils2.candidate(province, city.text, city.value, district.text, district.value, t),
            );
          }
        }
      }
    }
    const winner = AutoAddressUtils2.rank(candidates);
    if (!winner) return false;
    const matched = winner.matchedText;
    result.districtCode = winner.districtCode;
    result.district = winner.district;
    if (ConverUtils.isEmpty(result.province) && winner.province !== "") {
      result.province = winner.province;
      result.provinceCode = winner.provinceCode;
    }
    // Reached with an empty city when the text goes straight from province to district; the
    // district's own parent fills it.
    if (ConverUtils.isEmpty(result.city) && winner.city !== "") {
      result.city = winner.city;
      result.cityCode = winner.cityCode;
    }
    // What follows the matched district is the detail address: 南山区科技路1号 leaves 科技路1号.
    result.address = removeFirst(text, matched);
    return true;
  }

  private static candidate(
    province: CityData,
    city: string | null,
    cityCode: string | null,
    district: string | null,
    districtCode: string | null,
    matchedText: string,
  ): SmartObj {
    // A fresh record for each match lets the ranking overwrite its count and matched text without
    // touching the others.
    const c = new SmartObj();
    c.province = province.text ?? "";
    c.provinceCode = province.value ?? "";
    c.city = city ?? "";
    c.cityCode = cityCode ?? "";
    c.district = district ?? "";
    c.districtCode = districtCode ?? "";
    c.matchedText = matchedText;
    return c;
  }

  /**
   * Counts the candidates by city name and gives each group its longest matched text; the
   * winner is the first candidate of the largest group (of the later group on a tie).
   */
  private static rank(candidates: SmartObj[]): SmartObj | null {
    if (candidates.length === 0) return null;
    // The reset belongs inside this loop. A candidate loses the counts given before its own turn,
    // so a group of three ends with 3, 2 and 1, and its first member sorts highest; with a
    // separate reset all would have 3 and the last would win. The work grows with the square of
    // the number of candidates.
    for (const a of candidates) {
      a.matchCount = 0;
      for (const b of candidates) {
        if (b.city !== a.city) continue;
        b.matchCount++;
        if (b.matchedText.length < a.matchedText.length) b.matchedText = a.matchedText;
      }
    }
    return [...candidates].sort((a, b) => a.matchCount - b.matchCount).at(-1) ?? null;
  }
}
