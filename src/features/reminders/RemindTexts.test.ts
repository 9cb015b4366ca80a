/*
 * Checks the reminder editor's pure text and date rules, mostly as tables of input and expected
 * result. Lunar cases lean on 2023, whose leap month follows month 2, because there wheel
 * positions and month numbers part from position 3 on. The remaining cases cover the choice of
 * remind days and the reading of import entries.
 */
import { ChosenRemindDate } from "./beans/ChosenRemindDate";
import { RemindDatas } from "./beans/RemindDatas";
import { UserOrderImportHelp } from "./beans/UserOrderImportHelp";
import { RemindTexts } from "./RemindTexts";

/**
 * Builds options from text, value and flag; the flag may be null, which must count as not chosen.
 */
const options = (...chosen: Array<[string, number, boolean | null]>) =>
  chosen.map(([text, value, isChosen]) => new ChosenRemindDate({ text, value, isChosen }));

describe("RemindTexts", () => {
  it.each([
    [options(["当天", 1, true], ["提前3天", 3, false], ["提前7天", 7, true]), "1,7", "当天，提前7天"],
    [options(["当天", 1, false], ["提前3天", 3, null]), "", ""],
    [[], "", ""],
    [null, "", ""],
  ])("remind days %#: sent %j, summary %j", (list, sent, summary) => {
    expect(RemindTexts.remindDate(list)).toBe(sent);
    expect(RemindTexts.remindDaysSummary(list)).toBe(summary);
  });

  // The third case lists its flags in another order than the expected text, which shows that the
  // order of the ways is fixed.
  it.each([
    [{ isWeixinWay: true, isMobileWay: true }, "短信提醒，微信公众号提醒"],
    [{ isEmailWay: true }, "Email提醒"],
    [{ isMobileWay: true, isEmailWay: true, isWeixinWay: true }, "短信提醒，Email提醒，微信公众号提醒"],
    [{}, ""],
  ])("ways %j read %j", (flags, summary) => {
    expect(RemindTexts.remindWaysSummary(new RemindDatas(flags))).toBe(summary);
  });

  // In a leap year the wheel has thirteen positions; the last one, 13, is sent as month 12.
  it.each([
    [{ year: 2023, month: 13, day: 5 }, "2023-12-5"],
    [{ year: 1990, month: 5, day: 6 }, "1990-5-6"],
  ])("eventDate of %j is %s", (date, text) => {
    expect(RemindTexts.eventDate(date)).toBe(text);
  });

  // The 27th begins at 00:00, before 09:30, so today is not after now, while tomorrow is. Date
  // counts months from 0, so 11 is December here, whereas a wheel date uses 12.
  it("compares a date at local midnight with now", () => {
    const now = new Date(2026, 11, 27, 9, 30);
    expect(RemindTexts.isAfter({ year: 2026, month: 12, day: 27 }, now)).toBe(false);
    expect(RemindTexts.isAfter({ year: 2026, month: 12, day: 28 }, now)).toBe(true);
    expect(RemindTexts.isAfter({ year: 2027, month: 1, day: 1 }, now)).toBe(true);
  });

  // The year 1900 is divisible by 100 but not by 400 and has no 29 February; 2000 has one. In
  // lunar 2023 position 2 is month 2, position 3 the leap month and position 4 month 3.
  it.each([
    [false, 2024, 1, 31],
    [false, 2024, 2, 29],
    [false, 2023, 2, 28],
    [false, 1900, 2, 28],
    [false, 2000, 2, 29],
    [true, 2023, 2, 30],
    [true, 2023, 3, 29],
    [true, 2023, 4, 29],
  ])("lunar %s %i, month position %i has %i days", (lunar, year, month, days) => {
    expect(RemindTexts.daysInMonth(lunar, { year, month })).toBe(days);
  });

  it("lists the lunar months of a leap year, the solar ones as numbers", () => {
    expect(RemindTexts.monthNames(true, 2023).map((n) => `${n}月`)).toEqual([
      "正月",
      "二月",
      "润二月",
      "三月",
      "四月",
      "五月",
      "六月",
      "七月",
      "八月",
      "九月",
      "十月",
      "冬月",
      "腊月",
    ]);
    expect(RemindTexts.monthNames(false, 2023)[0]).toBe("01");
  });

  // The year is fitted first, then the month, then the day, since each range depends on the one
  // before. Lunar 2026 has no leap month, so position 13 becomes 12, and that month's 29 days turn
  // day 30 into 29.
  it.each([
    [false, { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    [false, { year: 2150, month: 14, day: 0 }, { year: 2100, month: 12, day: 1 }],
    [true, { year: 2080, month: 5, day: 6 }, { year: 2049, month: 5, day: 6 }],
    [true, { year: 2026, month: 13, day: 30 }, { year: 2026, month: 12, day: 29 }],
    [true, { year: 1850, month: 1, day: 1 }, { year: 1900, month: 1, day: 1 }],
  ])("keeps %s %j within the wheels as %j", (lunar, date, fitted) => {
    expect(RemindTexts.withinWheels(lunar, date)).toEqual(fitted);
  });

  // The year matters even when it is not shown: only 2023 makes position 3 read 润二 instead of 三.
  it.each([
    [true, true, { year: 2024, month: 5, day: 6 }, "甲辰年(2024)五月初六"],
    [true, false, { year: 2024, month: 5, day: 6 }, "五月初六"],
    [false, true, { year: 2024, month: 5, day: 6 }, "2024-5-6"],
    [false, false, { year: 2024, month: 5, day: 6 }, "5-6"],
    [true, false, { year: 2023, month: 3, day: 1 }, "润二月初一"],
  ])("lunar %s, year %s: %j reads %s", (lunar, showYear, date, text) => {
    expect(RemindTexts.dateText(lunar, showYear, date)).toBe(text);
  });

  it("labels the wheels' years and days", () => {
    expect(RemindTexts.yearLabel(true, 2024)).toBe("甲辰年 ( 2024 )");
    expect(RemindTexts.yearLabel(false, 2024)).toBe("2024年");
    expect([RemindTexts.dayLabel(true, 6), RemindTexts.dayLabel(false, 6)]).toEqual(["初六", "6日"]);
  });

  // A second tap on X leaves it chosen, because the exclusive option is set and not flipped; A
  // does flip, so its second tap leaves nothing chosen.
  it("chooses remind days: the exclusive option alone, any other unchooses it", () => {
    const list = options(["A", 1, false], ["B", 3, false], ["X", -9, false]);
    const [a, b, x] = list;
    const chosen = () => list.filter((o) => o.isChosen).map((o) => o.text);
    RemindTexts.tapRemindDay(list, a);
    RemindTexts.tapRemindDay(list, b);
    RemindTexts.tapRemindDay(list, x);
    expect(chosen()).toEqual(["X"]);
    RemindTexts.tapRemindDay(list, x);
    expect(chosen()).toEqual(["X"]);
    RemindTexts.tapRemindDay(list, a);
    expect(chosen()).toEqual(["A"]);
    RemindTexts.tapRemindDay(list, a);
    expect(chosen()).toEqual([]);
  });

  // A tap changes options in place, so a working list that shared its objects with the original
  // would change that too.
  it("copies options so that the copies change alone", () => {
    const list = options(["A", 1, true], ["B", 3, null]);
    const copy = ChosenRemindDate.copyWithList(list);
    copy[0].isChosen = false;
    copy[1].isChosen = true;
    expect([list[0].isChosen, list[1].isChosen, copy[0].text, copy[1].value]).toEqual([true, null, "A", 3]);
  });

  // Lunar "13-40" is out of range and drops only the bracketed part; "五月" is not two numbers and
  // drops the solar date. The two spaces after the name stay in each case.
  it.each([
    [{ ReceiveName: "A", SolarDate: "5-20", LunarDate: "4-13" }, "A  5-20（四月十三）"],
    [{ ReceiveName: "B", SolarDate: "5-20", LunarDate: "13-40" }, "B  5-20"],
    [{ ReceiveName: "C", SolarDate: "五月", LunarDate: null }, "C  "],
    [{}, "  "],
  ])("import line of %j is %j", (json, line) => {
    expect(RemindTexts.importLine(UserOrderImportHelp.fromJson(json))).toBe(line);
  });
});
