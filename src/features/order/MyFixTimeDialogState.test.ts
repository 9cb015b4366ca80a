/*
 * Checks which rows the fixed-time sheet's state stands on, what 确定 reports and that both buttons
 * close the sheet. The open helper stacks a delivery page and the sheet, attaches a state with a
 * mocked listener and returns a probe for the sheet's route. The cases call the state's handlers
 * directly, with no wheel drawn.
 */
import { appNavigator } from "@/core/toolkit/Navigator";
import { HourMinutes } from "./beans/HourMinutes";
import { MyFixTimeDialogState } from "./MyFixTimeDialogState";

/**
 * Hour 10 has a single minute, which forces the minute index back to 0. Hour 09 occurs twice with
 * different minutes, so the reported minute tells which of the two was taken.
 */
const HOURS = [
  ["09", ["00", "30"]],
  ["10", ["00"]],
  ["14", ["00", "30"]],
  ["09", ["15"]],
] as const;

/**
 * Leaving the argument out gives HOURS, while an explicit null stays null and stands for a missing
 * list.
 */
function open(hours: ReadonlyArray<readonly [string | null, readonly string[] | null]> | null = HOURS) {
  const listener = { OnFixTimeClick: vi.fn() };
  appNavigator.push("delivery", { name: "DeliVeryPage" });
  appNavigator.push("sheet", { name: "MyFixTimeDialog", kind: "sheet" });
  // The read-only minutes are copied into a new array, and a missing minute list stays null.
  const hourMinutes =
    hours?.map(([h, m]) => new HourMinutes({ partHour: h, partMinute: m ? [...m] : null })) ?? null;
  const state = new MyFixTimeDialogState().attach(
    { hourMinutes, listener },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  const sheetOpen = () => appNavigator.routes.some((r) => r.name === "MyFixTimeDialog");
  return { state, listener, sheetOpen };
}

describe("MyFixTimeDialogState", () => {
  it("starts at the first hour and minute; the third hour alone gives its first minute", () => {
    const { state, listener, sheetOpen } = open();
    expect([state.hourList, state.hourIndex, state.minIndex, state.minuteList]).toEqual([
      ["09", "10", "14", "09"],
      0,
      0,
      ["00", "30"],
    ]);
    state.onHourChanged("14");
    // The minute index is still 0 from the start, so hour 14 reports its first minute, 00.
    state.onSure();
    expect(listener.OnFixTimeClick).toHaveBeenCalledWith("(14:00)");
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ["minute 30, then hour 14 keeps the minute", ["30"], ["14"], "(14:30)"],
    ["minute 30, then hour 10 (one minute) falls back to its first", ["30"], ["10"], "(10:00)"],
    ["an hour text twice picks the first of them", [], ["09"], "(09:00)"],
    ["unknown texts pick the first row", ["99"], ["23"], "(09:00)"],
  ])("%s", (_l, minutes, hours, reported) => {
    const { state, listener } = open();
    // Minutes are turned before hours so that the hour turn meets an index already set. Minute 30
    // puts it at 1: hour 14 has two minutes and keeps it, hour 10 has one and resets it to 0.
    for (const m of minutes) state.onMinuteChanged(m);
    for (const h of hours) state.onHourChanged(h);
    state.onSure();
    expect(listener.OnFixTimeClick).toHaveBeenCalledWith(reported);
  });

  it.each([
    ["no list", null],
    ["an empty list", []],
    ["an hour without minutes", [["09", null]] as const],
    ["an hour without its text", [[null, ["00"]]] as const],
  ])("确定 with %s only closes the sheet", (_l, hours) => {
    const { state, listener, sheetOpen } = open(hours);
    // An hour without text shows as an empty row, but onSure reads partHour itself and so still
    // sees the null.
    state.onSure();
    expect([listener.OnFixTimeClick.mock.calls.length, sheetOpen()]).toEqual([0, false]);
  });

  it("取消 closes the sheet and reports nothing", () => {
    const { state, listener, sheetOpen } = open();
    // A turn comes first, so that there is a real choice for the cancel to discard.
    state.onHourChanged("14");
    state.onCancel();
    expect([listener.OnFixTimeClick.mock.calls.length, sheetOpen()]).toEqual([0, false]);
  });
});
