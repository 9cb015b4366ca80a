import type { Banners } from "@/features/home/beans/Banners";
import type { HomeItemsDetailDTOs } from "@/features/home/beans/HomeItemsDetailDTOs";
import type { JrBanner } from "@/features/home/beans/JrBanner";
import { type Color, c, MyColors } from "@/core/res/MyColors";

/** The endorser's caption; "{date}" stands where the ranking date goes. */
const ENDORSER_CAPTION = (() => {
  const v = import.meta.env.VITE_ENDORSER_CAPTION;
  return typeof v === "string" && v.includes("{date}") ? v : "代言人推荐 · 截至{date}线上鲜花销量领先";
})();

/** The picture address that carries the endorser's caption. */
const ENDORSER_PICTURE = "25_second_banner_m_wz.png";

/** What the home page's sections derive from the home reply. */
export class HomeSectionRules {
  /** The app's own pictures. */
  static readonly IMAGES = "/lib/res/images/";

  /** One of the four tip-row texts; a short list leaves the rest empty. */
  static headTip(tips: readonly string[] | null | undefined, index: number): string {
    const tip = tips?.[index];
    return typeof tip === "string" ? tip : "";
  }

  /** The header colour: the carousel's last slide colour, else the first slide's. */
  static headerColor(bannerColor: number | null, banners: readonly Banners[] | null | undefined): number {
    return bannerColor ?? MyColors.hexToColor(banners?.[0]?.color);
  }

  /** Whether the endorser's ranking caption goes over this slide. */
  static isEndorserSlide(imageUrl: string | null | undefined): boolean {
    return imageUrl?.includes(ENDORSER_PICTURE) ?? false;
  }

  static endorserCaption(date: string | null | undefined): string {
    return ENDORSER_CAPTION.replace("{date}", date ?? "");
  }

  /**
   * The stops (top to bottom) behind the festival grid, the flash sale and
   * the theme tiles: the colours of "BgColor", the first again after exactly two; the
   * page grey twice without one. A single colour is drawn flat.
   */
  static getGradientColor(jrBanner: JrBanner | null | undefined): Color[] {
    const text = jrBanner?.bgColor;
    if (!text) return [MyColors.pageGrey, MyColors.pageGrey];
    const colors: Color[] = text.split(",").map((part) => MyColors.hexToColor(part));
    if (colors.length === 2) colors.push(colors[0]);
    if (colors.length === 1) colors.push(colors[0]);
    return colors;
  }

  /** The gradient as CSS. */
  static gradientCss(stops: readonly Color[]): string {
    return `linear-gradient(to bottom, ${stops.map(c).join(", ")})`;
  }

  /**
   * A floor card's title after the new mark: "Name", then "·" unless "Introduction" is
   * present and empty, then "Introduction".
   */
  static floorCardTitle(item: HomeItemsDetailDTOs): string {
    const intro = item.introduction;
    return `${item.name ?? ""}${intro === "" ? "" : "·"}${intro ?? ""}`;
  }
}
