/*
 * Pins the count-down text at the edges where its form changes, such as 59 to 60, 3599 to 3600 and
 * 86399 to 86400 seconds, and the two-digit padding it is built on.
 */
import { DateCountDownUtil } from "./DateCountDownUtil";

describe("DateCountDownUtil.constructTime", () => {
  it.each([
    [0, ""],
    [7, "00:07"],
    [59, "00:59"],
    [60, "01:00"],
    [125, "02:05"],
    [3599, "59:59"],
    [3600, "01小时00分00秒"],
    [3725, "01小时02分05秒"],
    [86399, "23小时59分59秒"],
    [86400, "01天00小时00分00秒"],
    [90061, "01天01小时01分01秒"],
    [8640000, "100天00小时00分00秒"],
  ])("%i seconds give %j", (seconds, text) => {
    expect(DateCountDownUtil.constructTime(seconds)).toBe(text);
  });

  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [100, "100"],
  ])("formatTime(%i) is %j", (n, text) => {
    expect(DateCountDownUtil.formatTime(n)).toBe(text);
  });
});
