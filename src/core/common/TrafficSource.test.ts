/*
 * Checks how the source code is cut out of an address and when storing it moves the time stamp.
 * Each test starts with an emptied "user" box and a fixed clock, so stamps can be compared
 * exactly. The code is read back through the preferences, the stamp straight from the box.
 */
import { UserConfig } from "./UserConfig";
import { Clock } from "@/core/toolkit/Clock";
import { Hive } from "@/core/storage/Hive";
import { TrafficSource } from "./TrafficSource";

const at = (d: Date) => Clock.use(() => d.getTime());
const stamp = () => Hive.box("user").get<Date>("isFrom");

describe("TrafficSource", () => {
  beforeEach(async () => {
    Hive.resetForTests();
    await Hive.openBox("user");
    await Hive.box("user").clear();
    // Months count from 0, so 2 is March.
    at(new Date(2026, 2, 1, 9, 30));
  });

  it.each([
    ["https://x.test/a?a=1&sid=abc", "abc"],
    ["https://x.test/a?sid=abc&b=2", "abc"],
    ["https://x.test/a?sid=abc=def", "abc"],
    ["https://x.test/a?sid=abc?x=1&sid=zzz", "abc"],
    ["https://x.test/a?a=1&sid=", ""],
    ["https://x.test/sid/a", null],
    ["https://x.test/sid/a?b=1", null],
    ["https://x.test/a?a=1&sid", null],
    ["https://x.test/a", null],
  ])("the code of %s is %j", (url, code) => {
    expect(TrafficSource.codeOf(url)).toBe(code);
  });

  it("stores a new code with the moment; the same code again keeps the first moment", async () => {
    await TrafficSource.takeFrom("https://x.test/a?a=1&sid=abc");
    expect(await UserConfig.getIsFrom()).toBe("abc");
    expect(stamp()).toEqual(new Date(2026, 2, 1, 9, 30));

    // The clock moves on two days so that a wrongly renewed stamp would show.
    at(new Date(2026, 2, 3, 8, 0));
    await TrafficSource.takeFrom("https://x.test/b?sid=abc");
    expect(stamp()).toEqual(new Date(2026, 2, 1, 9, 30));

    await TrafficSource.store("xyz");
    expect(await UserConfig.getIsFrom()).toBe("xyz");
    expect(stamp()).toEqual(new Date(2026, 2, 3, 8, 0));
  });

  // Both addresses pass the first check for "?" and "sid", yet give no code.
  it.each(["https://x.test/sid/a?b=1", "https://x.test/a?a=1&sid"])("%s stores nothing", async (url) => {
    await TrafficSource.takeFrom(url);
    expect(await UserConfig.getIsFrom()).toBe("");
    expect(stamp()).toBeUndefined();
  });
});
