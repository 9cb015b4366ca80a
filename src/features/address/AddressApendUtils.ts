/** The provinces written as province and detail only. */
const SPECIAL_REGIONS = ["香港", "台湾", "澳门"];
/** The municipalities, written once (the tree's names). */
const MUNICIPALITIES = ["北京", "上海", "天津", "重庆"];

/** Joins a region and a street address into one display text. */
export class AddressApendUtils {
  /**
   * Province, city, district and detail joined by single spaces: Hong Kong, Taiwan and
   * Macao as province and detail; a municipality as province, district and detail;
   * anything else in full. With an empty detail the text ends in a space.
   */
  static AppendAddress(
    province?: string | null,
    city?: string | null,
    district?: string | null,
    detail?: string | null,
  ): string {
    const p = province ?? "";
    const c = city ?? "";
    const d = district ?? "";
    const a = detail ?? "";
    if (SPECIAL_REGIONS.includes(p)) return `${p} ${a}`;
    if (MUNICIPALITIES.includes(p)) return `${p} ${d} ${a}`;
    return `${p} ${c} ${d} ${a}`;
  }
}
