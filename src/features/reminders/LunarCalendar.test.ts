/*
 * Pins the lunar table's decoding and the names built on it to known years, at both ends of the
 * table and beyond them.
 */
import { LunarCalendar } from "./LunarCalendar";

describe("LunarCalendar", () => {
  // The year 2017 is the case with bit 16 set, hence 30 days; 2026 and 2049 have no leap month, so
  // the length must be 0 and not 29.
  it.each([
    [2023, 2, 29],
    [2020, 4, 29],
    [2017, 6, 30],
    [2026, 0, 0],
    [1900, 8, 29],
    [2049, 0, 0],
  ])("%i has leap month %i of %i days", (year, month, days) => {
    expect(LunarCalendar.leapMonth(year)).toBe(month);
    expect(LunarCalendar.leapDays(year)).toBe(days);
  });

  // The entry for 2026 is 0a4e0; its bits 15 to 4 read 1010 0100 1110, which gives the twelve
  // lengths below from left to right.
  it("gives each month's length from the year's bits", () => {
    expect(LunarCalendar.monthDays(1900, 1)).toBe(29);
    expect(LunarCalendar.monthDays(1900, 2)).toBe(30);
    const months2026 = Array.from({ length: 12 }, (_, i) => LunarCalendar.monthDays(2026, i + 1));
    expect(months2026).toEqual([30, 29, 30, 29, 29, 30, 29, 29, 30, 30, 30, 29]);
  });

  it("reads a year outside the table as its nearest end, never beyond it", () => {
    expect(LunarCalendar.leapMonth(2100)).toBe(LunarCalendar.leapMonth(2049));
    expect(LunarCalendar.monthDays(1850, 2)).toBe(LunarCalendar.monthDays(1900, 2));
    expect(LunarCalendar.clampYear(2060)).toBe(2049);
    expect(LunarCalendar.clampYear(1899)).toBe(1900);
  });

  // The years 1863 and 2100 show that naming does not clamp to the table: 1863 gives n = −1, which
  // must wrap to the last stem and the last branch.
  it.each([
    [1984, "甲子"],
    [2024, "甲辰"],
    [2023, "癸卯"],
    [1863, "癸亥"],
    [2100, "庚申"],
  ])("names %i %s", (year, name) => {
    expect(LunarCalendar.cyclicalm(year - 1864)).toBe(name);
  });

  // These days sit at the edges of the tens: 10, 20 and 30 do not follow the plain tens-and-unit
  // pattern, and 11 and 21 need "一" where the month names would give "正".
  it("names the days of a month", () => {
    const days = [1, 9, 10, 11, 15, 19, 20, 21, 29, 30, 31].map((d) => LunarCalendar.getChinaDayString(d));
    expect(days).toEqual([
      "初一",
      "初九",
      "初十",
      "十一",
      "十五",
      "十九",
      "二十",
      "廿一",
      "廿九",
      "三十",
      "",
    ]);
  });

  it("lists a leap year's thirteen months with the leap month after its own", () => {
    const months = LunarCalendar.monthList(2023);
    expect(months).toHaveLength(13);
    expect(months.slice(0, 4)).toEqual(["正", "二", "润二", "三"]);
    expect(months[12]).toBe("腊");
    expect(LunarCalendar.monthList(2026)).toEqual([...LunarCalendar.monthNames]);
  });
});
