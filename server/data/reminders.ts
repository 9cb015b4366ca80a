import { LunarCalendar } from "../../src/features/reminders/LunarCalendar";
import type { JsonObject } from "../Json";
import { SAMPLE_CARD_CONTENT, SAMPLE_RECIPIENT } from "./orderSamples";

/**
 * The reminders of the stand-in: every member starts with eight, birthdays and
 * anniversaries in both calendars. The list groups them from today by the next time
 * their date comes, as the shop's server does; lunar dates are turned into solar ones
 * with the lunar year table.
 */

export interface Reminder {
  id: number;
  name: string;
  /** 1 male, 2 female. */
  gender: number;
  /** 1 birthday, 2 anniversary. */
  remindType: number;
  isSolar: boolean;
  /** The date as entered: year, month (a lunar month position is kept as sent), day. */
  year: number;
  month: number;
  day: number;
  remarks: string;
  isMobileWay: boolean;
  isEmailWay: boolean;
  isWeixinWay: boolean;
  /** The chosen remind-day Values. */
  remindDays: number[];
  memorialType: number | null;
  customMemorialDesc: string;
}

/** The remind-day choices; "不提醒" excludes the others. */
export const REMIND_DAYS = [
  { Text: "当天", Value: 0 },
  { Text: "提前1天", Value: 1 },
  { Text: "提前3天", Value: 3 },
  { Text: "不提醒", Value: -9 },
];

export const ANNIVERSARY_TYPES = [
  { Text: "结婚纪念日", Value: 1 },
  { Text: "恋爱纪念日", Value: 2 },
  { Text: "相识纪念日", Value: 3 },
  { Text: "求婚纪念日", Value: 4 },
];

export const REMINDERS_PAGE = 5;
export const QR_CODE_PATH = "/images/member/wechat_qr.webp";

const DAY_MS = 24 * 3600 * 1000;

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The solar date `days` from today, as month and day. */
function inDays(today: Date, days: number): { month: number; day: number } {
  const d = new Date(midnight(today).getTime() + days * DAY_MS + 2 * 3600 * 1000);
  return { month: d.getMonth() + 1, day: d.getDate() };
}

/** The solar date of a lunar date (month 1–12, not the leap month), for the table's years. */
export function lunarToSolar(year: number, month: number, day: number): Date {
  let offset = 0;
  for (let y = LunarCalendar.firstYear; y < year; y++) offset += lunarYearDays(y);
  const leap = LunarCalendar.leapMonth(year);
  for (let m = 1; m < month; m++) offset += LunarCalendar.monthDays(year, m);
  if (leap > 0 && leap < month) offset += LunarCalendar.leapDays(year);
  offset += day - 1;
  // Lunar 1900, first month, first day.
  const base = new Date(1900, 0, 31);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
}

/** The lunar month and day of a solar date in the table's years (a leap month counts as its month). */
export function solarToLunar(date: Date): { year: number; month: number; day: number } {
  let offset = Math.round((midnight(date).getTime() - new Date(1900, 0, 31).getTime()) / DAY_MS);
  let year = LunarCalendar.firstYear;
  while (year < LunarCalendar.lastYear && offset >= lunarYearDays(year)) offset -= lunarYearDays(year++);
  const leap = LunarCalendar.leapMonth(year);
  for (let m = 1; m <= 12; m++) {
    const days = LunarCalendar.monthDays(year, m);
    if (offset < days) return { year, month: m, day: offset + 1 };
    offset -= days;
    if (m === leap) {
      if (offset < LunarCalendar.leapDays(year)) return { year, month: m, day: offset + 1 };
      offset -= LunarCalendar.leapDays(year);
    }
  }
  return { year, month: 12, day: Math.min(30, offset + 1) };
}

function lunarYearDays(year: number): number {
  let days = LunarCalendar.leapDays(year);
  for (let m = 1; m <= 12; m++) days += LunarCalendar.monthDays(year, m);
  return days;
}

/** The lunar date in words: "庚午年(1990)八月十五". */
export function lunarChineseDate(year: number, month: number, day: number): string {
  const m = Math.min(12, Math.max(1, month));
  return `${LunarCalendar.cyclicalm(year - 1864)}年(${year})${LunarCalendar.monthNames[m - 1]}月${LunarCalendar.getChinaDayString(day)}`;
}

/** Days from today to the next time the reminder's date comes (0: today). */
export function daysUntil(r: Reminder, today: Date): number {
  const start = midnight(today);
  const next = (y: number): Date => {
    if (r.isSolar) return new Date(y, r.month - 1, r.day);
    const lunarYear = Math.min(LunarCalendar.lastYear, Math.max(LunarCalendar.firstYear, y));
    return lunarToSolar(lunarYear, Math.min(12, r.month), r.day);
  };
  // A lunar date of this solar year may fall in the lunar year before.
  for (const y of [start.getFullYear() - 1, start.getFullYear(), start.getFullYear() + 1]) {
    const d = next(y);
    if (d.getTime() >= start.getTime()) return Math.round((d.getTime() - start.getTime()) / DAY_MS);
  }
  return 365;
}

