/** The four municipalities, which have no city level of their own in the app. */
const MUNICIPALITIES = ["北京", "上海", "重庆", "天津"];

export class ZXCityUtils {
  /** True for a province named exactly "北京", "上海", "重庆" or "天津". */
  static isZXCity(name: string | null | undefined): boolean {
    return name != null && MUNICIPALITIES.includes(name);
  }
}
