/*
 * Shows the editor's date as wheels, with tabs for the calendar and a switch for the year. The
 * sheet holds no date of its own: the columns and the selected values are read from state at each
 * render, and every input goes back through a method of state. A turned wheel therefore travels
 * from onChange to one turn method, and the new position appears once the sheet renders again.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import Switch from "antd-mobile/es/components/switch";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { BirthdayRemindPageState } from "./BirthdayRemindPageState";
import { RemindSheetButton } from "./RemindSheetButton";
import { RemindSheetClose } from "./RemindSheetClose";
import { DARK, PLAIN_BUTTON } from "./RemindStyles";
import { RemindTexts } from "./RemindTexts";

/**
 * The same height is given as a plain style and as the picker's own CSS variable so that the two
 * agree. The cast is needed because the style type does not know custom properties.
 */
const WHEEL_STYLE = { height: "25dvh", "--height": "25dvh", "--item-height": H(50) } as never;

/** The date sheet: solar or lunar, with or without the year; it writes the editor's date as the wheels turn. */
export function RemindDateSheet({ state }: { state: BirthdayRemindPageState }) {
  useNotifier(state.sheetRedraw);
  const lunar = state.isLunar;
  const label = (text: string) => (
    <span style={{ fontSize: F(14), color: c(DARK), whiteSpace: "nowrap" }}>{text}</span>
  );
  // Wheel values are strings, so numbers are converted here and turned back with Number in
  // onChange.
  const years = state
    .wheelYears()
    .map((y) => ({ label: label(RemindTexts.yearLabel(lunar, y)), value: String(y) }));
  // The value is the place in the list, not a month number: with the names 正, 二, 润二, 三 the value
  // "3" means 润二月 and "4" means 三月.
  const months = state.monthNames.map((name, i) => ({ label: label(`${name}月`), value: String(i + 1) }));
  const days = Array.from({ length: state.daysInMonth }, (_, i) => ({
    label: label(RemindTexts.dayLabel(lunar, i + 1)),
    value: String(i + 1),
  }));
  // Columns and value must have the same length and order, so the year is added to both or to
  // neither.
  const columns = state.showYear ? [years, months, days] : [months, days];
  const value = [String(state.month), String(state.day)];
  if (state.showYear) value.unshift(String(state.year));

  // The argument `on` tells whether the tab is the current one, while isLunar is the calendar it
  // selects. The bar under an inactive tab is transparent rather than absent, which keeps the
  // tab's height unchanged.
  const tab = (text: string, on: boolean, isLunar: boolean) => (
    <button
      type="button"
      data-testid={`remind-date-${isLunar ? "lunar" : "solar"}`}
      aria-pressed={on}
      onClick={() => state.selectCalendar(isLunar)}
      style={{
        ...PLAIN_BUTTON,
        marginRight: W(20),
        fontSize: F(15),
        fontWeight: on ? 600 : 400,
        color: c(on ? DARK : 0xff999999),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {text}
      <span
        style={{
          marginTop: H(3),
          width: W(14),
          height: H(3),
          borderRadius: 2,
          background: on ? c(0xffff734c) : "transparent",
        }}
      />
    </button>
  );

  return (
    <div
      data-testid="remind-date-sheet"
      style={{
        width: "100%",
        background: "#fff",
        borderRadius: `${W(12)} ${W(12)} 0 0`,
        paddingBottom: `calc(${SafeArea.bottom} + ${H(12)})`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${H(12)} ${W(16)} ${H(8)}` }}>
        {tab("公历", !lunar, false)}
        {tab("农历", lunar, true)}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: F(14), color: c(DARK), marginRight: W(6) }}>年份</span>
        <Switch
          data-testid="remind-date-year"
          checked={state.showYear}
          onChange={(on) => state.setShowYear(on)}
          style={{ "--checked-color": c(0xffff734c), marginRight: W(12) } as never}
        />
        <RemindSheetClose onClose={() => state.closeSheet()} />
      </div>
      <div style={{ height: 0.5, background: c(0xffeeeeee) }} />
      <PickerView
        columns={columns}
        value={value}
        mouseWheel
        style={WHEEL_STYLE}
        onChange={(v) => {
          // Without the year column v holds only month and day; putting the current year in front
          // gives both cases one shape and makes the year test below find no change.
          const [y, m, d] = state.showYear ? v : [String(state.year), ...v];
          // At most one turn is passed on per event, with year before month before day, and a
          // report equal to the state calls nothing. Going from 2024-2-29 to year 2023 calls
          // turnYear(2023) alone and leaves it to state to settle the rest.
          if (Number(y) !== state.year) state.turnYear(Number(y));
          else if (Number(m) !== state.month) state.turnMonth(Number(m));
          else if (Number(d) !== state.day) state.turnDay(Number(d));
        }}
      />
      <div style={{ padding: `${H(8)} ${W(22)} 0` }}>
        <RemindSheetButton testId="remind-date-confirm" text="确认" onTap={() => state.confirmDate()} />
      </div>
    </div>
  );
}
