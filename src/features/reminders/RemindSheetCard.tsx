import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { RemindSheetClose } from "./RemindSheetClose";
import { DARK } from "./RemindStyles";

/**
 * The white card of the form's sheets, 12 units from every edge: the title with its note and
 * the close button, the sheet's own content, then its buttons.
 */
export function RemindSheetCard(props: {
  testId: string;
  title: string;
  titleWeight?: number;
  note?: string;
  onClose: () => void;
  /** The content scrolls within the screen's height (the remind-way sheet). */
  scroll?: boolean;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <div
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: `${W(12)} ${W(12)} calc(${W(12)} + ${SafeArea.bottom})`,
      }}
    >
      <div
        data-testid={props.testId}
        style={{
          background: "#fff",
          borderRadius: W(12),
          padding: `0 ${W(8)} ${H(12)}`,
          maxHeight: props.scroll ? `calc(100dvh - ${H(60)})` : undefined,
          overflowY: props.scroll ? "auto" : undefined,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: `${H(12)} ${W(4)}` }}>
          <span style={{ fontSize: F(16), fontWeight: props.titleWeight ?? 700, color: c(DARK) }}>
            {props.title}
          </span>
          {props.note ? (
            <span style={{ marginLeft: W(12), fontSize: F(13), color: c(0xff71797f) }}>{props.note}</span>
          ) : null}
          <span style={{ flex: 1 }} />
          <RemindSheetClose onClose={props.onClose} />
        </div>
        {props.children}
        {props.buttons}
      </div>
    </div>
  );
}
