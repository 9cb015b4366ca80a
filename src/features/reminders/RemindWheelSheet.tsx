/*
 * Shows a single-column wheel inside the shared sheet card, with the caller owning the selected
 * position. The index goes in as a string value and each turn comes back through onTurn as a
 * number.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H } from "@/core/toolkit/ScreenUtil";
import { RemindSheetCard } from "./RemindSheetCard";
import { DARK } from "./RemindStyles";

/** A sheet of one wheel: the import from orders and the anniversary types. */
export function RemindWheelSheet(props: {
  testId: string;
  title: string;
  titleWeight: number;
  items: string[];
  itemWeight?: number;
  index: number;
  onTurn: (index: number) => void;
  onClose: () => void;
  buttons: ReactNode;
}) {
  // Values are positions, not texts, so two equal texts remain separate choices. With index 2 the
  // wheel gets ["2"], and turning to the fourth item calls onTurn(3).
  const columns = [
    props.items.map((text, i) => ({
      label: <span style={{ fontSize: F(16), fontWeight: props.itemWeight, color: c(DARK) }}>{text}</span>,
      value: String(i),
    })),
  ];
  // A wheel that reports no value, as an empty column can, is passed on as position 0, so onTurn
  // must cope with 0 when items is empty.
  return (
    <RemindSheetCard
      testId={props.testId}
      title={props.title}
      titleWeight={props.titleWeight}
      onClose={props.onClose}
      buttons={props.buttons}
    >
      <PickerView
        columns={columns}
        value={[String(props.index)]}
        mouseWheel
        style={{ height: "25dvh", "--height": "25dvh", "--item-height": H(50) } as never}
        onChange={(v) => props.onTurn(Number(v[0] ?? 0))}
      />
    </RemindSheetCard>
  );
}