/** The eight reminders every member starts with, dated so that each group has some. */
export function sampleReminders(today: Date): Reminder[] {
  const lunarIn = (days: number) => {
    const l = solarToLunar(new Date(midnight(today).getTime() + days * DAY_MS + 2 * 3600 * 1000));
    return { month: l.month, day: l.day };
  };
  const base = {
    gender: 1,
    remarks: "",
    isMobileWay: true,
    isEmailWay: false,
    isWeixinWay: false,
    remindDays: [1],
    memorialType: null,
    customMemorialDesc: "",
  };
  return [
    {
      ...base,
      id: 101,
      name: "妈妈",
      gender: 2,
      remindType: 1,
      isSolar: true,
      year: 1965,
      ...inDays(today, 3),
      remarks: "预定蛋糕和康乃馨",
    },
    { ...base, id: 102, name: "爸爸", remindType: 1, isSolar: false, year: 1963, ...lunarIn(5) },
    {
      ...base,
      id: 103,
      name: "结婚纪念日",
      remindType: 2,
      isSolar: true,
      year: 2018,
      ...inDays(today, 12),
      memorialType: 1,
    },
    {
      ...base,
      id: 104,
      name: "小明",
      remindType: 1,
      isSolar: true,
      year: 2016,
      ...inDays(today, 20),
      remindDays: [0, 3],
    },
    { ...base, id: 105, name: "奶奶", gender: 2, remindType: 1, isSolar: false, year: 1940, ...lunarIn(26) },
    {
      ...base,
      id: 106,
      name: "相识纪念日",
      gender: 2,
      remindType: 2,
      isSolar: false,
      year: 2012,
      ...lunarIn(45),
      memorialType: 3,
    },
    {
      ...base,
      id: 107,
      name: "小红",
      gender: 2,
      remindType: 1,
      isSolar: true,
      year: 1995,
      ...inDays(today, 90),
      isWeixinWay: true,
    },
    {
      ...base,
      id: 108,
      name: "恋爱纪念日",
      remindType: 2,
      isSolar: true,
      year: 2015,
      ...inDays(today, 200),
      memorialType: 2,
      remindDays: [-9],
    },
  ];
}

/** One row of the list. */
export function reminderRow(r: Reminder, today: Date): JsonObject {
  const days = daysUntil(r, today);
  const solarNext = r.isSolar ? null : new Date(midnight(today).getTime() + days * DAY_MS);
  return {
    Id: r.id,
    Gender: r.gender,
    RemindType: r.remindType,
    Name: r.name,
    SpanDays: `${days}天`,
    IsSolarCalendar: r.isSolar,
    LunarDate: `${r.year}-${r.month}-${r.day}`,
    LunarChineseDate: r.isSolar ? "" : lunarChineseDate(r.year, r.month, r.day),
    SolarDate: r.isSolar
      ? `${r.year}-${String(r.month).padStart(2, "0")}-${String(r.day).padStart(2, "0")}`
      : `${solarNext?.getFullYear()}-${String((solarNext?.getMonth() ?? 0) + 1).padStart(2, "0")}-${String(solarNext?.getDate()).padStart(2, "0")}`,
    DaysTips: days === 0 ? "就是今天" : r.remindType === 1 ? "距离生日" : "距离纪念日",
    Remarks: r.remarks,
  };
}

/** The group of a row: within a week, within a month, later. */
export function groupOf(days: number): "OneWeekList" | "OneMonthList" | "OneMonthLaterList" {
  return days <= 7 ? "OneWeekList" : days <= 30 ? "OneMonthList" : "OneMonthLaterList";
}

/** The recipients of the member's orders that the editor offers to import, with both dates. */
export function importHelp(today: Date): JsonObject[] {
  const signature =
    SAMPLE_CARD_CONTENT.split(/\s+/)
      .pop()
      ?.replace(/^爱你的/, "") || "小明";
  return [
    { name: SAMPLE_RECIPIENT.name, days: 40 },
    { name: signature, days: 100 },
  ].map(({ name, days }) => {
    const d = new Date(midnight(today).getTime() + days * DAY_MS + 2 * 3600 * 1000);
    const l = solarToLunar(d);
    return {
      ReceiveName: name,
      LunarDate: `${l.month}-${l.day}`,
      SolarDate: `${d.getMonth() + 1}-${d.getDate()}`,
      LunarEventDate: `${l.year}-${l.month}-${l.day}`,
      SolarEventDate: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    };
  });
}
