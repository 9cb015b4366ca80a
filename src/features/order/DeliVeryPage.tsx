/*
 * Draws the delivery time screen from top to bottom: month switch, calendar, time frames, the
 * chosen frame's reminders and the confirm button. The page keeps no data of its own; month, day
 * and frame live in the state object, and taps go back to it as list positions. A new choice
 * reaches the screen when the state redraws, and the reminders are then read from the frame chosen
 * at that moment. Both lists may be absent before their replies and are then drawn as empty.
 */
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { DARK, type DeliVeryPageProps, DeliVeryPageState, GREY, ORANGE } from "./DeliVeryPageState";
import { MyColorDateWidget } from "./MyColorDateWidget";

/**
 * The week begins on Sunday, so positions 0 and 6 are the weekend and take the orange. The day
 * grid below has the same seven columns and relies on blank cells at the head of calendarList: a
 * month that begins on a Wednesday needs three.
 */
const WEEK_HEAD = ["日", "一", "二", "三", "四", "五", "六"];

/**
 * The font shorthand also resets the size, so it has to stand before fontSize; the other way round
 * the 14 would be lost.
 */
const arrow = {
  border: 0,
  background: "none",
  padding: `0 ${W(16)}`,
  height: "100%",
  font: "inherit",
  fontSize: F(14),
  color: c(DARK),
  cursor: "pointer",
} as const;

