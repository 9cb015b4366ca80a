import PickerView from "antd-mobile/es/components/picker-view";
import { useState } from "react";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { SafeArea } from "@/core/toolkit/ScreenUtil";
import { PersonSheetBar } from "./PersonSheetBar";

export interface PersonSexSheetProps {
  initial: "男" | "女";
  /** Every turn of the wheel. */
  onTurn: (sex: string) => void;
  /** false while the last choice is still being saved: "确认" is ignored. */
  canConfirm: () => boolean;
  onConfirm: () => void;
}

const COLUMNS = [
  [
    { label: "男", value: "男" },
    { label: "女", value: "女" },
  ],
];

/** The sex wheel: every turn holds at once; "确认" closes the sheet and saves. */
export function PersonSexSheet(props: PersonSexSheetProps) {
  const context = useBuildContext();
  const [value, setValue] = useState<string>(props.initial);
  return (
    <div
      data-testid="person-sex-sheet"
      style={{ width: "100%", background: "#fff", paddingBottom: SafeArea.bottom }}
    >
      <PersonSheetBar
        title="性别"
        onCancel={() => Navigator.close(context)}
        onConfirm={() => {
          if (!props.canConfirm()) return;
          Navigator.close(context);
          props.onConfirm();
        }}
      />
      <PickerView
        columns={COLUMNS}
        value={[value]}
        mouseWheel
        style={{ height: "25dvh", "--height": "25dvh" } as never}
        onChange={(v) => {
          const sex = v[0] === "男" ? "男" : "女";
          setValue(sex);
          props.onTurn(sex);
        }}
      />
    </div>
  );
}
