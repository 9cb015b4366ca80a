/*
 * Checks the flash-sale count-down helper through tables of cases: reading an end time, splitting
 * the time left into three texts, and deciding when the count-down is over. The current time is
 * passed in where it matters, so the device clock plays no part.
 */
import { MiaoShaTimeUtil } from "./MiaoShaTimeUtil";

describe("MiaoShaTimeUtil", () => {
  // Texts without a zone are expected through the local Date constructor, so the cases hold in
  // whatever zone the tests run; 14:30:05+08:00 is 06:30:05 UTC.
  it.each([
    ["2024-05-01 14:30:05", new Date(2024, 4, 1, 14, 30, 5).getTime()],
    ["2024-05-01T14:30:05", new Date(2024, 4, 1, 14, 30, 5).getTime()],
    ["2024-05-01T14:30:05.250", new Date(2024, 4, 1, 14, 30, 5, 250).getTime()],
    ["2024-05-01 14:30", new Date(2024, 4, 1, 14, 30).getTime()],
    ["2024-05-01", new Date(2024, 4, 1).getTime()],
    ["2024-05-01T14:30:05Z", Date.UTC(2024, 4, 1, 14, 30, 5)],
    ["2024-05-01T14:30:05+08:00", Date.UTC(2024, 4, 1, 6, 30, 5)],
  ])("reads %j", (text, ms) => {
    expect(MiaoShaTimeUtil.parseEndTime(text)).toBe(ms);
  });

  // February 30 and hour 24 fit the pattern and fail only the range checks.
  it.each([
    null,
    "",
    "明天",
    "2024/05/01 14:00:00",
    "2024-02-30 10:00:00",
    "2024-05-01 24:00:00",
    "1714550400",
  ])("does not read %j", (text) => {
    expect(MiaoShaTimeUtil.parseEndTime(text)).toBeNull();
  });

  // Hours are not wrapped into days: 50 h stays "50".
  it.each([
    [(50 * 3600 + 3 * 60 + 7) * 1000 + 250, "50", "03", "07.250000"],
    [(74 * 3600 + 5 * 60 + 9) * 1000, "74", "05", "09.000000"],
    [(2 * 3600 + 4 * 60 + 59) * 1000 + 999, "2", "04", "59.999000"],
    [0, "0", "00", "00.000000"],
  ])("%i ms left are written %s : %s : %s", (left, hours, minutes, seconds) => {
    expect(MiaoShaTimeUtil.texts(left)).toEqual({ hours, minutes, seconds });
  });

  it("counts a passed end as zero and ends below one whole second", () => {
    expect(MiaoShaTimeUtil.leftMs(1000, 6000)).toBe(0);
    expect(MiaoShaTimeUtil.isOver(999)).toBe(true);
    expect(MiaoShaTimeUtil.isOver(1000)).toBe(false);
  });
});