/** A pale yellow box with the bell and one reminder. */
function RemindBox({ testId, children }: { testId: string; children: ReactNode }) {
  // The bell must not shrink when the text is long, and minWidth 0 lets the text column become
  // narrower than its content, so the reminder wraps inside the box. With flex-start the bell
  // stays beside the first line and is not centred on a tall text.
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: W(6),
        margin: `${H(12)} ${W(16)} 0`,
        padding: `${H(8)} ${W(10)}`,
        background: c(0xfffff7e5),
        borderRadius: W(4),
      }}
    >
      <img
        src="/lib/res/images/lingdang.png"
        alt=""
        style={{ width: W(16), height: W(16), flexShrink: 0, marginTop: W(1) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** "送达时间": the delivery day from the month calendar, its time frame and a fixed time. */
export function DeliVeryPage(props: DeliVeryPageProps) {
  const state = useWidgetState(() => new DeliVeryPageState(), props);
  // Read once per draw, so the delivery line and both reminder boxes belong to the same frame.
  // With no frame chosen, the optional reads below give undefined and all three are left out.
  const frame = state.selectedFrame;
  // Feeds two separate places: deliveryInfo is the orange line above the frames, info the box
  // below them. Each has its own null test, so a frame with only info shows the box without the
  // line.
  const dateRemind = frame?.dateRemindInfo;
  // Its text is drawn together with its coloured fragments; when the reply has none, an empty list
  // is passed on.
  const timeRemind = frame?.timeRemindInfo;

  // Only the middle part scrolls: flex 1 with minHeight 0 lets it be shorter than its content,
  // which keeps the header and the confirm button in view. The link to the previous month is
  // hidden by visibility and not removed, because it must keep its width: with space-between the
  // title would otherwise move to the left edge. A hidden button takes no clicks, so "cut" cannot
  // be sent from there.
  return (
    <div
      data-testid="delivery-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title="送达时间" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#fff" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: H(48),
          }}
        >
          <button
            type="button"
            data-testid="delivery-last-month"
            style={{ ...arrow, visibility: state.showLastMonth ? undefined : "hidden" }}
            onClick={() => state.setNowDate("cut")}
          >
            上一月
          </button>
          <span
            data-testid="delivery-month-title"
            style={{ fontSize: F(16), fontWeight: 600, color: c(DARK) }}
          >
            {state.monthTitle}
          </span>
          <button
            type="button"
            data-testid="delivery-next-month"
            style={arrow}
            onClick={() => state.setNowDate("add")}
          >
            下一月
          </button>
        </div>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: `0 ${W(8)}` }}>
          {WEEK_HEAD.map((d, i) => (
            <span
              key={d}
              style={{
                textAlign: "center",
                fontSize: F(13),
                lineHeight: H(30),
                color: c(i === 0 || i === 6 ? ORANGE : DARK),
              }}
            >
              {d}
            </span>
          ))}
        </div>
        <div
          data-testid="delivery-days"
          style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: `0 ${W(8)}` }}
        >
          {(state.calendarList ?? []).map((day, i) => {
            // The position i counts the blank cells too, and the same i goes to the selection
            // test, the tap and both colours. Filtering the list before drawing would shift them
            // all: in a month that begins on a Wednesday, day 2 is position 4.
            const selected = state.isDaySelected(i);
            // A blank has a cDay of null or 0 and draws no number, but it still takes its grid
            // cell. Taps are passed on for each cell, selectable or not; the cursor is only a
            // hint, so the decision rests with onDayTap. The circle takes its size from the cell's
            // height: a cell 48 wide is 40 high at a ratio of 1.2, and 92% of that gives a circle
            // of 36.8.
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the month
                key={i}
                data-testid="delivery-day"
                data-selected={selected}
                data-selectable={day.selectable === true}
                onClick={() => state.onDayTap(i)}
                style={{
                  aspectRatio: "1.2",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  cursor: day.selectable === true ? "pointer" : "default",
                }}
              >
                <div
                  style={{
                    height: "92%",
                    aspectRatio: "1",
                    borderRadius: "50%",
                    background: selected ? c(ORANGE) : "#fff",
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    justifyContent: "center",
                    lineHeight: 1.2,
                  }}
                >
                  <span
                    data-testid="delivery-day-number"
                    style={{ fontSize: F(15), color: c(state._getItemColor(i, true)) }}
                  >
                    {day.cDay == null || day.cDay === 0 ? "" : String(day.cDay)}
                  </span>
                  <span
                    data-testid="delivery-day-label"
                    style={{
                      fontSize: F(9),
                      color: c(state._getItemColor(i, false)),
                      whiteSpace: "nowrap",
                    }}
                  >
                    {state._getDateListItemStr(day)}
                  </span>
                </div>
              </div>
            );
          })}
        </div>
        {dateRemind?.deliveryInfo != null && (
          <div
            data-testid="delivery-info"
            style={{ margin: `${H(10)} ${W(16)} 0`, fontSize: F(13), color: c(ORANGE) }}
          >
            {dateRemind.deliveryInfo}
          </div>
        )}
        {state.showFrames && (
          <div
            data-testid="delivery-frames"
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(2, 1fr)",
              padding: `${H(6)} ${W(10)} 0`,
            }}
          >
            {(state.timeFrames ?? []).map((f, j) => {
              // One colour serves both the border and the text, so a frame's look changes as a
              // whole. As with the days, j is the position in the unfiltered list and must match
              // selectedTimeIndex.
              const color = c(state.frameColor(j));
              // The outer cell takes the tap, so the space around the bordered box reacts as well.
              // A frame whose selectable is missing counts as not selectable for the cursor, yet
              // its tap still reaches onFrameTap. Text too long for the box is clipped on one
              // line, which keeps the rows equally high.
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: frames follow the reply
                  key={j}
                  data-testid="delivery-frame"
                  data-selected={j === state.selectedTimeIndex}
                  onClick={() => state.onFrameTap(j)}
                  style={{
                    aspectRatio: "4.5",
                    display: "flex",
                    alignItems: "center",
                    padding: `0 ${W(6)}`,
                    cursor: f.selectable === true ? "pointer" : "default",
                  }}
                >
                  <div
                    style={{
                      flex: 1,
                      height: W(25),
                      border: `1px solid ${color}`,
                      borderRadius: W(4),
                      color,
                      fontSize: F(12),
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                    }}
                  >
                    {state.frameText(f)}
                  </div>
                </div>
              );
            })}
          </div>
        )}
        {dateRemind?.info != null && (
          <RemindBox testId="delivery-date-remind">
            <span style={{ fontSize: F(12), lineHeight: 1.5, color: c(GREY) }}>{dateRemind.info}</span>
          </RemindBox>
        )}
        {timeRemind?.info != null && (
          <RemindBox testId="delivery-time-remind">
            <MyColorDateWidget text={timeRemind.info} fragments={timeRemind.textColor ?? []} />
          </RemindBox>
        )}
        <div style={{ height: H(20) }} />
      </div>
      <div style={{ padding: `${H(8)} ${W(16)}`, flexShrink: 0, background: "#fff" }}>
        <div data-testid="delivery-sure" onClick={() => state.onSureClick()} style={{ cursor: "pointer" }}>
          <MyGradientBtn text="确定" />
        </div>
      </div>
      <MyBottomSafeAreaWidget isTransparent="true" />
    </div>
  );
}
