/**
 * Facts of the Chinese lunar calendar for the lunar years 1900 to 2049: the leap month of a
 * year, the length of each month, the stem-branch name of a year and the names of the days.
 * Nothing here converts between the solar and the lunar calendar: the server does that.
 */

/**
 * One entry per lunar year from 1900: bits 0–3 the month followed by the leap month (0: none),
 * bits 15 … 4 the lengths of months 1 … 12 (set: 30 days, clear: 29), bit 16 the leap month's.
 */
const LUNAR_INFO_TEXT = `
04bd8 04ae0 0a570 054d5 0d260 0d950 16554 056a0 09ad0 055d2
04ae0 0a5b6 0a4d0 0d250 1d255 0b540 0d6a0 0ada2 095b0 14977
04970 0a4b0 0b4b5 06a50 06d40 1ab54 02b60 09570 052f2 04970
06566 0d4a0 0ea50 06e95 05ad0 02b60 186e3 092e0 1c8d7 0c950
0d4a0 1d8a6 0b550 056a0 1a5b4 025d0 092d0 0d2b2 0a950 0b557
06ca0 0b550 15355 04da0 0a5d0 14573 052d0 0a9a8 0e950 06aa0
0aea6 0ab50 04b60 0aae4 0a570 05260 0f263 0d950 05b57 056a0
096d0 04dd5 04ad0 0a4d0 0d4d4 0d250 0d558 0b540 0b5a0 195a6
095b0 049b0 0a974 0a4b0 0b27a 06a50 06d40 0af46 0ab60 09570
04af5 04970 064b0 074a3 0ea50 06b58 055c0 0ab60 096d5 092e0
0c960 0d954 0d4a0 0da50 07552 056a0 0abb7 025d0 092d0 0cab5
0a950 0b4a0 0baa4 0ad50 055d9 04ba0 0a5b0 15176 052b0 0a930
07954 06aa0 0ad50 05b52 04b60 0a6e6 0a4e0 0d260 0ea65 0d530
05aa0 076a3 096d0 04bd7 04ad0 0a4d0 1d0b6 0d250 0d520 0dd45
0b5a0 056d0 055b2 049b0 0a577 0a4b0 0aa50 1b255 06d20 0ada0`;

let lunarInfo: readonly number[] | null = null;

/** The year table, built on first use. */
function table(): readonly number[] {
  lunarInfo ??= LUNAR_INFO_TEXT.trim()
    .split(/\s+/)
    .map((hex) => Number.parseInt(hex, 16));
  return lunarInfo;
}

const STEMS = ["甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬", "癸"];
const BRANCHES = ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"];
const DAY_TENS = ["初", "十", "廿", "三"];

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

export class LunarCalendar {
  /** The first and last lunar years the table knows. */
  static readonly firstYear = 1900;
  static readonly lastYear = 2049;

  /** The twelve month names, in order; a month reads as its name and "月". */
  static readonly monthNames: readonly string[] = [
    "正",
    "二",
    "三",
    "四",
    "五",
    "六",
    "七",
    "八",
    "九",
    "十",
    "冬",
    "腊",
  ];

  /** A year moved into the table's years (the nearest end for one outside them). */
  static clampYear(year: number): number {
    return Math.min(LunarCalendar.lastYear, Math.max(LunarCalendar.firstYear, Math.trunc(year)));
  }

  /** The table entry of a year; a year outside the table reads its nearest end. */
  private static info(year: number): number {
    return table()[LunarCalendar.clampYear(year) - LunarCalendar.firstYear] ?? 0;
  }

  /** The month (1–12) followed by the year's leap month; 0 when the year has none. */
  static leapMonth(year: number): number {
    return LunarCalendar.info(year) & 0xf;
  }

  /** The leap month's length: 0 without one, else 29 or 30. */
  static leapDays(year: number): number {
    if (LunarCalendar.leapMonth(year) === 0) return 0;
    return LunarCalendar.info(year) & 0x10000 ? 30 : 29;
  }

  /** The length of month 1–12 of a year: 29 or 30. */
  static monthDays(year: number, month: number): number {
    return LunarCalendar.info(year) & (0x10000 >> month) ? 30 : 29;
  }

  /** The stem-branch name at n (year − 1864 names a year): 1984 is 甲子. */
  static cyclicalm(n: number): string {
    return `${STEMS[mod(n, 10)]}${BRANCHES[mod(n, 12)]}`;
  }

  /** The name of day 1–30 of a lunar month: 初一 … 三十; "" above 30. */
  static getChinaDayString(day: number): string {
    if (day > 30) return "";
    if (day === 10) return "初十";
    if (day === 20) return "二十";
    const units = day % 10 === 0 ? 9 : (day % 10) - 1;
    const unit = units === 0 ? "一" : LunarCalendar.monthNames[units];
    return `${DAY_TENS[Math.trunc(day / 10)]}${unit}`;
  }

  /**
   * The month names of a year as the date sheet lists them: the twelve names, and in a year
   * with leap month L, "润" and the name of month L right after month L.
   */
  static monthList(year: number): string[] {
    const list = [...LunarCalendar.monthNames];
    const leap = LunarCalendar.leapMonth(year);
    if (leap > 0) list.splice(leap, 0, `润${LunarCalendar.monthNames[leap - 1]}`);
    return list;
  }
}
