import type { ChosenRemindDate } from "./beans/ChosenRemindDate";
import type { RemindDatas } from "./beans/RemindDatas";
import type { UserOrderImportHelp } from "./beans/UserOrderImportHelp";
import { LunarCalendar } from "./LunarCalendar";

/** The remind-day option that excludes every other. */
export const EXCLUSIVE_REMIND_DAY = -9;

/** The year wheel's years: 1900 to 2100 in the solar calendar, the lunar table's years in the lunar one. */
export const FIRST_YEAR = 1900;
export const LAST_SOLAR_YEAR = 2100;

const SOLAR_MONTH_NAMES = ["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"];
const SOLAR_MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A wheel date: the year, the 1-based position in the month wheel and the day. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

/** The texts and rules of the reminder editor that depend on nothing but their inputs. */
export class RemindTexts {
  /** The remind-day codes sent with a save: the chosen Values in list order, "1,7"; "" for none. */
  static remindDate(options: readonly ChosenRemindDate[] | null | undefined): string {
    return (options ?? [])
      .filter((o) => o.isChosen === true)
      .map((o) => String(o.value ?? ""))
      .join(",");
  }

  /** The "提醒日期" row: the chosen options' texts joined by "，"; "" for none. */
  static remindDaysSummary(options: readonly ChosenRemindDate[] | null | undefined): string {
    return (options ?? [])
      .filter((o) => o.isChosen === true)
      .map((o) => o.text ?? "")
      .join("，");
  }

  /** The "提醒方式" row, always SMS, e-mail, WeChat; "" for none. */
  static remindWaysSummary(datas: RemindDatas | null | undefined): string {
    const ways: string[] = [];
    if (datas?.isMobileWay === true) ways.push("短信提醒");
    if (datas?.isEmailWay === true) ways.push("Email提醒");
    if (datas?.isWeixinWay === true) ways.push("微信公众号提醒");
    return ways.join("，");
  }

  /** "eventDate": year-month-day without leading zeros; a leap year's 13th month position is sent as 12. */
  static eventDate({ year, month, day }: WheelDate): string {
    return `${year}-${Math.min(month, 12)}-${day}`;
  }

  /** Whether the date, read as a solar date at local midnight, lies after `now`. */
  static isAfter({ year, month, day }: WheelDate, now: Date): boolean {
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    return date.getTime() > now.getTime();
  }

  static isLeapSolarYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** Days of a solar month (1–12). */
  static solarMonthDays(year: number, month: number): number {
    if (month === 2 && RemindTexts.isLeapSolarYear(year)) return 29;
    return SOLAR_MONTH_DAYS[Math.min(12, Math.max(1, month)) - 1];
  }

  /**
   * Days at a lunar month-wheel position: up to the leap month L (or any position without
   * one) month `position`; L + 1 the leap month; above it month `position` − 1.
   */
  static lunarPositionDays(year: number, position: number): number {
    const leap = LunarCalendar.leapMonth(year);
    if (leap === 0 || position <= leap) return LunarCalendar.monthDays(year, Math.min(12, position));
    if (position === leap + 1) return LunarCalendar.leapDays(year);
    return LunarCalendar.monthDays(year, position - 1);
  }

  /** The month wheel's names. */
  static monthNames(isLunar: boolean, year: number): string[] {
    return isLunar ? LunarCalendar.monthList(year) : [...SOLAR_MONTH_NAMES];
  }

  /** The day wheel's length at the month position. */
  static daysInMonth(isLunar: boolean, { year, month }: Pick<WheelDate, "year" | "month">): number {
    return isLunar ? RemindTexts.lunarPositionDays(year, month) : RemindTexts.solarMonthDays(year, month);
  }

  /** The last year the year wheel offers. */
  static lastYear(isLunar: boolean): number {
    return isLunar ? LunarCalendar.lastYear : LAST_SOLAR_YEAR;
  }

  /**
   * The date moved into the wheels' ranges: the year into the wheel's years (the nearest end),
   * the month into the month wheel, the day into the month. "2023-2-31" is never sent.
   */
  static withinWheels(isLunar: boolean, date: WheelDate): WheelDate {
    const year = Math.min(RemindTexts.lastYear(isLunar), Math.max(FIRST_YEAR, Math.trunc(date.year)));
    const months = RemindTexts.monthNames(isLunar, year).length;
    const month = Math.min(months, Math.max(1, Math.trunc(date.month)));
    const day = Math.min(
      RemindTexts.daysInMonth(isLunar, { year, month }),
      Math.max(1, Math.trunc(date.day)),
    );
    return { year, month, day };
  }

  /** The date row after "确认": "甲辰年(2024)五月初六" / "五月初六", or "2024-5-6" / "5-6". */
  static dateText(isLunar: boolean, showYear: boolean, { year, month, day }: WheelDate): string {
    if (isLunar) {
      const names = LunarCalendar.monthList(year);
      const prefix = showYear ? `${LunarCalendar.cyclicalm(year - 1864)}年(${year})` : "";
      return `${prefix}${names[month - 1] ?? ""}月${LunarCalendar.getChinaDayString(day)}`;
    }
    return `${showYear ? `${year}-` : ""}${month}-${day}`;
  }

  /** A year of the wheel: "甲辰年 ( 2024 )" or "2024年". */
  static yearLabel(isLunar: boolean, year: number): string {
    return isLunar ? `${LunarCalendar.cyclicalm(year - 1864)}年 ( ${year} )` : `${year}年`;
  }

  /** A day of the wheel: "初六" or "6日". */
  static dayLabel(isLunar: boolean, day: number): string {
    return isLunar ? LunarCalendar.getChinaDayString(day) : `${day}日`;
  }

  /**
   * A tap on a remind-day chip, on the working list in place: the exclusive option
   * (Value -9) becomes the only one chosen; any other flips and unchooses the exclusive one.
   */
  static tapRemindDay(options: readonly ChosenRemindDate[], tapped: ChosenRemindDate): void {
    if (tapped.value === EXCLUSIVE_REMIND_DAY) {
      for (const o of options) o.isChosen = o.value === EXCLUSIVE_REMIND_DAY;
      return;
    }
    for (const o of options) if (o.value === EXCLUSIVE_REMIND_DAY) o.isChosen = false;
    tapped.isChosen = tapped.isChosen !== true;
  }

  /** A month-day text "5-20" as two whole numbers; null when it is not. */
  static monthDay(text: string | null | undefined): { month: number; day: number } | null {
    const [m, d] = (text ?? "").split("-");
    if (!/^\d+$/.test(m ?? "") || !/^\d+$/.test(d ?? "")) return null;
    return { month: Number(m), day: Number(d) };
  }

  /** A lunar month-day "4-13" as text, "四月十三"; null when it is not a lunar month and day. */
  static lunarMonthDay(text: string | null | undefined): string | null {
    const md = RemindTexts.monthDay(text);
    if (!md || md.month < 1 || md.month > 12 || md.day < 1 || md.day > 30) return null;
    return `${LunarCalendar.monthNames[md.month - 1]}月${LunarCalendar.getChinaDayString(md.day)}`;
  }

  /** An import wheel line: "A  5-20（四月十三）"; a date that cannot be read is left out. */
  static importLine(entry: UserOrderImportHelp): string {
    const solar = RemindTexts.monthDay(entry.solarDate) ? (entry.solarDate ?? "") : "";
    const lunar = RemindTexts.lunarMonthDay(entry.lunarDate);
    return `${entry.receiveName ?? ""}  ${solar}${lunar ? `（${lunar}）` : ""}`;
  }
}
