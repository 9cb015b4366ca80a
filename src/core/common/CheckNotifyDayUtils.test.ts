/*
 * Moves a fake clock around a stored dismissal to find the day on which the prompt gate opens
 * again.
 */
import { UserConfig } from "./UserConfig";
import { Clock } from "@/core/toolkit/Clock";
import { CheckNotifyDayUtils } from "./CheckNotifyDayUtils";

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("CheckNotifyDayUtils", () => {
  it("is open while nothing is stored", async () => {
    expect(await CheckNotifyDayUtils.isOver30Days()).toBe(true);
  });

  // Days count from the stored date's midnight, not from the dismissal at 15:00. On 31 January at
  // 23:59 the floor gives 30, which is not above 30; at midnight on 1 February it gives 31.
  it.each([
    [at(2025, 1, 1, 9), false],
    [at(2025, 1, 31, 23, 59), false],
    [at(2025, 2, 1, 0, 0), true],
    [at(2025, 3, 15), true],
  ])("after a dismissal on 1 January, at %s the gate is open: %s", async (now, open) => {
    Clock.use(() => at(2025, 1, 1, 15));
    await CheckNotifyDayUtils.saveOver30Days();
    expect(await UserConfig.getPushNotify30Days()).toBe("2025-01-01");
    Clock.use(() => now);
    expect(await CheckNotifyDayUtils.isOver30Days()).toBe(open);
  });

  it("treats a stored text that is not a date as no dismissal", async () => {
    UserConfig.setPushNotify30Days("garbage");
    expect(await CheckNotifyDayUtils.isOver30Days()).toBe(true);
  });
});
