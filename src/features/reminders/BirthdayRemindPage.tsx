/*
 * Renders the reminder form for adding and editing, with the values and actions held in
 * BirthdayRemindPageState. Two halves at the top choose the reminder type, which decides whether
 * the anniversary name row is shown and how the date row is labelled. Text rows write each input
 * straight to the state, while the date, day and way rows open a sheet. The sheets are supplied by
 * this page as a table of view functions, and each works on the same state object as the form.
 */
import { createElement, type ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { AnniversaryTypeSheet } from "./AnniversaryTypeSheet";
import {
  type BirthdayRemindPageProps,
  BirthdayRemindPageState,
  type RemindSheetViews,
} from "./BirthdayRemindPageState";
import { RemindDateSheet } from "./RemindDateSheet";
import { RemindDaySheet } from "./RemindDaySheet";
import { RemindImportSheet } from "./RemindImportSheet";
import { DARK, HINT, PAGE_GROUND, PLAIN_BUTTON } from "./RemindStyles";
import { RemindTexts } from "./RemindTexts";
import { RemindWaySheet } from "./RemindWaySheet";

export type { BirthdayRemindPageProps } from "./BirthdayRemindPageState";

const ORANGE_RED = 0xffff3d12;

/**
 * One function per kind of sheet, each binding the sheet to the state it is given. createElement
 * only describes the component, so a sheet's hooks run in its own render and not in the caller's.
 */
const SHEETS: RemindSheetViews = {
  date: (state) => createElement(RemindDateSheet, { state }),
  way: (state) => createElement(RemindWaySheet, { state }),
  day: (state) => createElement(RemindDaySheet, { state }),
  import: (state) => createElement(RemindImportSheet, { state }),
  type: (state) => createElement(AnniversaryTypeSheet, { state }),
};

/** "添加提醒" / "编辑提醒": one birthday or anniversary reminder as a form. */
export function BirthdayRemindPage(props: BirthdayRemindPageProps) {
  // The sheet table is set before the state is handed to the hook, so it is in place by the time
  // any row can open a sheet.
  const state = useWidgetState(() => {
    const s = new BirthdayRemindPageState();
    s.sheetViews = SHEETS;
    return s;
  }, props);
  // May be null or undefined, so the reads below use optional access. The form still renders then,
  // with no type or gender marked.
  const d = state.datas;
  const type = d?.remindType;
  const arrow = (
    <img src="/lib/res/images/icon_mine_right.png" alt="" style={{ width: W(13), height: W(13) }} />
  );
  // The date row shows its hint only while it has no text at all; the summaries also when empty.
  const value = (text: string | null | undefined, hint: string, emptyIsHint = true) =>
    text == null || (emptyIsHint && text === "") ? (
      <span style={{ color: c(HINT) }}>{hint}</span>
    ) : (
      <span style={{ color: c(DARK) }}>{text}</span>
    );
  // Both summaries are worked out from the reminder data on each render, so they follow whatever
  // the sheets change there. An empty summary shows the grey hint, unlike an empty date text.
  const daysSummary = RemindTexts.remindDaysSummary(d?.chosenRemindDate);
  const waysSummary = RemindTexts.remindWaysSummary(d);

  // Rows are collected in an array first because the separators depend on a row's position, and
  // the first row differs with the type.
  const rows: Array<{ key: string; node: ReactNode }> = [];
  // This holds for type 2 and also while no type is known, so the name row is hidden only for a
  // birthday.
  if (type !== 1) {
    rows.push({
      key: "名称",
      node: (
        <FormRow label="名称" testId="remind-row-anniversary">
          <input
            data-testid="remind-anniversary-name"
            style={ROW_INPUT}
            placeholder="请输入纪念日名称"
            value={state.anniversaryNameController.text}
            onChange={(e) => state.onAnniversaryNameInput(e.currentTarget.value)}
          />
          <TextButton testId="remind-type-open" text="选择" onTap={() => state.openTypeSheet()} />
        </FormRow>
      ),
    });
  }
  // These six rows appear for either type, in this order. Their keys are fixed texts, not indexes,
  // so when the name row appears or goes in front of them, React keeps each input and its focus.
  // The date row keeps its key even when its label changes between birthday and anniversary.
  rows.push(
    {
      key: "姓名",
      node: (
        <FormRow label="姓名" testId="remind-row-name">
          <input
            data-testid="remind-name"
            style={ROW_INPUT}
            placeholder="请输入姓名"
            value={state.nameController.text}
            onChange={(e) => state.onNameInput(e.currentTarget.value)}
          />
          {state.importList.length > 0 ? (
            <TextButton testId="remind-import-open" text="从订单导入" onTap={() => state.openImportSheet()} />
          ) : null}
        </FormRow>
      ),
    },
    {
      key: "性别",
      node: (
        <FormRow label="性别" testId="remind-row-gender">
          {([1, 2] as const).map((g) => (
            <button
              key={g}
              type="button"
              data-testid={`remind-gender-${g}`}
              aria-pressed={d?.gender === g}
              onClick={() => state.setGender(g)}
              style={{
                ...PLAIN_BUTTON,
                display: "flex",
                alignItems: "center",
                marginRight: g === 1 ? W(26) : 0,
              }}
            >
              <MyCheckImgWidget isCheck={d?.gender === g} />
              <span
                style={{ marginLeft: W(12), fontSize: F(14), color: c(d?.gender === g ? 0xffff734c : DARK) }}
              >
                {g === 1 ? "男" : "女"}
              </span>
            </button>
          ))}
        </FormRow>
      ),
    },
    {
      key: "纪念日",
      node: (
        <FormRow
          label={type === 1 ? "生日" : "纪念日"}
          testId="remind-row-date"
          onTap={() => state.openDateSheet()}
          trailing={arrow}
        >
          <span data-testid="remind-date-text" style={{ flex: 1, fontSize: F(14) }}>
            {value(state.dateText, "请选择日期", false)}
          </span>
        </FormRow>
      ),
    },
    {
      key: "提醒日期",
      node: (
        <FormRow
          label="提醒日期"
          testId="remind-row-days"
          onTap={() => state.openRemindDaySheet()}
          trailing={arrow}
        >
          <span data-testid="remind-days-text" style={{ flex: 1, fontSize: F(14) }}>
            {value(daysSummary, "请选择提醒日期")}
          </span>
        </FormRow>
      ),
    },
    {
      key: "提醒方式",
      node: (
        <FormRow
          label="提醒方式"
          testId="remind-row-ways"
          onTap={() => state.openRemindWaySheet()}
          trailing={arrow}
        >
          <span data-testid="remind-ways-text" style={{ flex: 1, fontSize: F(14) }}>
            {value(waysSummary, "请选择提醒方式")}
          </span>
        </FormRow>
      ),
    },
    {
      key: "备注",
      node: (
        <FormRow label="备注" testId="remind-row-remarks">
          <input
            data-testid="remind-remarks"
            style={ROW_INPUT}
            placeholder="预定餐厅，购买礼物等"
            value={state.remarksController.text}
            onChange={(e) => state.onRemarksInput(e.currentTarget.value)}
          />
        </FormRow>
      ),
    },
  );

  // Draws one half of the type switch. The chosen half is solid white and bolder, the other lets
  // the grey behind it through; with no type set, neither is marked.
  const half = (t: 1 | 2, text: string) => (
    <button
      type="button"
      data-testid={`remind-type-${t}`}
      aria-pressed={type === t}
      onClick={() => state.setRemindType(t)}
      style={{
        ...PLAIN_BUTTON,
        flex: 1,
        textAlign: "center",
        padding: `${H(10)} 0`,
        fontSize: F(15),
        color: c(DARK),
        background: type === t ? "#fff" : "rgba(255, 255, 255, 0.7)",
        fontWeight: type === t ? 600 : 500,
      }}
    >
      {text}
    </button>
  );

  // The keyboard inset is bottom padding inside a border-box of full height, so it shrinks the
  // scrolling part and does not make the page taller. A separator goes above each row but the
  // first, and above the first too while no type is set: 5 lines for type 1, 6 for type 2, 7 for
  // none. One save button serves both new and existing reminders, while delete is drawn only for
  // an existing one.
  return (
    <div
      data-testid="birthday-remind-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: c(PAGE_GROUND),
        paddingBottom: state.keyboardInset,
        boxSizing: "border-box",
      }}
    >
      <MyBaseHeadWidget title={state.isNew ? "添加提醒" : "编辑提醒"} onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            margin: `${H(22)} ${W(12)}`,
            borderRadius: W(12),
            overflow: "hidden",
            background: c(0xffadadad),
          }}
        >
          <div style={{ display: "flex" }}>
            {half(1, "生日提醒")}
            {half(2, "纪念日提醒")}
          </div>
          <div style={{ background: "#fff" }}>
            {rows.map((row, i) => (
              <div key={row.key}>
                {i > 0 || type == null ? (
                  <div data-testid="remind-separator" style={{ height: 1, background: c(PAGE_GROUND) }} />
                ) : null}
                {row.node}
              </div>
            ))}
          </div>
          <div style={{ background: c(PAGE_GROUND), padding: `${H(22)} ${W(22)} ${H(50)}` }}>
            <button
              type="button"
              data-testid="remind-save"
              onClick={() => void state.editBirthdayDetail()}
              style={{ ...PLAIN_BUTTON, display: "block", width: "100%" }}
            >
              <MyGradientBtn text="保存" height={W(36)} textSize={F(13)} isBlod />
            </button>
            {state.isNew ? null : (
              <button
                type="button"
                data-testid="remind-delete"
                onClick={() => void state.deleteRemindDate()}
                style={{ ...PLAIN_BUTTON, display: "block", width: "100%", marginTop: H(12) }}
              >
                <MyGradientBtn
                  text="删除"
                  textSize={F(14)}
                  isBlod
                  startColor={0xffb4babf}
                  endColor={0xffb4babf}
                />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A form row: the label, the content and a trailing view; a chooser row takes taps anywhere. */
function FormRow(props: {
  label: string;
  testId: string;
  /**
   * Decides what the row is: with a handler it becomes one large button, without one a plain
   * container whose inputs and buttons take their own taps.
   */
  onTap?: () => void;
  /**
   * Drawn after the content at the right end; the chooser rows pass the arrow, and when left out
   * nothing is drawn.
   */
  trailing?: ReactNode;
  children: ReactNode;
}) {
  // Built once and used by both variants below, so chooser rows and input rows line up. The label
  // has a fixed width and does not shrink; minWidth 0 lets the content become narrower than its
  // natural width instead of pushing the trailing view out.
  const inner = (
    <>
      <span
        style={{
          width: W(68),
          flex: "none",
          fontSize: F(14),
          fontWeight: 600,
          color: c(DARK),
          paddingTop: 2,
        }}
      >
        {props.label}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{props.children}</span>
      {props.trailing}
    </>
  );
  // Without the const assertion, boxSizing would widen to string and no longer fit React's style
  // type.
  const style = {
    display: "flex",
    alignItems: "center",
    minHeight: H(50),
    padding: `0 ${W(12)}`,
    boxSizing: "border-box" as const,
    width: "100%",
  };
  // Rows that hold an input or buttons of their own must not pass onTap, because HTML does not
  // allow interactive elements inside a button. In the button variant the row style is spread
  // last, so it wins over the plain button reset where both set a property.
  return props.onTap ? (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...PLAIN_BUTTON, ...style }}
    >
      {inner}
    </button>
  ) : (
    <div data-testid={props.testId} style={style}>
      {inner}
    </div>
  );
}

/**
 * The small action at the end of an input row. It does not flex, so it keeps its full text width
 * and the input takes the space that is left.
 */
function TextButton({ testId, text, onTap }: { testId: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...PLAIN_BUTTON, fontSize: F(14), color: c(ORANGE_RED), flex: "none", marginLeft: W(8) }}
    >
      {text}
    </button>
  );
}
