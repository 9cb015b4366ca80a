import DatePickerView from "antd-mobile/es/components/date-picker-view";
import { useState } from "react";
import { Clock } from "@/core/toolkit/Clock";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { SafeArea } from "@/core/toolkit/ScreenUtil";
import { PersonSheetBar } from "./PersonSheetBar";

export interface PersonBirthdaySheetProps {
  /** false while the last choice is still being saved: "确认" is ignored. */
  canConfirm: () => boolean;
  onConfirm: (date: Date) => void;
}

/** The earliest year the wheel offers. */
const EARLIEST = new Date(1900, 0, 1);

/** The birthday wheel, from today back; the date turned to holds for this opening only. */
export function PersonBirthdaySheet(props: PersonBirthdaySheetProps) {
  const context = useBuildContext();
  const [today] = useState(() => Clock.date());
  const [value, setValue] = useState<Date>(today);
  return (
    <div
      data-testid="person-birthday-sheet"
      style={{ width: "100%", background: "#fff", paddingBottom: SafeArea.bottom }}
    >
      <PersonSheetBar
        title="出生日期"
        onCancel={() => Navigator.close(context)}
        onConfirm={() => {
          if (!props.canConfirm()) return;
          Navigator.close(context);
          props.onConfirm(value);
        }}
      />
      <DatePickerView
        value={value}
        min={EARLIEST}
        max={today}
        precision="day"
        mouseWheel
        renderLabel={(type, data) =>
          type === "year" ? `${data}年` : type === "month" ? `${data}月` : `${data}日`
        }
        style={{ height: "33dvh", "--height": "33dvh" } as never}
        onChange={setValue}
      />
    </div>
  );
}
