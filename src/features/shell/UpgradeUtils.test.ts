/*
 * Pins down the numeric comparison of versions and the progress format, including missing parts,
 * surrounding spaces and text that is no version.
 */
import { UpgradeUtils } from "./UpgradeUtils";

describe("version comparison", () => {
  it.each([
    ["7.3", "7.4", -1],
    ["7.4", "7.4", 0],
    ["7.10", "7.9", 1],
    ["7.9", "7.10", -1],
    ["7.4", "7.4.0", 0],
    ["7.4.1", "7.4", 1],
    ["10", "9.9", 1],
    [" 7.4 ", "7.4", 0],
  ])("%s against %s → %d", (a, b, order) => {
    expect(UpgradeUtils.compareVersions(a, b)).toBe(order);
  });

  // Each bad text is tried on both sides, since either one alone must make the result null.
  it.each([[""], ["v7.4"], ["7."], [".4"], ["7..4"], ["7.4-beta"], ["7,4"]])("%j is no version", (text) => {
    expect(UpgradeUtils.compareVersions(text, "7.4")).toBeNull();
    expect(UpgradeUtils.compareVersions("7.4", text)).toBeNull();
  });
});

it.each([
  [0, "0.0"],
  [45.5, "45.5"],
  [100, "100.0"],
])("progress %d reads %s", (percent, text) => {
  expect(UpgradeUtils.percentText(percent)).toBe(text);
});
